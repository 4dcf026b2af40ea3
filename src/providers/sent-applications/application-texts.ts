import type { Translate } from '../../texts/text-params';
import { SentApplication } from './sent-application';

/** "22.12.2026": the day an application was sent, as the list and the export show it. */
export function sentDayText(sentAt: number): string {
  return new Date(sentAt).toLocaleDateString('de-AT', { day: 'numeric', month: 'numeric', year: 'numeric' });
}

/** "09:05", on the 24-hour clock. */
export function sentTimeText(sentAt: number): string {
  return new Date(sentAt).toLocaleTimeString('de-AT', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** The proposed appointment with the day and time as the mail stated them, for the export: "7.1.2027 um 09:05". */
export function proposedAppointmentText(application: SentApplication): string {
  return `${application.proposedDay} um ${application.proposedTime}`;
}

/** The proposed appointment as the app's screens show it, in the app's language. */
export function shownAppointmentText(application: SentApplication, t: Translate): string {
  return t('applications.appointmentAt', { day: application.proposedDay, time: application.proposedTime });
}

/** The detail screen's note on a posting opened from the applications list. */
export function appliedNoteText(application: SentApplication, t: Translate): string {
  return t('jobDetail.appliedNote', {
    day: sentDayText(application.sentAt),
    time: sentTimeText(application.sentAt),
    appointment: shownAppointmentText(application, t),
  });
}
