import { inject, Injectable } from '@angular/core';
import { ALERT_NOTIFICATIONS } from '../../ports/alert-notifications';
import { CLOCK } from '../../ports/clock';
import { HTTP_CLIENT } from '../../ports/http-client';
import { KEY_VALUE_STORE } from '../../ports/key-value-store';
import { LOGGER } from '../../ports/logger';
import { TOAST } from '../../texts/toast-message';
import { Texts } from '../../texts/texts';
import { ApplicationConfig } from '../app-config/app-config';
import { JobDownloads } from '../jobs-service/job-downloads';
import { JobFeedCache } from '../jobs-service/job-feed-cache';
import { JobsService } from '../jobs-service/jobs-service';
import { SAVED_SEARCHES } from './saved-searches';

/** On opening, the app checks when the last check is older than this. */
export const CHECK_ON_OPENING_AFTER_MS = 4 * 3_600_000;

/**
 * The checks of the saved searches while the app is open, and the order for the checks while it
 * is closed. The check's code (the matcher, the pay reading) comes only when a check is due, so
 * that it never weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class JobAlerts {
  private readonly searches = inject(SAVED_SEARCHES);
  private readonly notifications = inject(ALERT_NOTIFICATIONS);
  private readonly texts = inject(Texts);
  private readonly clock = inject(CLOCK);
  private readonly logger = inject(LOGGER);
  private readonly config = inject(ApplicationConfig);
  private readonly jobs = new JobsService(
    inject(HTTP_CLIENT),
    this.config,
    inject(JobFeedCache),
    inject(TOAST),
    this.logger,
    new JobDownloads(inject(KEY_VALUE_STORE), this.clock),
  );
  private running?: Promise<void>;

  /**
   * Takes over what the phone's background checks found while the app was closed, then checks
   * when there are searches and the last check is older than four hours; never throws.
   */
  checkIfDue(): Promise<void> {
    this.running ??= this.takeOverBackgroundChecks()
      .then(() => (this.isDue() ? this.check() : undefined))
      .finally(() => (this.running = undefined));
    return this.running;
  }

  /** Hands the background check the searches, the settings and the notice's texts of now. */
  async handOver(): Promise<void> {
    const { alertNoticeTexts, storedAreaNames } = await this.texts.withCatalogue(() => import('./job-alerts-check'));
    const settings = this.searches.settings();
    await this.notifications.scheduleBackgroundCheck({
      feedUrl: this.config.jobListUrl,
      intervalHours: settings.intervalHours,
      enabled: settings.enabled,
      searches: [...this.searches.searches()],
      texts: { ...alertNoticeTexts(this.texts.t) },
      areaNames: storedAreaNames(this.jobs),
    });
  }

  private isDue(): boolean {
    const last = this.searches.lastCheckedAt();
    return this.searches.searches().length > 0 && (last === null || this.clock.now() - last >= CHECK_ON_OPENING_AFTER_MS);
  }

  private async takeOverBackgroundChecks(): Promise<void> {
    if (this.searches.searches().length === 0 || this.notifications.readBackgroundResults === undefined) {
      return;
    }
    try {
      const results = await this.notifications.readBackgroundResults();
      if (results !== null) {
        this.searches.takeOverBackgroundChecks(results.searches);
      }
    } catch (error) {
      this.logger.error('background checks not taken over', error);
    }
  }

  private async check(): Promise<void> {
    try {
      const { checkSavedSearches } = await this.texts.withCatalogue(() => import('./job-alerts-check'));
      await checkSavedSearches({
        searches: this.searches,
        jobs: this.jobs,
        notifications: this.notifications,
        t: this.texts.t,
        now: () => this.clock.now(),
        logger: this.logger,
      });
      await this.handOver();
    } catch (error) {
      // A check nobody waits for shows nothing; the next one tries again.
      this.logger.error('saved searches check failed', error);
    }
  }
}
