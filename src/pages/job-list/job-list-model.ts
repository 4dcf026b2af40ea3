import { computed, signal } from '@angular/core';
import { LoadingHandle, LoadingIndicatorPort } from '../../ports/loading-indicator';
import { Logger } from '../../ports/logger';
import { whenIdle } from '../../ports/when-idle';
import { Preferences } from '../../providers/preferences/preferences';
import { normalizeStateText } from '../../providers/federal-states/german-umlauts';
import { placeWithStates } from '../../providers/job-facts/posting-place';
import { JobCategory } from '../../providers/jobs-service/job-category';
import { JobDownload } from '../../providers/jobs-service/job-downloads';
import { jobIdentity } from '../../providers/jobs-service/job-identity';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService } from '../../providers/jobs-service/jobs-service';
import { SavedJobs } from '../../providers/saved-jobs/saved-jobs';
import { SentApplications } from '../../providers/sent-applications/sent-applications';
import { DEFAULT_LANGUAGE } from '../../texts/languages';
import type { Texts } from '../../texts/texts';
import { areaNameOf, areaNamesOf } from './area-names';
import { FilterInUse, filterInUseOf, filterSummaryText } from './filter-summary';
import { freshnessText } from './freshness-text';
import { isJobListView, jobListViewChoices, JobListView } from './job-list-views';
import { germanJobWordsFor } from './german-job-words';
import { jobSearchWords, searchWords, TypedWord } from '../../providers/job-search/job-search';
import { selectJobs } from '../../providers/job-search/job-selection';
import { PayLines } from './pay-lines';
import { matchesSavedSearch } from '../../providers/job-alerts/saved-search-match';
import { SavedSearch } from '../../providers/job-alerts/saved-search';
import { SearchIndex } from './search-index';

/** Without an idle notice (older web views), the search words and pay lines are prepared in slices this long. */
const SEARCH_PREPARATION_SLICE_MS = 8;

/** What the job list is made of: the feed, the stored filter, the saved postings and the sent applications. */
export interface JobListSources {
  preferences: Preferences;
  jobs: JobsService;
  savedJobs: SavedJobs;
  sentApplications: SentApplications;
  loadingIndicator: LoadingIndicatorPort;
  /** The texts in the app's language; a list made of texts is made anew when the language changes. */
  texts: Pick<Texts, 't' | 'language'>;
  logger: Logger;
  /** Runs work that nobody waits for when the device is idle. */
  idle?: (task: (deadline?: IdleDeadline) => void) => void;
}

/**
 * The job list without its screen: the three lists ("Alle", "Gemerkt", "Beworben"), their search,
 * the chosen list, the counts, the filter line and the freshness line, all as signals that the
 * screen's template reads.
 */
export class JobListModel {
  private readonly idle: (task: (deadline?: IdleDeadline) => void) => void;

  /** The indicators of the loads running now. */
  private readonly loaders = new Set<Promise<LoadingHandle>>();
  /** The postings that meet the stored filter, in feed order. */
  private readonly kept = signal<JobItem[]>([]);
  /** The whole list as the service answered it; the same list from memory keeps the search index. */
  private readonly allJobs = signal<readonly JobItem[]>([]);
  private readonly categories = signal<readonly JobCategory[]>([]);
  private readonly lastDownload = signal<JobDownload | null>(null);
  readonly downloadFailed = signal(false);
  /** False until the first load has completed: before it, an empty list is no answer yet. */
  readonly loaded = signal(false);
  /** The stored filter as the latest filtering used it. */
  private readonly filterInUse = signal<FilterInUse | null>(null);

  /** As typed; a new visit of the list starts empty, and it is never stored. */
  readonly searchText = signal('');
  readonly view = signal<JobListView>('all');
  /** The saved search the list was opened with: its minimum pay narrows "Alle", its news are marked "Neu". */
  readonly savedSearch = signal<SavedSearch | null>(null);

  readonly viewChoices = computed(() =>
    jobListViewChoices({ saved: this.sources.savedJobs.count(), applied: this.sources.sentApplications.applications().length }, this.sources.texts.t),
  );
  private readonly areaNames = computed(() => areaNamesOf(this.categories()));
  private readonly typedWords = computed(() => searchWords(this.searchText()));
  /** Each typed word, and in a language other than German also the German stems the word table gives for it. */
  private readonly searchTerms = computed((): TypedWord[] => {
    const language = this.sources.texts.language();
    return this.typedWords().map((word) => {
      const stems = germanJobWordsFor(word, language).flatMap((entry) => entry.stems);
      return stems.length === 0 ? word : [word, ...stems];
    });
  });
  /**
   * Under an empty search result in a language other than German: the postings are German, so the
   * German word to try, named where the word table knows it.
   */
  readonly germanWordHint = computed((): string | null => {
    const language = this.sources.texts.language();
    if (language === DEFAULT_LANGUAGE || this.typedWords().length === 0) {
      return null;
    }
    const german = [...new Set(this.typedWords().flatMap((word) => germanJobWordsFor(word, language).map((entry) => entry.german)))];
    const t = this.sources.texts.t;
    return german.length === 0 ? t('jobList.tryGerman') : t('jobList.tryGermanWord', { word: german.join(' ') });
  });
  readonly typedText = computed(() => this.searchText().trim());
  private readonly newJobs = computed(() => new Set([...(this.lastDownload()?.newJobs ?? []), ...(this.savedSearch()?.newIds ?? [])]));
  /** With the number of lines of "Alle"; the other lists count theirs on their buttons. */
  readonly freshness = computed(() =>
    freshnessText(
      this.lastDownload()?.downloadedAt,
      this.downloadFailed(),
      this.sources.texts.t,
      this.view() === 'all' ? this.shownJobs().length : undefined,
    ),
  );
  /** "Gefiltert: …" under the list choices, while "Alle" shows and the stored filter leaves postings out. */
  readonly filterSummary = computed(() => {
    const inUse = this.filterInUse();
    return inUse === null || this.view() !== 'all' ? null : filterSummaryText(inUse, this.areaNameOfKey, this.sources.texts.t);
  });
  /** Every posting's pay line, read once when a list arrives (and in the words of a new language), beside the search words. */
  private readonly payLines = computed(() => {
    this.sources.texts.language();
    return new PayLines(this.allJobs(), this.sources.texts.t);
  });

  /** Every posting's search words, prepared once when a list arrives, never on a keystroke. */
  private readonly jobsIndex = computed(() => this.searchIndexOf(this.allJobs(), (job) => job));
  /** The postings that meet the stored filter and the opened saved search's minimum pay, if any. */
  private readonly keptShown = computed(() => {
    const search = this.savedSearch();
    return search?.minimumPay === undefined ? this.kept() : this.kept().filter((job) => matchesSavedSearch(job, search, this.areaNameOfKey));
  });
  private readonly keptJobs = computed(() => new Set(this.keptShown()));
  /** The saved postings, the most recently saved first; as the latest list has them where it still does. */
  private readonly savedShown = computed(() => {
    const listed = new Map(this.allJobs().map((job) => [jobIdentity(job), job]));
    return this.sources.savedJobs.jobs().map((saved) => listed.get(jobIdentity(saved)) ?? saved);
  });
  private readonly savedIndex = computed(() => this.searchIndexOf(this.savedShown(), (job) => job));
  /** The applications sent from this device, newest first, searchable by their postings as they were. */
  private readonly appliedIndex = computed(() => this.searchIndexOf(this.sources.sentApplications.applications(), (application) => application.job));
  readonly appliedShown = computed(() => this.appliedIndex().search(this.searchTerms()));
  readonly areaNameOfKey = (key: string): string => areaNameOf(key, this.areaNames());

  /** What the list shows: the chosen list, narrowed by the search; the stored filter applies to "Alle" only. */
  readonly shownJobs = computed((): readonly JobItem[] => {
    const words = this.searchTerms();
    if (this.view() === 'saved') {
      return words.length === 0 ? this.savedShown() : this.savedIndex().search(words);
    }
    if (words.length === 0) {
      return this.keptShown();
    }
    const kept = this.keptJobs();
    return this.jobsIndex()
      .search(words)
      .filter((job) => kept.has(job));
  });

  constructor(private readonly sources: JobListSources) {
    this.idle = sources.idle ?? whenIdle;
  }

  /** Both lists, from memory, the store or the feed, under a loading indicator; the last load to complete is shown. */
  async load(): Promise<void> {
    const loader = this.sources.loadingIndicator.present(this.sources.texts.t('common.loading'));
    this.loaders.add(loader);
    try {
      await this.show(await this.sources.jobs.load());
    } finally {
      this.loaders.delete(loader);
      void loader.then((handle) => handle.dismiss());
    }
  }

  /** The screen is left: the indicators of loads still running go, and those loads show none. */
  leave(): void {
    for (const loader of this.loaders) {
      void loader.then((handle) => handle.dismiss());
    }
    this.loaders.clear();
  }

  private show([jobs, categories]: Awaited<ReturnType<JobListSources['jobs']['load']>>): void {
    this.kept.set(this.filterJobs(jobs));
    this.allJobs.set(jobs);
    this.categories.set(categories);
    const download = this.sources.jobs.downloads.last();
    this.lastDownload.set(download);
    this.downloadFailed.set(this.sources.jobs.jobsDownloadFailed);
    // Before any download there is no list to tell a dropped posting by.
    this.sources.savedJobs.setListedJobs(download !== null || jobs.length > 0 ? jobs : null);
    this.loaded.set(true);
  }

  /** Pull-to-refresh: both lists come from the feed again. */
  refresh(): Promise<void> {
    this.sources.jobs.clearCache();
    return this.load();
  }

  /**
   * A list left open overnight would stay yesterday's: after the day of the list's download, the
   * next load fetches as at a new visit. Answers whether the list is out of date.
   */
  isOutOfDate(): boolean {
    if (!this.sources.jobs.cache.isCacheExpired()) {
      return false;
    }
    this.sources.jobs.forgetLists();
    return true;
  }

  /**
   * Preparing the search words and reading the pay lines of ten thousand postings takes a phone
   * about a second: it runs once the list has arrived and is drawn, in slices while the device is
   * idle, so that neither the first lines nor scrolling wait for it. A search typed before it is
   * done finishes the search words; a line drawn before its turn reads its own pay.
   */
  prepareSearchWhenIdle(): void {
    const index = this.jobsIndex();
    const payLines = this.payLines();
    const slice = (deadline?: IdleDeadline) => {
      const until = performance.now() + SEARCH_PREPARATION_SLICE_MS;
      const goOn = deadline ? () => deadline.timeRemaining() > 1 : () => performance.now() < until;
      const done = payLines.prepareSome(goOn) && index.prepareSome(goOn);
      if (!done && index === this.jobsIndex()) {
        this.idle(slice);
      }
    };
    this.idle(slice);
  }

  areaName(job: JobItem): string {
    return areaNameOf(job.kategorie, this.areaNames());
  }

  /** The second row: the area's name, then the posting's town or district before its states ("Wien 10., Favoriten · Wien"). */
  placeLine(job: JobItem): string {
    return [this.areaName(job), placeWithStates(job)].filter((part) => part !== '').join(', ');
  }

  payLine(job: JobItem): string | null {
    return this.payLines().of(job);
  }

  /** Not in the download before the last one (on the very first download nothing is new), or news of the saved search opened. */
  isNew(job: JobItem): boolean {
    return this.newJobs().has(jobIdentity(job));
  }

  /** Opens the list with a saved search: its words in the search field, its minimum pay and its news. */
  applySavedSearch(search: SavedSearch): void {
    this.savedSearch.set(search);
    this.view.set('all');
    this.searchText.set(search.words);
  }

  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  clearSearch(): void {
    this.searchText.set('');
  }

  showView(value: unknown): void {
    if (isJobListView(value)) {
      this.view.set(value);
    }
  }

  /** The postings that meet the stored filter; rewrites each examined posting's states into key form. */
  private filterJobs(items: JobItem[]): JobItem[] {
    // The filter screen has set the app's one filter when it was left.
    const filter = this.sources.preferences.filter();
    const selection = selectJobs(items, filter, normalizeStateText);
    this.filterInUse.set(filterInUseOf(filter));
    this.sources.logger.info('filterJobs criteria', selection.criteria, 'area', selection.area);
    this.sources.logger.info('filterJobs all', items.length, 'kept', selection.kept.length);
    return selection.kept;
  }

  /** Every list is searched by its postings' words, with each posting's area by name. */
  private searchIndexOf<T>(items: readonly T[], jobOf: (item: T) => JobItem): SearchIndex<T> {
    const areaNames = this.areaNames();
    return new SearchIndex(items, (item) => {
      const job = jobOf(item);
      return jobSearchWords(job, areaNameOf(job.kategorie, areaNames));
    });
  }
}
