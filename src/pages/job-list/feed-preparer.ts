import { inject, Provider, Signal, signal } from '@angular/core';
import { JobFeedCache } from '../../providers/jobs-service/job-feed-cache';
import { FeedAnswerError } from '../../providers/jobs-service/feed-answers';
import { jobIdentity } from '../../providers/jobs-service/job-identity';
import { isJobItem, JobItem } from '../../providers/jobs-service/job-item';
import { JobListReader, ReadJobList } from '../../providers/jobs-service/job-list-reader';
import { readStoredList } from '../../providers/app-config/stored-lists';
import { notePlaceFromText } from '../../providers/job-facts/posting-place';
import { FeedDetails, FeedPreparation, FeedText, PreparedFeed, storedTextOf } from './feed-preparation';
import { FeedWorkerAnswer, FeedWorkerRequest } from './feed-preparation-messages';
import { FeedWorkerStart, startFeedWorker } from './feed-worker-start';
import { UnstoredCopy } from './unstored-copy';

/** Where no worker can start, the main thread prepares the list in slices no longer than this (one posting may overrun it a little). */
export const PREPARATION_SLICE_MS = 40;

/** A prepared list and where its postings are, for the list's lines and for opening a posting. */
export interface ListedFeed {
  feed: PreparedFeed;
  positions: ReadonlyMap<JobItem, number>;
  /** Every posting's pay and search words: null until they are read, a moment after the list. */
  details: Signal<FeedDetails | null>;
  /** Settles once the details are there (or can no longer come). */
  detailed: Promise<void>;
}

/** A list on its way, and where its details go once they are read. */
interface Preparation {
  feed: Promise<PreparedFeed>;
  details: Promise<FeedDetails | null>;
}

/**
 * The job list screen's reader of the feed: it prepares the list off the main thread in a worker,
 * or where none can start, on the main thread in short slices, and keeps what it prepared beside
 * the postings it answered with. The postings come without their descriptions; `fullJob` reads a
 * posting whole from the stored copy when it is opened.
 */
export class FeedPreparer implements JobListReader {
  private worker: Worker | null | undefined;
  private requestNumber = 0;
  private readonly waiting = new Map<number, { request: FeedWorkerRequest; done: (answer: FeedWorkerAnswer) => void }>();
  /** The lists whose details the worker still reads, by request number. */
  private readonly waitingDetails = new Map<number, { input: FeedText; detailsRead: (details: FeedDetails | null) => void }>();
  private readonly listed = new WeakMap<readonly JobItem[], ListedFeed>();
  /** The latest list's text, kept where the store refused it and no worker keeps it. */
  private unstored: UnstoredCopy | null = null;
  private latest: PreparedFeed | null = null;

  constructor(
    /** The stored copy of the job list, as text. */
    private readonly storedText: () => string | null,
    private readonly startWorker: FeedWorkerStart = startFeedWorker,
  ) {}

  async readAnswer(body: string, previousStored: string | null): Promise<ReadJobList> {
    const input: FeedText = { source: 'answer', text: body, previousStored };
    const feed = await this.prepare(input);
    feed.storedText = storedTextOf(feed, input);
    return { jobs: feed.jobs, storedText: feed.storedText, newJobs: feed.newJobs };
  }

  async readStored(text: string | null): Promise<JobItem[]> {
    return (await this.prepare({ source: 'stored', text })).jobs;
  }

  storeTook(taken: boolean): void {
    const latest = this.latest;
    if (this.worker) {
      this.unstored = null;
      this.worker.postMessage({ kind: 'stored', taken } satisfies FeedWorkerRequest);
    } else {
      this.unstored = taken || latest === null ? null : new UnstoredCopy(latest.storedText, latest.storedRanges);
    }
    this.dropStoredText();
  }

  /** What was prepared beside these postings; undefined for a list this reader did not answer. */
  listedFeed(jobs: readonly JobItem[]): ListedFeed | undefined {
    return this.listed.get(jobs);
  }

  /**
   * The posting whole, as the detail screen shows it, with the list's own changes (its states in
   * key form). A posting of no prepared list is whole already.
   */
  async fullJob(jobs: readonly JobItem[], job: JobItem): Promise<JobItem> {
    const listed = this.listed.get(jobs);
    const position = listed?.positions.get(job);
    if (listed === undefined || position === undefined) {
      return job;
    }
    const received = (await this.receivedPosting(listed.feed, position, jobIdentity(job))) ?? {};
    return { ...received, ...job };
  }

  /** Ends the worker with the screen. */
  close(): void {
    this.worker?.terminate();
  }

  private async receivedPosting(feed: PreparedFeed, position: number, identity: string): Promise<JobItem | undefined> {
    const start = feed.storedRanges[position * 2]!;
    const end = feed.storedRanges[position * 2 + 1]!;
    const readAt = (text: string | null) => postingAt(text, start, end, identity);
    const stored = this.storedText();
    const fromStore = readAt(stored);
    if (fromStore !== undefined) {
      return fromStore;
    }
    let kept: string | null = null;
    if (this.unstored !== null) {
      kept = await this.unstored.posting(position);
    } else if (this.worker) {
      const answer = await this.ask({ kind: 'posting', id: ++this.requestNumber, position });
      kept = 'posting' in answer ? answer.posting : null;
    }
    const fromKept = postingAt(kept, 0, end - start, identity);
    if (fromKept !== undefined) {
      return fromKept;
    }
    // The stored copy has changed since (another download): the posting as it stands there now.
    return readStoredList(stored, isJobItem).find((job) => jobIdentity(job) === identity);
  }

  private async prepare(input: FeedText): Promise<PreparedFeed> {
    const worker = this.workerOrNull();
    const preparation = worker ? this.prepareInWorker(input) : prepareInSlices(input);
    const feed = await preparation.feed;
    this.latest = feed;
    // The postings came without their descriptions: the places read from those go with them.
    feed.jobs.forEach((job, position) => notePlaceFromText(job, feed.textPlaces[position]!));
    feed.textPlaces = [];
    if (input.source === 'stored') {
      // Read from the store, the postings are there to be opened.
      this.unstored = null;
      this.dropStoredText();
    }
    const details = signal<FeedDetails | null>(null);
    const detailed = preparation.details.then(
      (read) => details.set(read),
      () => undefined,
    );
    this.listed.set(feed.jobs, { feed, positions: new Map(feed.jobs.map((job, position) => [job, position])), details: details.asReadonly(), detailed });
    return feed;
  }

  /** The text for the store goes to the store once; the list keeps only where each posting stands in it. */
  private dropStoredText(): void {
    if (this.latest !== null) {
      this.latest.storedText = '';
    }
  }

  private prepareInWorker(input: FeedText): Preparation {
    const id = ++this.requestNumber;
    let detailsRead: (details: FeedDetails | null) => void = () => undefined;
    const details = new Promise<FeedDetails | null>((done) => (detailsRead = done));
    this.waitingDetails.set(id, { input, detailsRead });
    const feed = this.ask({ kind: 'prepare', id, input }).then((answer) => {
      if ('error' in answer) {
        this.waitingDetails.delete(id);
        detailsRead(null);
        throw new FeedAnswerError(answer.error);
      }
      if ('feed' in answer) {
        return answer.feed;
      }
      // The worker could not run: the main thread prepares this list (and the later ones).
      this.waitingDetails.delete(id);
      const onMainThread = prepareInSlices(input);
      void onMainThread.details.then(detailsRead);
      return onMainThread.feed;
    });
    return { feed, details };
  }

  private workerOrNull(): Worker | null {
    if (this.worker === undefined) {
      try {
        this.worker = this.startWorker();
      } catch {
        this.worker = null;
      }
      this.worker?.addEventListener('message', (event: MessageEvent<FeedWorkerAnswer>) => this.answered(event.data));
      // A worker whose code cannot load or run: what it was asked, the main thread does.
      this.worker?.addEventListener('error', (event) => {
        event.preventDefault();
        this.giveUpWorker();
      });
    }
    return this.worker;
  }

  private ask(request: FeedWorkerRequest & { id: number }): Promise<FeedWorkerAnswer> {
    return new Promise((done) => {
      this.waiting.set(request.id, { request, done });
      this.worker!.postMessage(request);
    });
  }

  private answered(answer: FeedWorkerAnswer): void {
    if ('details' in answer) {
      this.waitingDetails.get(answer.id)?.detailsRead(answer.details);
      this.waitingDetails.delete(answer.id);
      return;
    }
    const waiting = this.waiting.get(answer.id);
    this.waiting.delete(answer.id);
    waiting?.done(answer);
  }

  private giveUpWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    // A list already shown whose details were still being read gets them from the main thread.
    for (const [id, { input, detailsRead }] of this.waitingDetails) {
      if (!this.waiting.has(id)) {
        this.waitingDetails.delete(id);
        void prepareInSlices(input).details.then(detailsRead, () => detailsRead(null));
      }
    }
    for (const [id, { request }] of this.waiting) {
      this.answered(request.kind === 'prepare' ? { id, worker: 'failed' } : { id, posting: null });
    }
  }
}

/** The posting between these places of a stored text, when it is the one with this identity. */
function postingAt(text: string | null, start: number, end: number, identity: string): JobItem | undefined {
  if (text === null || end > text.length) {
    return undefined;
  }
  try {
    const posting: unknown = JSON.parse(text.slice(start, end));
    return isJobItem(posting) && jobIdentity(posting) === identity ? posting : undefined;
  } catch {
    return undefined;
  }
}

/** The main thread's preparation: slices of `PREPARATION_SLICE_MS`, each in a task of its own; the details after the list. */
export function prepareInSlices(input: FeedText): Preparation {
  const preparation = new FeedPreparation(input);
  const inSlices = <T>(step: (goOn: () => boolean) => T | null) =>
    new Promise<T>((resolve, reject) => {
      const slice = () => {
        const until = performance.now() + PREPARATION_SLICE_MS;
        try {
          const done = step(() => performance.now() < until);
          if (done === null) {
            setTimeout(slice);
          } else {
            resolve(done);
          }
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      slice();
    });
  const feed = inSlices((goOn) => preparation.step(goOn));
  // A list that could not be read has no details: its failure is the list's own.
  const details = feed.then(
    () => inSlices((goOn) => preparation.stepDetails(goOn)),
    () => null,
  );
  return { feed, details };
}

/** The job list screen's own preparer, reading opened postings from the app's stored copy. */
export function provideFeedPreparer(): Provider {
  return {
    provide: FeedPreparer,
    useFactory: () => {
      const cache = inject(JobFeedCache);
      return new FeedPreparer(() => cache.storedJobListText());
    },
  };
}
