// The tap benchmark's build with every screen, the side menu and the dialog layer in the first part
// of the app (angular.json, configuration "eager-screens"): the yardstick of the taps after the
// start. The app never ships it.
import { ModalController } from '@ionic/angular/modal-controller';
import { ScreenKey } from '../navigation/screen-key';
import { ScreenLoader } from '../navigation/screen-navigator';
import { CareerTipsListPage } from '../pages/career-tips-list/career-tips-list';
import { CustomerRequestPage } from '../pages/customer-request/customer-request';
import { HTMLPage } from '../pages/html-page/html-page';
import { JobDetailPage } from '../pages/job-detail/job-detail';
import { JobListPage } from '../pages/job-list/job-list';
import { JobNewsletterPage } from '../pages/job-newsletter/job-newsletter';
import { ModalApplyJobPage } from '../pages/modal-apply-job/modal-apply-job';
import { ModalShareJobViaEmailPage } from '../pages/modal-share-job-via-email/modal-share-job-via-email';
import { ProfileSettingsPage } from '../pages/profile-settings/profile-settings';
import { SavedSearchesPage } from '../pages/saved-searches/saved-searches';
import { SearchSettingsPage } from '../pages/search-settings/search-settings';
import { StartPage } from '../pages/start/start';
import { SideMenu } from './side-menu';

function at<T>(value: T): () => Promise<T> {
  return () => Promise.resolve(value);
}

export const SCREENS = {
  start: at(StartPage),
  jobList: at(JobListPage),
  searchSettings: at(SearchSettingsPage),
  jobDetail: at(JobDetailPage),
  shareJobViaEmail: at(ModalShareJobViaEmailPage),
  applyJob: at(ModalApplyJobPage),
  careerTipsList: at(CareerTipsListPage),
  careerTip: at(HTMLPage),
  jobNewsletter: at(JobNewsletterPage),
  customerRequest: at(CustomerRequestPage),
  profileSettings: at(ProfileSettingsPage),
  savedSearches: at(SavedSearchesPage),
} satisfies Record<ScreenKey, ScreenLoader>;

export const SIDE_MENU = at(SideMenu);

export const DIALOG_LAYER = at(ModalController);
