import { Provider } from '@angular/core';
import { AppSettings } from '../../environments/app-settings';
import { environment } from '../../environments/environment';

const JOB_FEED_PATH = '/arbelionjobapp/server.php';
const MAIL_RELAY_PATH = '/app/server.php';
const NEWSLETTER_PATH = '/modules/actionhandler.php';

function jobFeedUrl(host: string, action: string): string {
  return `${host}${JOB_FEED_PATH}?jsonData=${encodeURIComponent(JSON.stringify({ action }))}`;
}

/**
 * The app's compiled-in configuration: the server endpoints, the office address, the two values
 * the servers check, version and build. What the user sets is `Preferences`; the job feed's stored
 * lists and their cache period are `JobFeedCache`.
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

  constructor(settings: AppSettings) {
    this.isDevelopmentMode = settings.isDevelopmentMode;
    const development = settings.isDevelopmentMode;
    this.newsletterUrl = development ? settings.jobFeedHost + JOB_FEED_PATH : settings.companyHost + NEWSLETTER_PATH;
    this.jobListUrl = jobFeedUrl(settings.jobFeedHost, 'joblist');
    this.jobRequestEmail = development ? settings.testEmail : settings.officeEmail;
    this.jobCategoriesUrl = jobFeedUrl(settings.jobFeedHost, 'arealist');
    this.baseUrl = development ? settings.jobFeedHost + JOB_FEED_PATH : settings.companyHost + MAIL_RELAY_PATH;
    this.mailHash = settings.mailHash;
    this.newsletterVerification = settings.newsletterVerification;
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
    };
  }
}

/** The app's one configuration, among the root providers. */
export function provideApplicationConfig(): Provider {
  return { provide: ApplicationConfig, useFactory: () => new ApplicationConfig(environment) };
}
