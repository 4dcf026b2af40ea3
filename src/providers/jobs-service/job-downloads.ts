import { Clock } from '../../ports/clock';
import { KeyValueStore } from '../../ports/key-value-store';
import { jobIdentity } from './job-identity';
import { JobItem } from './job-item';

/** The store key of the last download of the job list; the configuration's keys stay as they are. */
export const JOB_DOWNLOAD_KEY = 'jobs-download';

/** The last successful download of the job list: when, and which postings the list before lacked. */
export interface JobDownload {
  downloadedAt: number;
  /** Identities (`jobIdentity`) of the postings that were new with this download. */
  newJobs: string[];
}

/**
 * Keeps what the job list shows about its freshness across restarts: the time of the last
 * download and which postings it brought. On the very first download nothing is new.
 */
export class JobDownloads {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** The last download, or null before the first one (or when the record cannot be read). */
  last(): JobDownload | null {
    return readJobDownload(this.store.getItem(JOB_DOWNLOAD_KEY));
  }

  /**
   * Records a download now. `previousJobs` gives the list downloaded before; it is read only when
   * there was one, as reading a large stored list takes a moment.
   */
  record(downloaded: readonly JobItem[], previousJobs: () => readonly JobItem[]): void {
    let newJobs: string[] = [];
    if (this.last() !== null) {
      const known = new Set(previousJobs().map(jobIdentity));
      newJobs = downloaded.map(jobIdentity).filter((identity) => !known.has(identity));
    }
    const download: JobDownload = { downloadedAt: this.clock.now(), newJobs };
    this.store.setItem(JOB_DOWNLOAD_KEY, JSON.stringify(download));
  }
}

/** A record of another shape, or no JSON at all, counts as no download. */
export function readJobDownload(text: string | null): JobDownload | null {
  if (text === null) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return null;
  }
  const { downloadedAt, newJobs } = parsed as Record<string, unknown>;
  if (typeof downloadedAt !== 'number' || !Number.isFinite(downloadedAt) || !Array.isArray(newJobs)) {
    return null;
  }
  return { downloadedAt, newJobs: newJobs.filter((identity): identity is string => typeof identity === 'string') };
}
