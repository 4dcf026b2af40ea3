/**
 * The compiled-in settings of the app. One file per build (environment*.ts) fills them;
 * nothing else in the code holds a host, an address or a value that the servers check.
 */
export interface AppSettings {
  /** Selects the development endpoint set: every request goes to the job-feed host. */
  isDevelopmentMode: boolean;
  /** Scheme and host of the company web host (mail relay, newsletter), without a trailing slash. */
  companyHost: string;
  /** Scheme and host of the job-feed host, without a trailing slash. */
  jobFeedHost: string;
  /** The agency office that receives staff requests and applications. */
  officeEmail: string;
  /** The address that takes the office's place in development mode. */
  testEmail: string;
  /** Sent as `hash` with every mail relay request; must equal the relay's. Never logged. */
  mailHash: string;
  /** Sent as `verification` with every newsletter subscription; must equal the endpoint's. Never logged. */
  newsletterVerification: string;
}
