import { computed, inject, InjectionToken, signal } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { storedElements } from '../app-config/stored-lists';
import { withLaterChecks } from './later-checks';
import { readSavedSearches, SAVED_SEARCHES_LIMIT, SavedSearch } from './saved-search';

/** The store keys of the saved searches and their checks, apart from every other key of the app. */
export const SAVED_SEARCH_KEYS = {
  /** A JSON array of `SavedSearch`, in the order saved. */
  searches: 'saved-searches',
  /** Milliseconds since the epoch of the last check of the feed for all searches. */
  lastCheck: 'saved-searches-last-check',
  /** Present while news found in the quiet hours waits for its notice. */
  heldNotice: 'saved-searches-held-notice',
  /** `{ enabled, intervalHours }`: the settings' switch "Benachrichtigungen" and how often to check. */
  settings: 'saved-searches-settings',
} as const;

/** How often the check runs: every 4 hours or once a day. */
export type CheckInterval = 4 | 24;

export interface AlertSettings {
  /** Off: no search's news is announced outside the app, whatever its switch says. */
  enabled: boolean;
  intervalHours: CheckInterval;
}

const DEFAULT_SETTINGS: AlertSettings = { enabled: true, intervalHours: 4 };

/** What the save dialog hands over: the search without its check state. */
export type SearchDraft = Pick<SavedSearch, 'name' | 'states' | 'area' | 'words' | 'minimumPay'>;

/** The outcome of saving: saved, refused because there are `SAVED_SEARCHES_LIMIT` already, or not stored. */
export type SaveOutcome = 'saved' | 'full' | 'not-stored';

function readSettings(text: string | null): AlertSettings {
  try {
    const parsed = JSON.parse(text ?? 'null') as Partial<AlertSettings> | null;
    return {
      enabled: parsed?.enabled !== false,
      intervalHours: parsed?.intervalHours === 24 ? 24 : 4,
    };
  } catch {
    return DEFAULT_SETTINGS;
  }
}

/**
 * The saved searches ("Suchaufträge") of this device, with what their checks found. Kept on the
 * device only; every change is written at once, and a refused write leaves the searches as they
 * were.
 */
export class SavedSearches {
  private readonly all = signal<readonly SavedSearch[]>([]);
  private readonly settingsState = signal<AlertSettings>(DEFAULT_SETTINGS);
  private readonly lastCheck = signal<number | null>(null);

  readonly searches = this.all.asReadonly();
  readonly settings = this.settingsState.asReadonly();
  readonly lastCheckedAt = this.lastCheck.asReadonly();
  /** The menu entry's badge: every search's postings still new to the user. */
  readonly totalNew = computed(() => this.all().reduce((sum, search) => sum + search.newIds.length, 0));

  constructor(
    private readonly store: KeyValueStore,
    private readonly logger: Logger,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    this.all.set(readSavedSearches(storedElements(store.getItem(SAVED_SEARCH_KEYS.searches))));
    this.settingsState.set(readSettings(store.getItem(SAVED_SEARCH_KEYS.settings)));
    const lastCheck = Number(store.getItem(SAVED_SEARCH_KEYS.lastCheck) ?? NaN);
    this.lastCheck.set(Number.isFinite(lastCheck) ? lastCheck : null);
  }

  byId(id: string): SavedSearch | undefined {
    return this.all().find((search) => search.id === id);
  }

  add(draft: SearchDraft): SaveOutcome {
    if (this.all().length >= SAVED_SEARCHES_LIMIT) {
      return 'full';
    }
    const search: SavedSearch = { id: this.newId(), ...draft, notify: false, seenIds: [], newIds: [], lastCheckedAt: null };
    return this.write([...this.all(), search]) ? 'saved' : 'not-stored';
  }

  remove(id: string): void {
    this.write(this.all().filter((search) => search.id !== id));
  }

  setNotify(id: string, notify: boolean): void {
    this.write(this.all().map((search) => (search.id === id ? { ...search, notify } : search)));
  }

  /** The user has seen the search's news: they no longer count as new. */
  markSeen(id: string): void {
    if (this.byId(id)?.newIds.length) {
      this.write(this.all().map((search) => (search.id === id ? { ...search, newIds: [] } : search)));
    }
  }

  /** A check's outcome: the searches as checked (a search deleted meanwhile stays deleted), and its time. */
  recordCheck(checked: readonly SavedSearch[], at: number): void {
    const byId = new Map(checked.map((search) => [search.id, search]));
    const updated = this.all().map((search) => {
      const after = byId.get(search.id);
      return after === undefined ? search : { ...after, name: search.name, notify: search.notify };
    });
    if (this.write(updated) && this.store.setItem(SAVED_SEARCH_KEYS.lastCheck, String(at))) {
      this.lastCheck.set(at);
    }
  }

  /**
   * What the phone's background checks recorded while the app was closed: each search checked
   * there later than here takes over what that check saw and found new.
   */
  takeOverBackgroundChecks(checked: readonly unknown[]): void {
    const current = this.all();
    const updated = withLaterChecks(current, readSavedSearches(checked));
    if (updated.some((search, index) => search !== current[index])) {
      this.write(updated);
    }
  }

  setSettings(settings: AlertSettings): void {
    if (this.store.setItem(SAVED_SEARCH_KEYS.settings, JSON.stringify(settings))) {
      this.settingsState.set(settings);
    }
  }

  get noticeHeld(): boolean {
    return this.store.getItem(SAVED_SEARCH_KEYS.heldNotice) !== null;
  }

  set noticeHeld(held: boolean) {
    if (held) {
      this.store.setItem(SAVED_SEARCH_KEYS.heldNotice, '1');
    } else {
      this.store.removeItem(SAVED_SEARCH_KEYS.heldNotice);
    }
  }

  private write(searches: SavedSearch[]): boolean {
    if (!this.store.setItem(SAVED_SEARCH_KEYS.searches, JSON.stringify(searches))) {
      this.logger.error('saved searches not stored');
      return false;
    }
    this.all.set(searches);
    return true;
  }
}

/** One set of searches for the whole app: the start screen, the menu, the list and the search screen read the same. */
export const SAVED_SEARCHES = new InjectionToken<SavedSearches>('SavedSearches', {
  providedIn: 'root',
  factory: () => new SavedSearches(inject(KEY_VALUE_STORE), inject(LOGGER)),
});
