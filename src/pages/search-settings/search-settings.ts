import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import { TextPipe } from '../../texts/text-pipe';
import { LOGGER } from '../../ports/logger';
import { Preferences } from '../../providers/preferences/preferences';
import { FEDERAL_STATES, STATE_KEYS, StateKey } from '../../providers/federal-states/federal-states';
import { ALL_AREAS, FilterSelection } from '../../providers/app-config/job-filter';
import { JobCategory } from '../../providers/jobs-service/job-category';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';

/** The option of the area select that stands for every area; always the first (the screen names it). */
const ALL_AREAS_OPTION: JobCategory = { value: ALL_AREAS, display: 'Alle Bereiche' };

/**
 * The search filter: the job area and the federal states. There is no save button: leaving
 * the screen, whichever way, stores the choice, before the job list shows again.
 */
@Component({
  selector: 'page-search-settings',
  templateUrl: 'search-settings.html',
  styleUrl: 'search-settings.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonToggle, TextPipe],
  providers: [provideJobsService()],
})
export class SearchSettingsPage implements OnInit, ViewWillLeave {
  private readonly preferences = inject(Preferences);
  private readonly jobsService = inject(JobsService);
  private readonly logger = inject(LOGGER);

  /** No options until the area list has arrived; the chosen key is in `filter` from the start. */
  protected readonly jobCategories = signal<JobCategory[]>([]);
  protected readonly filter = signal<FilterSelection>({
    jobcategory: ALL_AREAS,
    W: true,
    NOE: true,
    B: true,
    OOE: true,
    S: true,
    ST: true,
    K: true,
    T: true,
    V: true,
  });
  protected readonly states = FEDERAL_STATES;
  /** The option that stands for every area, named in the app's language. */
  protected readonly allAreas = ALL_AREAS;

  ngOnInit(): void {
    this.logger.info('SearchSettingsPage loaded');
    this.loadJobCategories();
    this.load();
  }

  ionViewWillLeave(): void {
    this.saveFilter();
  }

  loadJobCategories(): void {
    this.jobsService.loadJobCategories().then((categories) => {
      this.jobCategories.set([ALL_AREAS_OPTION, ...categories]);
    });
  }

  /** Fills the controls from the current filter. */
  load(): void {
    const filter = this.preferences.filter();
    this.filter.set({
      jobcategory: filter.jobcategory.checked,
      W: filter.W.checked,
      NOE: filter.NOE.checked,
      B: filter.B.checked,
      OOE: filter.OOE.checked,
      S: filter.S.checked,
      ST: filter.ST.checked,
      K: filter.K.checked,
      T: filter.T.checked,
      V: filter.V.checked,
    });
  }

  /** Runs on every leave, so the job list that shows next filters with this choice. */
  saveFilter(): void {
    this.preferences.setFilter(this.filter());
    this.preferences.save();
  }

  protected chooseArea(value: unknown): void {
    if (typeof value === 'string') {
      this.filter.update((filter) => ({ ...filter, jobcategory: value }));
    }
  }

  protected switchState(key: StateKey, checked: boolean): void {
    this.filter.update((filter) => ({ ...filter, [key]: checked }));
  }

  /** "Alle" and "Keine": every state on or off at once. */
  protected switchAllStates(checked: boolean): void {
    this.filter.update((filter) => {
      const next = { ...filter };
      for (const key of STATE_KEYS) {
        next[key] = checked;
      }
      return next;
    });
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
