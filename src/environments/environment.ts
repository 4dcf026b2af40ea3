import { AppSettings } from './app-settings';

/** The store release: the agency's own servers. */
export const environment: AppSettings = {
  isDevelopmentMode: false,
  companyHost: 'https://www.arbelion.at',
  jobFeedHost: 'https://jobs.arbelion.at',
  officeEmail: 'office@arbelion.at',
  testEmail: 'test@arbelion.at',
  mailHash: 'Xk8pQ2vL',
  newsletterVerification: 'Nw7rT4bZ',
};
