import { inject, Provider } from '@angular/core';
import { CLOCK } from '../../ports/clock';
import { HTTP_CLIENT, HttpClientPort } from '../../ports/http-client';
import { KEY_VALUE_STORE } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage, ToastPort } from '../../texts/toast-message';
import { JOB_CATEGORIES_FAILED_TOAST, JOBS_FAILED_TOAST } from '../../texts/user-texts';
import { ApplicationConfig } from '../app-config/app-config';
import { readAreaList, readFeedJson, readJobList } from './feed-answers';
import { JobCategory } from './job-category';
import { JobFeedCache } from './job-feed-cache';
import { JobDownloads } from './job-downloads';
import { JobItem } from './job-item';

/**
 * The job feed client of one screen: the job list and the area list, from memory, from the
 * stored copies while the one-day cache is valid, or from the feed. Every operation answers
 * with a list; failures are reported to the user here, as a toast.
 */
export class JobsService {
  /** The service's own lists: what a caller changes in them, later answers show. */
  jobs: JobItem[] = [];
  jobCategories: JobCategory[] = [];
  /** Whether the latest attempt to download the job list failed, so that a stored copy is shown. */
  jobsDownloadFailed = false;

  constructor(
    private readonly http: HttpClientPort,
    private readonly config: ApplicationConfig,
    /** The stored lists and their one-day period, shared by every screen's client. */
    readonly cache: JobFeedCache,
    private readonly toast: ToastPort,
    private readonly log: Logger,
    readonly downloads: JobDownloads,
  ) {
    this.log.info('Hello JobsService Provider');
    this.log.info('config:', config);
  }

  /** Both lists; from memory once both are non-empty, however old they are. */
  load(): Promise<[JobItem[], JobCategory[]]> {
    this.log.info('JobsService load');
    if (this.jobs.length > 0 && this.jobCategories.length > 0) {
      return Promise.resolve([this.jobs, this.jobCategories]);
    }
    // Both loads ask the cache question now, before either answer can move the last update.
    const jobs = this.loadJobs();
    const jobCategories = this.loadJobCategories();
    return Promise.all([jobs, jobCategories]);
  }

  loadJobs(): Promise<JobItem[]> {
    if (!this.cache.isCacheExpired()) {
      return Promise.resolve(this.jobsFromStore());
    }
    return this.http
      .get(this.config.jobListUrl)
      .then((response) => readJobList(readFeedJson(response)))
      .then(
        (jobs) => {
          this.jobs = jobs;
          this.jobsDownloadFailed = false;
          // Before the new list replaces the stored one, which is the list of the download before.
          this.downloads.record(jobs, () => this.cache.loadJobsFromLocalStorage());
          this.cache.storeJobsToLocalStorage(jobs);
          this.log.info('return jobs from server: ', jobs);
          return jobs;
        },
        (error: unknown) => {
          this.log.error('loadJobs failed', error);
          this.jobsDownloadFailed = true;
          this.presentFailure(JOBS_FAILED_TOAST);
          return this.jobsFromStore();
        },
      );
  }

  /**
   * The saved searches' check: the job list from the feed, whatever the cache says, stored as the
   * list's copy so that the list shows what was announced. Null when the feed cannot be read; no
   * toast, since nobody waits for a check.
   */
  downloadJobsForCheck(): Promise<JobItem[] | null> {
    return this.http
      .get(this.config.jobListUrl)
      .then((response) => readJobList(readFeedJson(response)))
      .then(
        (jobs) => {
          this.downloads.record(jobs, () => this.cache.loadJobsFromLocalStorage());
          this.cache.storeJobsToLocalStorage(jobs);
          return jobs;
        },
        (error: unknown) => {
          this.log.error('job check download failed', error);
          return null;
        },
      );
  }

  loadJobCategories(): Promise<JobCategory[]> {
    if (!this.cache.isCacheExpired()) {
      return Promise.resolve(this.jobCategoriesFromStore());
    }
    return this.http
      .get(this.config.jobCategoriesUrl)
      .then((response) => readAreaList(readFeedJson(response), response.memberOrderLost ? 'lost' : 'as-sent'))
      .then(
        (categories) => {
          for (const category of categories) {
            this.log.info('foreach: ', category.value, category.display);
          }
          this.jobCategories = categories;
          this.cache.storeJobCategoriesToLocalStorage(categories);
          this.log.info('return job categories from server: ', categories);
          return categories;
        },
        (error: unknown) => {
          this.log.error('loadJobCategories failed', error);
          this.presentFailure(JOB_CATEGORIES_FAILED_TOAST);
          return this.jobCategoriesFromStore();
        },
      );
  }

  /** Pull-to-refresh: forget the lists and expire the cache, so the next load fetches both. */
  clearCache(): void {
    this.forgetLists();
    this.cache.clearCache();
  }

  /** The next load asks the cache time again, as a new screen's service does. */
  forgetLists(): void {
    this.jobs = [];
    this.jobCategories = [];
  }

  private jobsFromStore(): JobItem[] {
    this.jobs = this.cache.loadJobsFromLocalStorage();
    this.log.info('return jobs from cache: ', this.jobs);
    return this.jobs;
  }

  private jobCategoriesFromStore(): JobCategory[] {
    this.jobCategories = this.cache.loadJobCategoriesFromLocalStorage();
    this.log.info('return job categories from cache: ', this.jobCategories);
    return this.jobCategories;
  }

  /** The list is answered without waiting for the toast. */
  private presentFailure(toast: ToastMessage): void {
    void presentToast(this.toast, toast, this.log);
  }
}

/** Gives a screen its own job feed client, working with the configuration it sees (the root's). */
export function provideJobsService(): Provider {
  return {
    provide: JobsService,
    useFactory: () =>
      new JobsService(
        inject(HTTP_CLIENT),
        inject(ApplicationConfig),
        inject(JobFeedCache),
        inject(TOAST),
        inject(LOGGER),
        new JobDownloads(inject(KEY_VALUE_STORE), inject(CLOCK)),
      ),
  };
}
