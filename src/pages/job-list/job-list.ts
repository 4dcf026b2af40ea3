import { ScrollingModule } from '@angular/cdk/scrolling';
import { DOCUMENT } from '@angular/common';
import { afterNextRender, Component, computed, DestroyRef, ElementRef, inject, Injector, OnInit, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { NavigationStack } from '../../navigation/navigation-stack';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward, options, star } from 'ionicons/icons';
import { LoadingHandle, LOADING_INDICATOR } from '../../ports/loading-indicator';
import { LOGGER } from '../../ports/logger';
import { APP_LIFECYCLE } from '../../ports/app-lifecycle';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { JobCategory } from '../../providers/jobs-service/job-category';
import { JobDownload } from '../../providers/jobs-service/job-downloads';
import { jobIdentity } from '../../providers/jobs-service/job-identity';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';
import { SAVED_JOBS } from '../../providers/saved-jobs/saved-jobs';
import { SentApplication } from '../../providers/sent-applications/sent-application';
import { SENT_APPLICATIONS } from '../../providers/sent-applications/sent-applications';
import { DateStrFilterPipe } from '../../pipes/datestr-filter.pipe';
import { ShortDatePipe } from '../../pipes/short-date.pipe';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { areaNameOf, areaNamesOf } from './area-names';
import { FilterInUse, filterInUseOf, filterSummaryText } from './filter-summary';
import { freshnessText } from './freshness-text';
import { isJobListView, jobListViewChoices, JobListView } from './job-list-views';
import { jobSearchWords, searchWords } from './job-search';
import { rootFontSize } from '../../ports/text-size';
import { whenIdle } from '../../ports/when-idle';
import { Texts } from '../../texts/texts';
import { selectJobs } from './job-selection';
import { PayLines } from './pay-lines';
import { jobLineHeightPx } from './job-line-height';
import { stateNamesIn } from '../../providers/federal-states/state-list';
import { SearchbarLabels } from './searchbar-labels';
import { SearchIndex } from './search-index';
import { SentApplicationsList } from './sent-applications-list';
import { onTextSizeChange } from './text-size-probe';

/** The pull indicator closes this long after a pull, whether the load is done or not. */
const REFRESHER_CLOSE_DELAY_MS = 2000;

/** Without an idle notice (older web views), the search words and pay lines are prepared in slices this long. */
const SEARCH_PREPARATION_SLICE_MS = 8;

/** The list narrows this long after the last keystroke, not on every one. */
export const SEARCH_DEBOUNCE_MS = 150;

/**
 * The postings that meet the stored search filter. Lists are rendered virtually, so a feed of
 * thousands of postings keeps only a few screens of lines in the page.
 */
@Component({
  selector: 'page-job-list',
  templateUrl: 'job-list.html',
  styleUrl: 'job-list.css',
  imports: [
    ScrollingModule,
    DateStrFilterPipe,
    ShortDatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    SIDE_MENU_BUTTON,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonBadge,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    SearchbarLabels,
    SentApplicationsList,
    TranslocoPipe,
  ],
  providers: [provideJobsService()],
})
export class JobListPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly nav = inject(NavigationStack);
  private readonly screens = inject(ScreenNavigator);
  private readonly appconfig = inject(ApplicationConfig);
  private readonly jobsService = inject(JobsService);
  private readonly loadingIndicator = inject(LOADING_INDICATOR);
  private readonly logger = inject(LOGGER);
  private readonly texts = inject(Texts);
  private readonly injector = inject(Injector);
  protected readonly savedJobs = inject(SAVED_JOBS);
  private readonly sentApplications = inject(SENT_APPLICATIONS);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appLifecycle = inject(APP_LIFECYCLE);

  /** The postings that meet the stored filter, in feed order. */
  protected readonly jobData = signal<JobItem[]>([]);
  /** The virtual list places lines by pixels: the line height at the device's text size of now. */
  protected readonly lineHeight = signal(jobLineHeightPx(rootFontSize(this.document)));
  private readonly textSizeProbe = viewChild.required<ElementRef<HTMLElement>>('textSizeProbe');
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;

  /** The whole list as the service answered it; the same list from memory keeps the search index. */
  private readonly allJobs = signal<readonly JobItem[]>([]);
  private readonly categories = signal<readonly JobCategory[]>([]);
  private readonly lastDownload = signal<JobDownload | null>(null);
  protected readonly downloadFailed = signal(false);
  /** The stored filter as the latest filtering used it. */
  private readonly filterInUse = signal<FilterInUse | null>(null);

  /** As typed; a new visit of the list starts empty, and it is never stored. */
  protected readonly searchText = signal('');
  protected readonly view = signal<JobListView>('all');

  protected readonly viewChoices = computed(() =>
    jobListViewChoices({ saved: this.savedJobs.count(), applied: this.sentApplications.applications().length }, this.texts.t),
  );
  private readonly areaNames = computed(() => areaNamesOf(this.categories()));
  private readonly typedWords = computed(() => searchWords(this.searchText()));
  protected readonly typedText = computed(() => this.searchText().trim());
  private readonly newJobs = computed(() => new Set(this.lastDownload()?.newJobs ?? []));
  /** With the number of lines of "Alle"; the other lists count theirs on their buttons. */
  protected readonly freshness = computed(() =>
    freshnessText(
      this.lastDownload()?.downloadedAt,
      this.downloadFailed(),
      this.texts.t,
      this.view() === 'all' ? this.shownJobs().length : undefined,
    ),
  );
  /** "Gefiltert: …" under the list choices, while "Alle" shows and the stored filter leaves postings out. */
  protected readonly filterSummary = computed(() => {
    const inUse = this.filterInUse();
    return inUse === null || this.view() !== 'all' ? null : filterSummaryText(inUse, this.areaNameOfKey, this.texts.t);
  });
  /** Every posting's pay line, read once when a list arrives (and in the words of a new language), beside the search words. */
  private readonly payLines = computed(() => {
    this.texts.language();
    return new PayLines(this.allJobs(), this.texts.t);
  });

  /** Every posting's search words, prepared once when a list arrives, never on a keystroke. */
  private readonly jobsIndex = computed(() => {
    const areaNames = this.areaNames();
    return new SearchIndex(this.allJobs(), (job) => jobSearchWords(job, areaNameOf(job.kategorie, areaNames)));
  });
  private readonly keptJobs = computed(() => new Set(this.jobData()));

  /** The saved postings, the most recently saved first; as the latest list has them where it still does. */
  private readonly savedShown = computed(() => {
    const listed = new Map(this.allJobs().map((job) => [jobIdentity(job), job]));
    return this.savedJobs.jobs().map((saved) => listed.get(jobIdentity(saved)) ?? saved);
  });
  private readonly savedIndex = computed(() => {
    const areaNames = this.areaNames();
    return new SearchIndex(this.savedShown(), (job) => jobSearchWords(job, areaNameOf(job.kategorie, areaNames)));
  });

  /** The applications sent from this device, newest first, searchable by their postings as they were. */
  private readonly appliedIndex = computed(() => {
    const areaNames = this.areaNames();
    return new SearchIndex(this.sentApplications.applications(), (application) =>
      jobSearchWords(application.job, areaNameOf(application.job.kategorie, areaNames)),
    );
  });
  protected readonly appliedShown = computed(() => this.appliedIndex().search(this.typedWords()));
  protected readonly areaNameOfKey = (key: string): string => areaNameOf(key, this.areaNames());

  /** What the list shows: the chosen list, narrowed by the search; the stored filter applies to "Alle" only. */
  protected readonly shownJobs = computed((): readonly JobItem[] => {
    const words = this.typedWords();
    if (this.view() === 'saved') {
      return words.length === 0 ? this.savedShown() : this.savedIndex().search(words);
    }
    if (words.length === 0) {
      return this.jobData();
    }
    const kept = this.keptJobs();
    return this.jobsIndex()
      .search(words)
      .filter((job) => kept.has(job));
  });

  /** On top of the stack; a screen pushed over it (a posting, the filter screen) covers it. */
  private showing = false;

  constructor() {
    addIcons({ options, arrowForward, arrowDown, star });
    this.appconfig.load();
    this.destroyRef.onDestroy(this.appLifecycle.onResume(() => this.loadAgainAfterItsDay()));
    afterNextRender(() => {
      const stop = onTextSizeChange(this.textSizeProbe().nativeElement, () =>
        this.lineHeight.set(jobLineHeightPx(rootFontSize(this.document))),
      );
      this.destroyRef.onDestroy(stop);
    });
  }

  get jobItemCount(): number {
    return this.jobData().length;
  }

  ngOnInit(): void {
    this.logger.info('JobListPage loaded');
  }

  /** Also when a pushed screen is popped: the filter screen has saved a new filter by then. */
  ionViewWillEnter(): void {
    this.showing = true;
    this.sentApplications.reload();
    this.loadJobs();
  }

  ionViewWillLeave(): void {
    this.showing = false;
  }

  /**
   * A list left open overnight would stay yesterday's: back in the foreground after the day of the
   * list's download, it loads as at a new visit (covered, it does when it shows again); within the
   * day nothing is fetched.
   */
  private loadAgainAfterItsDay(): void {
    this.appconfig.load();
    if (!this.appconfig.isCacheExpired()) {
      return;
    }
    this.jobsService.forgetLists();
    if (this.showing) {
      this.loadJobs();
    }
  }

  /** Starts a load; each load dismisses the indicator it presented, the last to complete is shown. */
  loadJobs(): void {
    const loader = this.showLoading();
    this.jobsService.load().then(([jobs, categories]) => {
      this.jobData.set(this.filterJobs(jobs));
      this.allJobs.set(jobs);
      this.categories.set(categories);
      const download = this.jobsService.downloads.last();
      this.lastDownload.set(download);
      this.downloadFailed.set(this.jobsService.jobsDownloadFailed);
      // Before any download there is no list to tell a dropped posting by.
      this.savedJobs.setListedJobs(download !== null || jobs.length > 0 ? jobs : null);
      this.hideLoading(loader);
      afterNextRender(() => this.prepareSearchWhenIdle(), { injector: this.injector });
    });
  }

  /**
   * Preparing the search words and reading the pay lines of ten thousand postings takes a phone
   * about a second: it runs once the list has arrived and is drawn, in slices while the device is
   * idle, so that neither the first lines nor scrolling wait for it. A search typed before it is
   * done finishes the search words; a line drawn before its turn reads its own pay.
   */
  private prepareSearchWhenIdle(): void {
    const index = this.jobsIndex();
    const payLines = this.payLines();
    const slice = (deadline?: IdleDeadline) => {
      const until = performance.now() + SEARCH_PREPARATION_SLICE_MS;
      const goOn = deadline ? () => deadline.timeRemaining() > 1 : () => performance.now() < until;
      const done = payLines.prepareSome(goOn) && index.prepareSome(goOn);
      if (!done && index === this.jobsIndex()) {
        whenIdle(slice);
      }
    };
    whenIdle(slice);
  }

  /** The postings that meet the stored filter; rewrites each examined posting's states into key form. */
  filterJobs(items: JobItem[] | null | undefined): JobItem[] {
    // The filter screen saves when it is left, so read the store again before every filtering.
    this.appconfig.load();
    const filter = this.appconfig.getFilter();
    const selection = selectJobs(items, filter, (text) => this.appconfig.normalizeStateKey(text));
    this.filterInUse.set(filterInUseOf(filter));
    this.logger.info('filterJobs criteria', selection.criteria, 'area', selection.area);
    this.logger.info('filterJobs all', items?.length ?? 0, 'kept', selection.kept.length);
    return selection.kept;
  }

  /** Pull-to-refresh: both lists come from the feed again. */
  protected doRefresh(refresher: RefresherCustomEvent['target']): void {
    this.jobsService.clearCache();
    this.loadJobs();
    setTimeout(() => refresher.complete(), REFRESHER_CLOSE_DELAY_MS);
  }

  showLoading(): Promise<LoadingHandle> {
    return this.loadingIndicator.present(this.texts.t('common.loading'));
  }

  hideLoading(loader: Promise<LoadingHandle>): void {
    void loader.then((handle) => handle.dismiss());
  }

  protected showSettings(): void {
    void this.screens.push(this.nav, 'searchSettings');
  }

  /** The detail screen has no area list of its own: the area's name goes with the posting. */
  protected itemTapped(_event: Event, item: JobItem): void {
    void this.screens.push(this.nav, 'jobDetail', { item, areaName: this.areaName(item) });
  }

  /** The posting as it was when the user applied, with a note of when and for which appointment. */
  protected applicationTapped(application: SentApplication): void {
    void this.screens.push(this.nav, 'jobDetail', { item: application.job, application, areaName: this.areaName(application.job) });
  }

  protected areaName(job: JobItem): string {
    return areaNameOf(job.kategorie, this.areaNames());
  }

  /** The second row: the area's name and the names of every state the posting is for, in the order given. */
  protected placeLine(job: JobItem): string {
    return [this.areaName(job), ...stateNamesIn(job.bundesland)].filter((part) => part !== '').join(', ');
  }

  protected payLine(job: JobItem): string | null {
    return this.payLines().of(job);
  }

  /** Not in the download before the last one; on the very first download nothing is new. */
  protected isNew(job: JobItem): boolean {
    return this.newJobs().has(jobIdentity(job));
  }

  protected search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  protected clearSearch(): void {
    this.searchText.set('');
  }

  protected showView(value: unknown): void {
    if (isJobListView(value)) {
      this.view.set(value);
    }
  }

  protected trackByPosition(index: number): number {
    return index;
  }
}
