import { inject, Provider, signal } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { createDefaultJobFilter, FilterSelection, JobFilter } from '../app-config/job-filter';
import { STORE_KEYS } from '../app-config/store-keys';
import { readStoredJobFilter, writeStoredJobFilter } from '../app-config/stored-job-filter';
import { STATE_KEYS } from '../federal-states/federal-states';

/**
 * What the user sets: the default e-mail address, the applicant's name and phone, the search
 * filter. The app has one instance, at the root: it reads the store when it is created and keeps
 * the values as signals, so that every screen and dialog reads the same values and follows a
 * change at once, without reading the store again; `save` writes them where the screens save.
 */
export class Preferences {
  private readonly email = signal('');
  private readonly name = signal('');
  private readonly phone = signal('');
  private readonly filterState = signal<JobFilter>(createDefaultJobFilter());
  /** What the user set, read in a template, a `computed` or an effect: each follows every change. */
  readonly defaultEmail = this.email.asReadonly();
  /** The applicant's name and phone number that every apply dialog offers; "" when there is none. */
  readonly defaultName = this.name.asReadonly();
  readonly defaultPhone = this.phone.asReadonly();
  /** The search filter; the job list filters by it, the filter screen edits it. */
  readonly filter = this.filterState.asReadonly();

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: Logger,
  ) {
    this.read();
  }

  save(): void {
    this.write(STORE_KEYS.filter, writeStoredJobFilter(this.filter()));
    this.write(STORE_KEYS.defaultUserEmail, this.defaultEmail());
    this.write(STORE_KEYS.defaultUserName, this.defaultName());
    this.write(STORE_KEYS.defaultUserPhone, this.defaultPhone());
    this.log.info('save appconfig', this.filter(), this.defaultEmail());
  }

  /** Changes the filter in memory (a new record, so that its readers follow); the caller saves. */
  setFilter(selection: FilterSelection): void {
    const filter = JSON.parse(JSON.stringify(this.filter())) as JobFilter;
    filter.jobcategory.value = selection.jobcategory;
    filter.jobcategory.display = selection.jobcategory;
    filter.jobcategory.checked = selection.jobcategory;
    for (const key of STATE_KEYS) {
      filter[key].checked = selection[key];
    }
    this.filterState.set(filter);
  }

  /** The address a form offers; the debug log notes each offer. */
  getDefaultUserEmail(): string {
    this.log.info('getDefaultUserEmail', this.defaultEmail());
    return this.defaultEmail();
  }

  /** Taken as typed, without trimming or checking; the caller saves. */
  setDefaultUserEmail(email?: string | null): void {
    this.email.set(email ? email : '');
  }

  /** Taken as typed, like the address; the caller saves. */
  setDefaultUserName(name?: string | null): void {
    this.name.set(name ? name : '');
  }

  /** Taken as typed, like the address; the caller checks it where it is sent, and saves. */
  setDefaultUserPhone(phone?: string | null): void {
    this.phone.set(phone ? phone : '');
  }

  /** Once, when the app starts: afterwards the signals hold the values, and only `save` touches the store. */
  private read(): void {
    this.filterState.set(readStoredJobFilter(this.store.getItem(STORE_KEYS.filter)));
    this.setDefaultUserEmail(this.store.getItem(STORE_KEYS.defaultUserEmail));
    this.setDefaultUserName(this.store.getItem(STORE_KEYS.defaultUserName));
    this.setDefaultUserPhone(this.store.getItem(STORE_KEYS.defaultUserPhone));
    this.log.info('load appconfig', this.filter(), this.defaultEmail());
  }

  /** The store port logs a refused write and answers false, so every caller returns normally. */
  private write(key: string, value: string): boolean {
    return this.store.setItem(key, value);
  }
}

/** The app's one set of preferences, among the root providers; read from the store when it is created. */
export function providePreferences(): Provider {
  return { provide: Preferences, useFactory: () => new Preferences(inject(KEY_VALUE_STORE), inject(LOGGER)) };
}
