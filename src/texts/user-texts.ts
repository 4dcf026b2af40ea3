import type { ToastMessage } from './toast-message';

/*
 * Every toast the app shows: one constant per message, by its key in the catalogues
 * (`catalogue/de.ts` holds the German text), with its duration and close button. A toast of a failed input
 * check stays 5000 ms with "OK" (3000 ms on the settings screen), one of a server failure 15000 ms
 * with "OK", one of a success 3000 ms without a button.
 */

// The job feed. One load fetches both lists, so its two failures follow one another.
export const JOBS_FAILED_TOAST: ToastMessage = {
  message: 'toast.jobsFailed',
  duration: 15000,
  closeButtonText: 'common.ok',
  series: 'feed-failed',
};

export const JOB_CATEGORIES_FAILED_TOAST: ToastMessage = {
  message: 'toast.jobCategoriesFailed',
  duration: 15000,
  closeButtonText: 'common.ok',
  series: 'feed-failed',
};

// The mail relay. A sent application that the device cannot keep says so after the success.
export const MAIL_SENT_TOAST: ToastMessage = { message: 'toast.mailSent', duration: 3000, series: 'mail-sent' };

export const MAIL_FAILED_TOAST: ToastMessage = {
  message: 'toast.mailFailed',
  duration: 15000,
  closeButtonText: 'common.ok',
};

export const NO_ADDRESS_TOAST: ToastMessage = {
  message: 'toast.noAddress',
  duration: 15000,
  closeButtonText: 'common.ok',
};

// The newsletter endpoint.
export const NEWSLETTER_SUBSCRIBED_TOAST: ToastMessage = { message: 'toast.newsletterSubscribed', duration: 3000 };

export const NEWSLETTER_FAILED_TOAST: ToastMessage = {
  message: 'toast.newsletterFailed',
  duration: 15000,
  closeButtonText: 'common.ok',
};

// Input checks of the forms.
export const INVALID_EMAIL_TOAST: ToastMessage = {
  message: 'toast.invalidEmail',
  duration: 5000,
  closeButtonText: 'common.ok',
};

export const INVALID_PHONE_TOAST: ToastMessage = {
  message: 'toast.invalidPhone',
  duration: 5000,
  closeButtonText: 'common.ok',
};

/** The settings screen shows its input check shorter. */
export const SETTINGS_CHECK_DURATION_MS = 3000;

export const CONSENT_MISSING_TOAST: ToastMessage = {
  message: 'toast.consentMissing',
  duration: 5000,
  closeButtonText: 'common.ok',
};

export const NAMES_MISSING_TOAST: ToastMessage = {
  message: 'toast.namesMissing',
  duration: 5000,
  closeButtonText: 'common.ok',
};

export const NO_STATE_CHOSEN_TOAST: ToastMessage = {
  message: 'toast.noStateChosen',
  duration: 5000,
  closeButtonText: 'common.ok',
};

export const NO_AREA_CHOSEN_TOAST: ToastMessage = {
  message: 'toast.noAreaChosen',
  duration: 5000,
  closeButtonText: 'common.ok',
};

// The detail screen's "Link teilen", where the device has no share sheet.
export const LINK_COPIED_TOAST: ToastMessage = { message: 'toast.linkCopied', duration: 3000 };

export const LINK_NOT_SHARED_TOAST: ToastMessage = {
  message: 'toast.linkNotShared',
  duration: 5000,
  closeButtonText: 'common.ok',
};

// The detail screen's "Stelle auf Homepage anzeigen", for a posting without a web address.
export const NO_HOMEPAGE_PAGE_TOAST: ToastMessage = { message: 'toast.noHomepagePage', duration: 3000 };

// The settings screen.
export const SETTINGS_SAVED_TOAST: ToastMessage = { message: 'toast.settingsSaved', duration: 3000 };

export const SETTINGS_AUTO_SAVED_TOAST: ToastMessage = { message: 'toast.settingsAutoSaved', duration: 1500 };

// Screens loaded on demand.
export const SCREEN_UNAVAILABLE_TOAST: ToastMessage = {
  message: 'toast.screenUnavailable',
  duration: 15000,
  closeButtonText: 'common.ok',
};

// The applications kept on the device.
export const APPLICATION_NOT_KEPT_TOAST: ToastMessage = {
  message: 'toast.applicationNotKept',
  duration: 15000,
  closeButtonText: 'common.ok',
  series: 'mail-sent',
};

export const CHANGE_NOT_KEPT_TOAST: ToastMessage = {
  message: 'toast.changeNotKept',
  duration: 15000,
  closeButtonText: 'common.ok',
};

export const EXPORT_FAILED_TOAST: ToastMessage = {
  message: 'toast.exportFailed',
  duration: 15000,
  closeButtonText: 'common.ok',
};

// The postings kept for later ("Merkliste").
export function savedJobsFullToast(limit: number): ToastMessage {
  return { message: 'toast.savedJobsFull', params: { limit }, duration: 5000, closeButtonText: 'common.ok' };
}

export const SAVED_JOBS_NOT_STORED_TOAST: ToastMessage = {
  message: 'toast.savedJobsNotStored',
  duration: 5000,
  closeButtonText: 'common.ok',
};

// The app's language.
export const LANGUAGE_UNAVAILABLE_TOAST: ToastMessage = {
  message: 'toast.languageUnavailable',
  duration: 15000,
  closeButtonText: 'common.ok',
};

// The star of the detail screen: what a tap on it did, read out by screen readers (a toast is a live region).
export const JOB_SAVED_TOAST: ToastMessage = { message: 'toast.jobSaved', duration: 1500 };

export const JOB_UNSAVED_TOAST: ToastMessage = { message: 'toast.jobUnsaved', duration: 1500 };

// The saved searches ("Suchaufträge").
export const SEARCH_SAVED_TOAST: ToastMessage = { message: 'alerts.saved', duration: 3000 };

export const SEARCH_NOT_STORED_TOAST: ToastMessage = { message: 'alerts.notStored', duration: 5000, closeButtonText: 'common.ok' };

export const MINIMUM_PAY_UNREADABLE_TOAST: ToastMessage = { message: 'alerts.minimumPayUnreadable', duration: 5000, closeButtonText: 'common.ok' };
