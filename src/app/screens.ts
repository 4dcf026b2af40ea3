import { ScreenKey } from '../navigation/screen-key';
import { StartPage } from '../pages/start/start';
import { ScreenLoader } from '../navigation/screen-navigator';

/**
 * Every screen by its key. All but the start screen are each in a part of the app of their own that
 * is downloaded when the screen is first opened; the start screen comes with the start of the app.
 * Screens open one another through `ScreenNavigator`, by key.
 */
export const SCREENS = {
  start: () => Promise.resolve(StartPage),
  jobList: () => import('../pages/job-list/job-list').then((m) => m.JobListPage),
  searchSettings: () => import('../pages/search-settings/search-settings').then((m) => m.SearchSettingsPage),
  jobDetail: () => import('../pages/job-detail/job-detail').then((m) => m.JobDetailPage),
  shareJobViaEmail: () => import('../pages/modal-share-job-via-email/modal-share-job-via-email').then((m) => m.ModalShareJobViaEmailPage),
  applyJob: () => import('../pages/modal-apply-job/modal-apply-job').then((m) => m.ModalApplyJobPage),
  careerTipsList: () => import('../pages/career-tips-list/career-tips-list').then((m) => m.CareerTipsListPage),
  careerTip: () => import('../pages/html-page/html-page').then((m) => m.HTMLPage),
  jobNewsletter: () => import('../pages/job-newsletter/job-newsletter').then((m) => m.JobNewsletterPage),
  customerRequest: () => import('../pages/customer-request/customer-request').then((m) => m.CustomerRequestPage),
  profileSettings: () => import('../pages/profile-settings/profile-settings').then((m) => m.ProfileSettingsPage),
} satisfies Record<ScreenKey, ScreenLoader>;
