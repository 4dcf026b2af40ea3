import { AppSettings } from './app-settings';

/** The demo backend's address, compiled in by the local build from BACKEND_PORT (scripts/build-web.mjs). */
declare const LOCAL_BACKEND_ORIGIN: string | undefined;
const demoBackend = typeof LOCAL_BACKEND_ORIGIN === 'string' ? LOCAL_BACKEND_ORIGIN : 'http://localhost:8101';

/** The local build: both hosts are the demo backend on this machine (npm start). */
export const environment: AppSettings = {
  isDevelopmentMode: false,
  companyHost: demoBackend,
  jobFeedHost: demoBackend,
  officeEmail: 'office@arbelion.at',
  testEmail: 'test@arbelion.at',
  mailHash: 'Xk8pQ2vL',
  newsletterVerification: 'Nw7rT4bZ',
};
