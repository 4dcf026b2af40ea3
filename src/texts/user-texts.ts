import { ToastMessage } from '../ports/toast';

/*
 * Every text the app shows in toasts, its loading indicator, the job list's refresher and its empty
 * state: one constant per message, with its duration and close button. A toast of a failed input
 * check stays 5000 ms with "OK" (3000 ms on the settings screen), one of a server failure 15000 ms
 * with "OK", one of a success 3000 ms without a button.
 */

// The job feed.
export const JOBS_FAILED_TOAST: ToastMessage = {
  message: 'Jobs konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
  duration: 15000,
  closeButtonText: 'OK',
};

export const JOB_CATEGORIES_FAILED_TOAST: ToastMessage = {
  message: 'Job Bereiche konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
  duration: 15000,
  closeButtonText: 'OK',
};

// The mail relay.
export const MAIL_SENT_TOAST: ToastMessage = { message: 'Nachricht erfolgreich gesendet.', duration: 3000 };

export const MAIL_FAILED_TOAST: ToastMessage = {
  message: 'Es ist ein Fehler beim Versenden der Nachricht aufgetreten. Bitte versuchen Sie es noch einmal.',
  duration: 15000,
  closeButtonText: 'OK',
};

export const NO_ADDRESS_TOAST: ToastMessage = {
  message:
    'Sie haben keine E-Mail Adresse eingegeben! Bitte ändern Sie dies im Formular oder hinterlegen Sie diese bei den Einstellungen.',
  duration: 15000,
  closeButtonText: 'OK',
};

// The newsletter endpoint.
export const NEWSLETTER_SUBSCRIBED_TOAST: ToastMessage = { message: 'Newsletteranmeldung erfolgreich.', duration: 3000 };

export const NEWSLETTER_FAILED_TOAST: ToastMessage = {
  message: 'Es ist ein Fehler in der Kommunikation mit dem Server aufgetreten. Bitte versuchen Sie es noch einmal.',
  duration: 15000,
  closeButtonText: 'OK',
};

// Input checks of the forms.
export const INVALID_EMAIL_TOAST: ToastMessage = {
  message: 'Die eingegebene E-Mail Adresse ist ungültig!',
  duration: 5000,
  closeButtonText: 'OK',
};

export const INVALID_PHONE_TOAST: ToastMessage = {
  message: 'Die eingegebene Telefonnummer ist ungültig!',
  duration: 5000,
  closeButtonText: 'OK',
};

/** The settings screen shows its input check shorter. */
export const SETTINGS_CHECK_DURATION_MS = 3000;

export const CONSENT_MISSING_TOAST: ToastMessage = {
  message: 'Bitte stimmen Sie den AGB zu!',
  duration: 5000,
  closeButtonText: 'OK',
};

export const NAMES_MISSING_TOAST: ToastMessage = {
  message: 'Vorname und Nachname sind Pflichtfelder!',
  duration: 5000,
  closeButtonText: 'OK',
};

export const NO_STATE_CHOSEN_TOAST: ToastMessage = {
  message: 'Es muss mindestens ein Bundesland ausgewählt sein!',
  duration: 5000,
  closeButtonText: 'OK',
};

export const NO_AREA_CHOSEN_TOAST: ToastMessage = {
  message: 'Es muss mindestens ein Bereich ausgewählt sein!',
  duration: 5000,
  closeButtonText: 'OK',
};

// The detail screen's "Link teilen", where the device has no share sheet.
export const LINK_COPIED_TOAST: ToastMessage = { message: 'Link kopiert.', duration: 3000 };

export const LINK_NOT_SHARED_TOAST: ToastMessage = {
  message: 'Der Link konnte weder geteilt noch kopiert werden.',
  duration: 5000,
  closeButtonText: 'OK',
};

// The settings screen.
export const SETTINGS_SAVED_TOAST: ToastMessage = { message: 'Einstellungen gespeichert.', duration: 3000 };

export const SETTINGS_AUTO_SAVED_TOAST: ToastMessage = { message: 'Einstellungen automatisch gespeichert.', duration: 1500 };

// Screens loaded on demand.
export const SCREEN_UNAVAILABLE_TOAST: ToastMessage = {
  message: 'Diese Seite kann gerade nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  duration: 15000,
  closeButtonText: 'OK',
};

// The applications kept on the device.
export const APPLICATION_NOT_KEPT_TOAST: ToastMessage = {
  message:
    'Die Bewerbung wurde gesendet, konnte aber nicht in der Liste „Beworben“ gespeichert werden: Der Speicher des Geräts ist voll oder gesperrt.',
  duration: 15000,
  closeButtonText: 'OK',
};

export const CHANGE_NOT_KEPT_TOAST: ToastMessage = {
  message: 'Die Änderung konnte nicht gespeichert werden: Der Speicher des Geräts ist voll oder gesperrt.',
  duration: 15000,
  closeButtonText: 'OK',
};

export const EXPORT_FAILED_TOAST: ToastMessage = {
  message: 'Die Liste konnte nicht exportiert werden. Bitte versuchen Sie es noch einmal.',
  duration: 15000,
  closeButtonText: 'OK',
};

// The postings kept for later ("Merkliste").
export function savedJobsFullToast(limit: number): ToastMessage {
  return { message: `Die Merkliste ist voll (${limit} Stellen).`, duration: 5000, closeButtonText: 'OK' };
}

export const SAVED_JOBS_NOT_STORED_TOAST: ToastMessage = {
  message: 'Die Merkliste konnte auf diesem Gerät nicht gespeichert werden.',
  duration: 5000,
  closeButtonText: 'OK',
};

// The job list.
export const LOADING_TEXT = 'Laden...';
export const REFRESHER_PULLING_TEXT = 'Jobs aktualisieren';
export const REFRESHER_REFRESHING_TEXT = 'Aktualisieren...';
export const NO_JOBS_FOUND_TEXT = 'Keine Jobs gefunden!';
export const NO_SAVED_JOBS_TEXT = 'Noch keine Stellen gemerkt.';
export const NO_SAVED_JOBS_HINT_TEXT = 'Mit dem Stern im Jobprofil merken Sie sich eine Stelle für später.';

export function noJobsForSearchText(typed: string): string {
  return `Keine Jobs zu „${typed}“ gefunden.`;
}

// The job list's "Beworben" view.
export const NO_APPLICATIONS_TEXT = 'Noch keine Bewerbungen gesendet.';
export const NO_APPLICATIONS_HINT_TEXT =
  'Jede Bewerbung, die Sie in der App senden, erscheint hier mit Datum und vorgeschlagenem Termin, als Nachweis für das AMS.';

export function noApplicationsForSearchText(typed: string): string {
  return `Keine Bewerbungen zu „${typed}“ gefunden.`;
}
