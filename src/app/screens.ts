import { ScreenKey } from '../navigation/screen-key';
import { ScreenLoader } from './screen-navigator';

/**
 * Every screen but the start screen, each in a part of the app of its own that is downloaded when
 * the screen is first opened. Open them through `ScreenNavigator`.
 */
export const SCREENS = {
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
