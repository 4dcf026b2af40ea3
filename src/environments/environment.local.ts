import { AppSettings } from './app-settings';

/** The local build: both hosts are the demo backend on this machine (npm start). */
export const environment: AppSettings = {
  isDevelopmentMode: false,
  companyHost: 'http://localhost:8101',
  jobFeedHost: 'http://localhost:8101',
  officeEmail: 'office@arbelion.at',
  testEmail: 'test@arbelion.at',
  mailHash: 'Xk8pQ2vL',
  newsletterVerification: 'Nw7rT4bZ',
};
