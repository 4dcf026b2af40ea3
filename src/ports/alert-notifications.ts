import { InjectionToken } from '@angular/core';

/** One summary of the saved searches' news, as the user reads it outside the app. */
export interface AlertNotice {
  title: string;
  body: string;
  /** The saved search that a tap on the notice opens. */
  searchId: string;
}

/**
 * What a check that runs while the app is closed needs, handed over whenever the saved searches,
 * the settings or the app's language change. Plain JSON: it crosses into the phone's background
 * runner and the web build's worker, neither of which can reach the app's store.
 */
export interface BackgroundCheckOrder {
  /** The public feed's address; the check downloads nothing else. */
  feedUrl: string;
  /** Hours between checks: 4 or 24. */
  intervalHours: number;
  /** False when the user turned every search's notifications off. */
  enabled: boolean;
  /** The saved searches as they are stored, their seen ids included. */
  searches: unknown[];
  /** The notice's texts in the app's language, with their placeholders unfilled. */
  texts: Record<string, string>;
  /** The job areas' names by their keys, so that a search's words find a posting by its area's name as the list does. */
  areaNames?: Record<string, string>;
}

/**
 * What the background check changed since the app last read it: the searches as it updated them
 * (seen and new ids, time of the check), for the app to take over those checked later than its own.
 */
export interface BackgroundCheckResults {
  /** Milliseconds since the epoch of the check's last successful download. */
  checkedAt: number;
  searches: unknown[];
}

/**
 * Notifications of new postings for saved searches: on the lock screen in the phone shells, through
 * the service worker in a browser that allows them. A refusal or a platform without notifications
 * answers false or does nothing; nothing here throws.
 */
export interface AlertNotifications {
  /** Asks the user's permission; true when notifications may be shown. Only on the user's request. */
  requestPermission(): Promise<boolean>;
  /** Shows one notice now. */
  notify(notice: AlertNotice): Promise<void>;
  /** Hands the background check its order; a platform without background work ignores it. */
  scheduleBackgroundCheck(order: BackgroundCheckOrder): Promise<void>;
  /** What checks while the app was closed found; null where there are none (no phone, nothing checked yet). */
  readBackgroundResults?(): Promise<BackgroundCheckResults | null>;
  /** Each tap on a notice, with the search it names. Answers a function that stops listening. */
  onNoticeTap(handler: (searchId: string) => void): () => void;
}

export const ALERT_NOTIFICATIONS = new InjectionToken<AlertNotifications>('AlertNotifications');
