import { ScreenKey } from '../navigation/screen-key';
import { onDemand } from '../ports/on-demand';
import { StartPage } from '../pages/start/start';
import { ScreenLoader } from '../navigation/screen-navigator';

/**
 * Every screen by its key. All but the start screen are each in a part of the app of their own that
 * is downloaded when the screen is first opened or fetched ahead, once; the start screen comes with
 * the start of the app. Screens open one another through `ScreenNavigator`, by key.
 * (`screens.eager.ts` is the tap benchmark's build with all of them in the first part.)
 */
export const SCREENS = {
  start: () => Promise.resolve(StartPage),
  jobList: onDemand(() => import('../pages/job-list/job-list').then((m) => m.JobListPage)),
  searchSettings: onDemand(() => import('../pages/search-settings/search-settings').then((m) => m.SearchSettingsPage)),
  jobDetail: onDemand(() => import('../pages/job-detail/job-detail').then((m) => m.JobDetailPage)),
  shareJobViaEmail: onDemand(() => import('../pages/modal-share-job-via-email/modal-share-job-via-email').then((m) => m.ModalShareJobViaEmailPage)),
  applyJob: onDemand(() => import('../pages/modal-apply-job/modal-apply-job').then((m) => m.ModalApplyJobPage)),
  careerTipsList: onDemand(() => import('../pages/career-tips-list/career-tips-list').then((m) => m.CareerTipsListPage)),
  careerTip: onDemand(() => import('../pages/html-page/html-page').then((m) => m.HTMLPage)),
  jobNewsletter: onDemand(() => import('../pages/job-newsletter/job-newsletter').then((m) => m.JobNewsletterPage)),
  customerRequest: onDemand(() => import('../pages/customer-request/customer-request').then((m) => m.CustomerRequestPage)),
  profileSettings: onDemand(() => import('../pages/profile-settings/profile-settings').then((m) => m.ProfileSettingsPage)),
  savedSearches: onDemand(() => import('../pages/saved-searches/saved-searches').then((m) => m.SavedSearchesPage)),
} satisfies Record<ScreenKey, ScreenLoader>;

/** The side menu's code (`MyApp` makes the menu on the first press of a menu button). */
export const SIDE_MENU = onDemand(() => import('./side-menu').then((m) => m.SideMenu));

/** The dialog layer's code (`ScreenNavigator.present`): in Ionic's part of the later screens, so it is there with any of them. */
export const DIALOG_LAYER = onDemand(() => import('../navigation/later-screens-ionic').then((m) => m.ModalController));
