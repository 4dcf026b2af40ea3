import { inject, Provider, signal } from '@angular/core';
import { AppSettings } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { STATE_KEYS } from '../federal-states/federal-states';
import { createDefaultJobFilter, FilterSelection, JobFilter } from './job-filter';
import { STORE_KEYS } from './store-keys';
import { readStoredJobFilter, writeStoredJobFilter } from './stored-job-filter';

const JOB_FEED_PATH = '/arbelionjobapp/server.php';
const MAIL_RELAY_PATH = '/app/server.php';
const NEWSLETTER_PATH = '/modules/actionhandler.php';

function jobFeedUrl(host: string, action: string): string {
  return `${host}${JOB_FEED_PATH}?jsonData=${encodeURIComponent(JSON.stringify({ action }))}`;
}

/**
 * The app's configuration and its keys in the device store: the compiled-in settings, what the
 * user sets (the default e-mail address, the applicant's name and phone, the search filter). The
 * job feed's stored lists and their cache period are the job feed's (`JobFeedCache`). The app has
 * one instance, at the root: it reads
 * the store when it is created, and what the user sets is kept as signals, so that every screen
 * and dialog reads the same values and follows a change at once, without reading the store again.
 * The saved postings, the sent applications and the download record keep their own keys.
 */
export class ApplicationConfig {
  isDevelopmentMode: boolean;
  newsletterUrl: string;
  jobListUrl: string;
  jobRequestEmail: string;
  jobCategoriesUrl: string;
  baseUrl: string;
  mailHash: string;
  newsletterVerification: string;
  version = '2.0.0';
  build = '18022017';
  private readonly email = signal('');
  private readonly name = signal('');
  private readonly phone = signal('');
  private readonly filterState = signal<JobFilter>(createDefaultJobFilter());
  /** What the user set, read in a template, a `computed` or an effect: each follows every change. */
  readonly defaultEmail = this.email.asReadonly();
  /** The applicant's name and phone number that every apply dialog offers; "" when there is none. */
  readonly defaultName = this.name.asReadonly();
  readonly defaultPhone = this.phone.asReadonly();
  readonly currentFilter = this.filterState.asReadonly();

  get defaultUserEmail(): string {
    return this.email();
  }

  get defaultUserName(): string {
    return this.name();
  }

  get defaultUserPhone(): string {
    return this.phone();
  }

  get filter(): JobFilter {
    return this.filterState();
  }

  constructor(
    settings: AppSettings,
    private readonly store: KeyValueStore,
    private readonly log: Logger,
  ) {
    this.isDevelopmentMode = settings.isDevelopmentMode;
    const development = settings.isDevelopmentMode;
    this.newsletterUrl = development ? settings.jobFeedHost + JOB_FEED_PATH : settings.companyHost + NEWSLETTER_PATH;
    this.jobListUrl = jobFeedUrl(settings.jobFeedHost, 'joblist');
    this.jobRequestEmail = development ? settings.testEmail : settings.officeEmail;
    this.jobCategoriesUrl = jobFeedUrl(settings.jobFeedHost, 'arealist');
    this.baseUrl = development ? settings.jobFeedHost + JOB_FEED_PATH : settings.companyHost + MAIL_RELAY_PATH;
    this.mailHash = settings.mailHash;
    this.newsletterVerification = settings.newsletterVerification;
    this.load();
  }

  /** The members for the debug log; the root logger leaves out the two values the servers check. */
  toJSON(): Record<string, unknown> {
    return {
        isDevelopmentMode: this.isDevelopmentMode,
        newsletterUrl: this.newsletterUrl,
        jobListUrl: this.jobListUrl,
        jobRequestEmail: this.jobRequestEmail,
        jobCategoriesUrl: this.jobCategoriesUrl,
        baseUrl: this.baseUrl,
        mailHash: this.mailHash,
        newsletterVerification: this.newsletterVerification,
        version: this.version,
        build: this.build,
        defaultUserEmail: this.defaultUserEmail,
        filter: this.filter,
    };
  }

  load(): void {
    this.filterState.set(readStoredJobFilter(this.store.getItem(STORE_KEYS.filter)));
    this.loadDefaultUserEmailFromLocalStorage();
    this.setDefaultUserName(this.store.getItem(STORE_KEYS.defaultUserName));
    this.setDefaultUserPhone(this.store.getItem(STORE_KEYS.defaultUserPhone));
    this.log.info('load appconfig', this.filter, this.defaultUserEmail);
  }

  save(): void {
    this.write(STORE_KEYS.filter, writeStoredJobFilter(this.filter));
    this.write(STORE_KEYS.defaultUserEmail, this.defaultUserEmail);
    this.write(STORE_KEYS.defaultUserName, this.defaultUserName);
    this.write(STORE_KEYS.defaultUserPhone, this.defaultUserPhone);
    this.log.info('save appconfig', this.filter, this.defaultUserEmail);
  }

  getFilter(): JobFilter {
    return this.filter;
  }

  /** Changes the filter in memory (a new record, so that its readers follow); the caller saves. */
  setFilter(selection: FilterSelection): void {
    const filter = JSON.parse(JSON.stringify(this.filter)) as JobFilter;
    filter.jobcategory.value = selection.jobcategory;
    filter.jobcategory.display = selection.jobcategory;
    filter.jobcategory.checked = selection.jobcategory;
    for (const key of STATE_KEYS) {
      filter[key].checked = selection[key];
    }
    this.filterState.set(filter);
  }

  /** The display name of the state with exactly this key, "" when there is none. */
  getStateByKey(key: string): string {
    const filter = this.getFilter();
    for (const stateKey of STATE_KEYS) {
      if (filter[stateKey].value === key) {
        return filter[stateKey].display;
      }
    }
    return '';
  }

  getDefaultUserEmail(): string {
    this.log.info('getDefaultUserEmail', this.defaultUserEmail);
    return this.defaultUserEmail;
  }

  /** Taken as typed, without trimming or checking; the caller saves. */
  setDefaultUserEmail(email?: string | null): void {
    this.email.set(email ? email : '');
  }

  getDefaultUserName(): string {
    return this.defaultUserName;
  }

  /** Taken as typed, like the address; the caller saves. */
  setDefaultUserName(name?: string | null): void {
    this.name.set(name ? name : '');
  }

  getDefaultUserPhone(): string {
    return this.defaultUserPhone;
  }

  /** Taken as typed, like the address; the caller checks it where it is sent, and saves. */
  setDefaultUserPhone(phone?: string | null): void {
    this.phone.set(phone ? phone : '');
  }

  loadDefaultUserEmailFromLocalStorage(): void {
    this.setDefaultUserEmail(this.store.getItem(STORE_KEYS.defaultUserEmail));
  }

  /** The store port logs a refused write and answers false, so every caller returns normally. */
  private write(key: string, value: string): boolean {
    return this.store.setItem(key, value);
  }
}

/** The app's one configuration, among the root providers; read from the store when it is created. */
export function provideApplicationConfig(): Provider {
  return {
    provide: ApplicationConfig,
    useFactory: () => new ApplicationConfig(environment, inject(KEY_VALUE_STORE), inject(LOGGER)),
  };
}
