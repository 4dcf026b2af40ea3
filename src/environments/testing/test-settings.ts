import { AppSettings } from '../app-settings';

/**
 * The settings of the unit tests: hosts of their own, and checked values that no build uses (one
 * of them changes when percent-encoded), so that a leak into a log or a request is easy to spot.
 */
export const TEST_SETTINGS: AppSettings = {
  isDevelopmentMode: false,
  companyHost: 'https://www.example.at',
  jobFeedHost: 'https://jobs.example.at',
  officeEmail: 'office@example.at',
  testEmail: 'test@example.at',
  mailHash: 'Hh5Sec12',
  newsletterVerification: 'Vv9/Se 4',
};
