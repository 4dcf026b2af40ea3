import { ScrollingModule } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward, search } from 'ionicons/icons';
import { LoadingHandle, LOADING_INDICATOR } from '../../ports/loading-indicator';
import { LOGGER } from '../../ports/logger';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';
import { DateStrFilterPipe } from '../../pipes/datestr-filter.pipe';
import { ScreenNavigator } from '../../app/screen-navigator';
import { SCREENS } from '../../app/screens';
import { selectJobs } from './job-selection';

/** Height of one list line in pixels; the virtual list needs it fixed (see job-list.css). */
export const JOB_LINE_HEIGHT = 116;

/** The pull indicator closes this long after a pull, whether the load is done or not. */
const REFRESHER_CLOSE_DELAY_MS = 2000;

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
    DatePipe,
    DateStrFilterPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
  ],
  providers: [provideJobsService()],
})
export class JobListPage implements OnInit, ViewWillEnter {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(ScreenNavigator);
  private readonly appconfig = inject(ApplicationConfig);
  private readonly jobsService = inject(JobsService);
  private readonly loadingIndicator = inject(LOADING_INDICATOR);
  private readonly logger = inject(LOGGER);

  /** The shown postings, in feed order. */
  protected readonly jobData = signal<JobItem[]>([]);
  protected readonly lineHeight = JOB_LINE_HEIGHT;

  constructor() {
    addIcons({ search, arrowForward, arrowDown });
    this.appconfig.load();
  }

  get jobItemCount(): number {
    return this.jobData().length;
  }

  ngOnInit(): void {
    this.logger.info('JobListPage loaded');
  }

  /** Also when a pushed screen is popped: the filter screen has saved a new filter by then. */
  ionViewWillEnter(): void {
    this.loadJobs();
  }

  /** Starts a load; each load dismisses the indicator it presented, the last to complete is shown. */
  loadJobs(): void {
    const loader = this.showLoading();
    this.jobsService.load().then(([jobs]) => {
      this.jobData.set(this.filterJobs(jobs));
      this.hideLoading(loader);
    });
  }

  /** The postings that meet the stored filter; rewrites each examined posting's states into key form. */
  filterJobs(items: JobItem[] | null | undefined): JobItem[] {
    // The filter screen saves when it is left, so read the store again before every filtering.
    this.appconfig.load();
    const selection = selectJobs(items, this.appconfig.getFilter(), (text) => this.appconfig.normalizeStateKey(text));
    this.logger.info('filterJobs criteria', selection.criteria, 'area', selection.area);
    this.logger.info('filterJobs all', items?.length ?? 0, 'kept', selection.kept.length);
    return selection.kept;
  }

  /** Pull-to-refresh: both lists come from the feed again. */
  doRefresh(refresher: RefresherCustomEvent['target']): void {
    this.jobsService.clearCache();
    this.loadJobs();
    setTimeout(() => refresher.complete(), REFRESHER_CLOSE_DELAY_MS);
  }

  showLoading(): Promise<LoadingHandle | undefined> {
    return this.loadingIndicator.present('Laden...').catch((error: unknown) => {
      this.logger.error('loading indicator failed', error);
      return undefined;
    });
  }

  hideLoading(loader: Promise<LoadingHandle | undefined>): void {
    void loader.then((handle) => handle?.dismiss());
  }

  showSettings(): void {
    void this.screens.push(this.nav, SCREENS.searchSettings);
  }

  itemTapped(_event: Event, item: JobItem): void {
    void this.screens.push(this.nav, SCREENS.jobDetail, { item });
  }

  getStateByKey(key: string | undefined): string {
    return this.appconfig.getStateByKey(key ?? '');
  }

  protected trackByPosition(index: number): number {
    return index;
  }
}
