import { isJobItem, JobItem } from '../jobs-service/job-item';
import { readStoredList, storedElements } from '../app-config/stored-lists';

/** Where the user stands with an application; "sent" until the user says otherwise. */
export type ApplicationStatus = 'sent' | 'replied' | 'interview' | 'accepted' | 'rejected';

/** The statuses in the order the select offers them, with the texts the user reads. */
export const APPLICATION_STATUSES: readonly { value: ApplicationStatus; label: string }[] = [
  { value: 'sent', label: 'Gesendet' },
  { value: 'replied', label: 'Rückmeldung erhalten' },
  { value: 'interview', label: 'Vorstellungsgespräch' },
  { value: 'accepted', label: 'Zusage' },
  { value: 'rejected', label: 'Absage' },
];

/** One application that the mail relay confirmed, as the device keeps it. */
export interface SentApplication {
  /** Tells two applications for the same posting apart. */
  id: number;
  /** When the relay confirmed the mail, in milliseconds since the epoch. */
  sentAt: number;
  /** The posting as it was when the user applied, so it stays readable after the feed drops it. */
  job: JobItem;
  /** The proposed day and time exactly as the mail stated them. */
  proposedDay: string;
  proposedTime: string;
  /** The sender address of the mail. */
  email: string;
  /** The name and phone number the mail gave; absent in entries kept before the mail had them. */
  name?: string;
  phone?: string;
  status: ApplicationStatus;
}

export function statusLabel(status: ApplicationStatus): string {
  return APPLICATION_STATUSES.find((entry) => entry.value === status)?.label ?? status;
}

export function isApplicationStatus(value: unknown): value is ApplicationStatus {
  return APPLICATION_STATUSES.some((entry) => entry.value === value);
}

function isSentApplication(value: unknown): value is SentApplication {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return (
    Number.isFinite(entry['id']) &&
    isReadableTime(entry['sentAt']) &&
    isJobItem(entry['job']) &&
    typeof entry['proposedDay'] === 'string' &&
    typeof entry['proposedTime'] === 'string' &&
    typeof entry['email'] === 'string' &&
    isOptionalText(entry['name']) &&
    isOptionalText(entry['phone']) &&
    isApplicationStatus(entry['status'])
  );
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

/** A number that names a day: beyond about 275,000 years a date has no text ("Invalid Date"). */
function isReadableTime(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(new Date(value).getTime());
}

/**
 * The stored applications, newest first. A text that is not a JSON array reads as none; an
 * entry of the wrong shape is left out, so a damaged copy never breaks the list.
 */
export function readSentApplications(text: string | null): SentApplication[] {
  return readStoredList(text, isSentApplication).sort(newestFirst);
}

/**
 * The stored entries that do not read as an application: damaged ones, or ones that a newer
 * version of the app wrote. The list keeps them as they are whenever it is written again, so that
 * no application the user may have to prove is lost.
 */
export function unreadableApplications(text: string | null): unknown[] {
  return storedElements(text).filter((entry) => !isSentApplication(entry));
}

function newestFirst(a: SentApplication, b: SentApplication): number {
  return b.sentAt - a.sentAt || b.id - a.id;
}
