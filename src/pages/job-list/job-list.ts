import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { DOCUMENT } from '@angular/common';
import { afterNextRender, Component, DestroyRef, ElementRef, inject, Injector, input, OnInit, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TextPipe } from '../../texts/text-pipe';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward, notificationsOutline, options, star } from 'ionicons/icons';
import { NavigationStack } from '../../navigation/navigation-stack';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { APP_LIFECYCLE } from '../../ports/app-lifecycle';
import { LOADING_INDICATOR } from '../../ports/loading-indicator';
import { LOGGER } from '../../ports/logger';
import { rootFontSize } from '../../ports/text-size';
import { Preferences } from '../../providers/preferences/preferences';
import { FilterSelection } from '../../providers/app-config/job-filter';
import { STATE_KEYS } from '../../providers/federal-states/federal-states';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';
import { SAVED_JOBS } from '../../providers/saved-jobs/saved-jobs';
import { SentApplication } from '../../providers/sent-applications/sent-application';
import { SENT_APPLICATIONS } from '../../providers/sent-applications/sent-applications';
import { DateStrFilterPipe } from '../../pipes/datestr-filter.pipe';
import { ShortDatePipe } from '../../pipes/short-date.pipe';
import { MemberTextPipe } from '../../pipes/member-text.pipe';
import { Texts } from '../../texts/texts';
import { jobLineHeightPx } from './job-line-height';
import { JobListModel } from './job-list-model';
import { SearchbarLabels } from './searchbar-labels';
import { SentApplicationsList } from './sent-applications-list';
import { MeasuredLinesStrategy } from './measured-lines-strategy';
import { onTextSizeChange } from './text-size-probe';
import { ALERT } from '../../ports/alert';
import { TOAST } from '../../texts/toast-message';
import { SAVED_SEARCHES } from '../../providers/job-alerts/saved-searches';
import { askToSaveSearch } from './save-search-dialog';

/** The pull indicator closes this long after a pull, whether the load is done or not. */
const REFRESHER_CLOSE_DELAY_MS = 2000;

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
    MemberTextPipe,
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
    TextPipe,
  ],
  providers: [provideJobsService(), { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(JobListPage).lineStrategy }],
})
export class JobListPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly nav = inject(NavigationStack);
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly savedJobs = inject(SAVED_JOBS);
  protected readonly sentApplications = inject(SENT_APPLICATIONS);
  private readonly preferences = inject(Preferences);
  private readonly savedSearches = inject(SAVED_SEARCHES);
  private readonly alert = inject(ALERT);
  private readonly toast = inject(TOAST);
  private readonly texts = inject(Texts);
  /** The saved search to show (from the search screen, the start screen or a notice). */
  readonly savedSearchId = input<string>();

  protected readonly list = new JobListModel({
    preferences: this.preferences,
    jobs: inject(JobsService),
    savedJobs: this.savedJobs,
    sentApplications: this.sentApplications,
    loadingIndicator: inject(LOADING_INDICATOR),
    texts: this.texts,
    logger: this.logger,
  });

  /** The virtual list places each line by the height it takes at the text size of now. */
  readonly lineStrategy = new MeasuredLinesStrategy('ion-item.job-line', jobLineHeightPx(rootFontSize(this.document)), 600, 1200);
  private readonly textSizeProbe = viewChild.required<ElementRef<HTMLElement>>('textSizeProbe');
  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;

  /** On top of the stack; a screen pushed over it (a posting, the filter screen) covers it. */
  private showing = false;
  private destroyed = false;

  constructor() {
    addIcons({ options, arrowForward, arrowDown, star, notificationsOutline });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.list.leave();
    });
    // Back in the foreground after the day of its download, the list loads as at a new visit
    // (covered, it does when it shows again); within the day nothing is fetched.
    this.destroyRef.onDestroy(
      inject(APP_LIFECYCLE).onResume(() => {
        if (this.list.isOutOfDate() && this.showing) {
          this.loadJobs();
        }
      }),
    );
    afterNextRender(() => {
      const stop = onTextSizeChange(this.textSizeProbe().nativeElement, () =>
        this.lineStrategy.forgetHeights(jobLineHeightPx(rootFontSize(this.document))),
      );
      this.destroyRef.onDestroy(stop);
    });
  }

  ngOnInit(): void {
    this.logger.info('JobListPage loaded');
    this.applySavedSearch();
  }

  /**
   * A saved search opens the list with its filter as the app's filter, its words in the search
   * field, its minimum pay, and its news marked "Neu"; the news then count as seen.
   */
  private applySavedSearch(): void {
    const id = this.savedSearchId();
    const search = id === undefined ? undefined : this.savedSearches.byId(id);
    if (search === undefined) {
      return;
    }
    const selection = { jobcategory: search.area, ...Object.fromEntries(STATE_KEYS.map((key) => [key, search.states.includes(key)])) } as FilterSelection;
    this.preferences.setFilter(selection);
    this.preferences.save();
    this.list.applySavedSearch(search);
    this.savedSearches.markSeen(search.id);
  }

  /** The bell: saves what the list shows now as a search. */
  protected saveSearch(): void {
    void askToSaveSearch(this.list.searchText(), this.preferences.filter(), {
      searches: this.savedSearches,
      alert: this.alert,
      toast: this.toast,
      logger: this.logger,
      t: this.texts.t,
      areaName: this.list.areaNameOfKey,
    });
  }

  /** A posting is what the user most likely opens from here. */
  ionViewDidEnter(): void {
    this.screens.fetchAhead(['jobDetail']);
  }

  /** Also when a pushed screen is popped: the filter screen has saved a new filter by then. */
  ionViewWillEnter(): void {
    this.showing = true;
    this.sentApplications.reload();
    this.loadJobs();
  }

  /** Also when back is pressed during a load: its indicator goes with the screen. */
  ionViewWillLeave(): void {
    this.showing = false;
    this.list.leave();
  }

  /** A load that ends after the screen is gone touches nothing; a failed one is logged. */
  private loadJobs(load = () => this.list.load()): void {
    void load().then(
      () => {
        if (!this.destroyed) {
          afterNextRender(() => this.list.prepareSearchWhenIdle(), { injector: this.injector });
        }
      },
      (error: unknown) => this.logger.error('JobListPage: jobs could not be loaded', error),
    );
  }

  /** Pull-to-refresh: both lists come from the feed again. */
  protected doRefresh(refresher: RefresherCustomEvent['target']): void {
    this.loadJobs(() => this.list.refresh());
    setTimeout(() => refresher.complete(), REFRESHER_CLOSE_DELAY_MS);
  }

  protected showSettings(): void {
    void this.screens.push(this.nav, 'searchSettings');
  }

  /** The detail screen has no area list of its own: the area's name goes with the posting. */
  protected itemTapped(_event: Event, item: JobItem): void {
    void this.screens.push(this.nav, 'jobDetail', { item, areaName: this.list.areaName(item) });
  }

  /** The posting as it was when the user applied, with a note of when and for which appointment. */
  protected applicationTapped(application: SentApplication): void {
    void this.screens.push(this.nav, 'jobDetail', { item: application.job, application, areaName: this.list.areaName(application.job) });
  }

  protected trackByPosition(index: number): number {
    return index;
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
