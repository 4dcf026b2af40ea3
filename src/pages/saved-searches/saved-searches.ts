import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { NavigationStack } from '../../navigation/navigation-stack';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { ALERT } from '../../ports/alert';
import { ALERT_NOTIFICATIONS } from '../../ports/alert-notifications';
import { LOGGER } from '../../ports/logger';
import { FEDERAL_STATES } from '../../providers/federal-states/federal-states';
import { JobAlerts } from '../../providers/job-alerts/job-alerts';
import { SavedSearch } from '../../providers/job-alerts/saved-search';
import { matchingIdsBySearch } from '../../providers/job-alerts/saved-search-match';
import { SAVED_SEARCHES } from '../../providers/job-alerts/saved-searches';
import { payText } from '../../providers/job-facts/pay-reading';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';
import { TextPipe } from '../../texts/text-pipe';
import { Texts } from '../../texts/texts';
import { filterText } from '../job-list/filter-summary';

/**
 * The saved searches ("Suchaufträge"): each with what it filters, how many postings match it now
 * and how many are new; a tap opens the list with it, the switch lets it notify, the bin deletes
 * it after asking.
 */
@Component({
  selector: 'page-saved-searches',
  templateUrl: 'saved-searches.html',
  styleUrl: 'saved-searches.css',
  imports: [IonHeader, IonToolbar, IonButtons, SIDE_MENU_BUTTON, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle, IonButton, IonIcon, IonBadge, TextPipe],
  providers: [provideJobsService()],
})
export class SavedSearchesPage implements OnInit, ViewWillEnter, ViewDidEnter {
  private readonly nav = inject(NavigationStack);
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  private readonly alert = inject(ALERT);
  private readonly notifications = inject(ALERT_NOTIFICATIONS);
  private readonly jobAlerts = inject(JobAlerts);
  private readonly jobs = inject(JobsService);
  private readonly texts = inject(Texts);
  protected readonly searches = inject(SAVED_SEARCHES);

  /** The stored copy of the list (or the feed when there is none), for the counts of now. */
  private readonly listed = signal<readonly JobItem[]>([]);
  private readonly areaNames = signal<ReadonlyMap<string, string>>(new Map());
  private readonly areaName = (key: string): string => this.areaNames().get(key) ?? key;
  private readonly matchCounts = computed(() => {
    const found = matchingIdsBySearch(this.listed(), this.searches.searches(), this.areaName);
    return new Map([...found].map(([id, ids]) => [id, ids.length]));
  });
  /** Shown once a permission was refused: news then shows in the app only. */
  protected readonly permissionRefused = signal(false);

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    this.logger.info('SavedSearchesPage loaded');
  }

  ionViewWillEnter(): void {
    // The counts come from the list the job list would show; a failure there leaves them at 0.
    void this.jobs.load().then(([jobs, areas]) => {
      this.areaNames.set(new Map(areas.map((area) => [area.value, area.display])));
      this.listed.set(jobs);
    });
  }

  ionViewDidEnter(): void {
    this.screens.fetchAhead(['jobList']);
  }

  protected matchCount(search: SavedSearch): number {
    return this.matchCounts().get(search.id) ?? 0;
  }

  /** "Wien · Gastronomie · ab € 2.000/Monat", or every state and area. */
  protected filterLine(search: SavedSearch): string {
    const t = this.texts.t;
    const inUse = { stateNames: FEDERAL_STATES.filter((state) => search.states.includes(state.key)).map((state) => state.name), area: search.area };
    const parts = [filterText(inUse, this.areaName, t) ?? t('alerts.allFilters')];
    if (search.minimumPay !== undefined) {
      parts.push(payText({ fromCents: search.minimumPay.cents, unit: search.minimumPay.unit, bound: 'ab' }, t));
    }
    return parts.join(' · ');
  }

  protected open(search: SavedSearch): void {
    void this.screens.push(this.nav, 'jobList', { savedSearchId: search.id });
  }

  /** Turned on, the permission is asked now (never earlier); refused, the switch goes back off. */
  protected async notifyChanged(search: SavedSearch, toggle: HTMLIonToggleElement): Promise<void> {
    const on = toggle.checked;
    if (on && !(await this.notifications.requestPermission())) {
      toggle.checked = false;
      this.permissionRefused.set(true);
      this.searches.setNotify(search.id, false);
      return;
    }
    this.searches.setNotify(search.id, on);
    void this.jobAlerts.handOver();
  }

  protected askToDelete(event: Event, search: SavedSearch): void {
    event.stopPropagation();
    const t = this.texts.t;
    void this.alert.present({
      header: t('alerts.deleteQuestion', { name: search.name }),
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('alerts.delete'),
          role: 'destructive',
          handler: () => {
            this.searches.remove(search.id);
            void this.jobAlerts.handOver();
          },
        },
      ],
    });
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
