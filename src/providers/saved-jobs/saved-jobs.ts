import { computed, inject, InjectionToken, signal } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage, ToastPort } from '../../texts/toast-message';
import { JOB_SAVED_TOAST, JOB_UNSAVED_TOAST, savedJobsFullToast, SAVED_JOBS_NOT_STORED_TOAST } from '../../texts/user-texts';
import { readStoredList } from '../app-config/stored-lists';
import { jobIdentity } from '../jobs-service/job-identity';
import { isJobItem, JobItem } from '../jobs-service/job-item';

/** The store key of the saved postings: a JSON array of whole postings, the most recently saved first. */
export const SAVED_JOBS_KEY = 'saved-jobs';

/** How many postings the list keeps: more would not fit beside a large job list in the device store. */
export const SAVED_JOBS_LIMIT = 100;

/**
 * The postings the user keeps for later ("Merkliste"). Postings are kept whole, so that they open
 * offline and after the feed has dropped them.
 */
export class SavedJobs {
  private readonly saved = signal<readonly JobItem[]>([]);
  private readonly savedIdentities = computed(() => new Set(this.saved().map(jobIdentity)));
  /** The latest downloaded list; null while none is known. */
  private readonly listedJobs = signal<readonly JobItem[] | null>(null);
  /** Worked out only once a saved posting is looked at, not for every list that arrives. */
  private readonly listedIdentities = computed(() => {
    const jobs = this.listedJobs();
    return jobs === null ? null : new Set(jobs.map(jobIdentity));
  });

  /** The saved postings, the most recently saved first. */
  readonly jobs = this.saved.asReadonly();
  readonly count = computed(() => this.saved().length);

  constructor(
    private readonly store: KeyValueStore,
    private readonly toast: ToastPort,
    private readonly logger: Logger,
  ) {
    this.saved.set(readSavedJobs(store.getItem(SAVED_JOBS_KEY)));
  }

  isSaved(job: JobItem): boolean {
    return this.savedIdentities().has(jobIdentity(job));
  }

  /**
   * Saves the posting, or removes it when it is saved, and says which it did; the list stays as it
   * was when the store refuses.
   */
  toggle(job: JobItem): void {
    if (this.isSaved(job)) {
      const identity = jobIdentity(job);
      this.write(this.saved().filter((saved) => jobIdentity(saved) !== identity), JOB_UNSAVED_TOAST);
    } else if (this.saved().length >= SAVED_JOBS_LIMIT) {
      this.present(savedJobsFullToast(SAVED_JOBS_LIMIT));
    } else {
      this.write([job, ...this.saved()], JOB_SAVED_TOAST);
    }
  }

  /** The job list tells which postings the latest downloaded list holds, each time one arrives. */
  setListedJobs(jobs: readonly JobItem[] | null): void {
    this.listedJobs.set(jobs);
  }

  /** A saved posting that the latest downloaded list no longer holds ("Nicht mehr ausgeschrieben"). */
  isDropped(job: JobItem): boolean {
    if (!this.isSaved(job)) {
      return false;
    }
    const listed = this.listedIdentities();
    return listed !== null && !listed.has(jobIdentity(job));
  }

  private write(jobs: JobItem[], done?: ToastMessage): void {
    if (this.store.setItem(SAVED_JOBS_KEY, JSON.stringify(jobs))) {
      this.saved.set(jobs);
      if (done) {
        this.present(done);
      }
    } else {
      this.present(SAVED_JOBS_NOT_STORED_TOAST);
    }
  }

  private present(toast: ToastMessage): void {
    void presentToast(this.toast, toast, this.logger);
  }
}

/** A damaged or wrong-shaped list reads as empty, as the other stored lists do; the same posting twice counts once. */
export function readSavedJobs(text: string | null): JobItem[] {
  const seen = new Set<string>();
  return readStoredList(text, isJobItem)
    .filter((job) => {
      const identity = jobIdentity(job);
      const first = !seen.has(identity);
      seen.add(identity);
      return first;
    })
    .slice(0, SAVED_JOBS_LIMIT);
}

/** One list for the whole app, so that a star set on the detail screen shows in the job list at once. */
export const SAVED_JOBS = new InjectionToken<SavedJobs>('SavedJobs', {
  providedIn: 'root',
  factory: () => new SavedJobs(inject(KEY_VALUE_STORE), inject(TOAST), inject(LOGGER)),
});
