import { readStoredList } from '../app-config/stored-lists';
import { readFeedJson, readJobList } from './feed-answers';
import { newJobIdentities } from './job-downloads';
import { isJobItem, JobItem } from './job-item';

/** A job list read from a successful answer. */
export interface ReadJobList {
  jobs: JobItem[];
  /** The text for the stored copy: the postings exactly as received, as one JSON array. */
  storedText: string;
  /** The identities the previously stored list lacked; null where no list was read before. */
  newJobs: string[] | null;
}

/**
 * Turns the job feed's texts into the list the service answers with. The plain reader does it
 * here and now; the job list screen hands its service a reader that prepares its list off the
 * main thread, with the postings in its own compact form.
 */
export interface JobListReader {
  /**
   * The postings of a successful answer's body; rejects as a failed download (`FeedAnswerError`)
   * when the body is no job list. `previousStored` is the stored copy before this download, or
   * null when there was no download before.
   */
  readAnswer(body: string, previousStored: string | null): Promise<ReadJobList>;
  /** The postings of the stored copy (none for a missing or damaged one). */
  readStored(text: string | null): Promise<JobItem[]>;
  /** Whether the store took the list last read from an answer. */
  storeTook?(taken: boolean): void;
}

/** Reads on the spot, the whole postings as received. */
export const PLAIN_JOB_LIST_READER: JobListReader = {
  readAnswer(body, previousStored) {
    return new Promise((resolve) => {
      const jobs = readJobList(readFeedJson({ status: 200, body }));
      resolve({ jobs, storedText: JSON.stringify(jobs), newJobs: previousStored === null ? null : newJobIdentities(jobs, previousStored) });
    });
  },
  readStored(text) {
    return Promise.resolve(readStoredList(text, isJobItem));
  },
};
