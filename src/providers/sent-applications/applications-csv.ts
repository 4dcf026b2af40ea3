import { stateNamesText } from '../federal-states/state-names';
import { proposedAppointmentText, sentDayText, sentTimeText } from './application-texts';
import { csvText } from './csv-text';
import { SentApplication, statusLabel } from './sent-application';
import { memberText } from '../jobs-service/member-text';

export const APPLICATIONS_CSV_HEADER = [
  'Datum',
  'Uhrzeit',
  'Stelle',
  'Bereich',
  'Bundesland',
  'Link',
  'vorgeschlagener Termin',
  'Status',
  'E-Mail',
  'Name',
  'Telefon',
] as const;

/**
 * The list of applications that a job seeker shows the employment service: one row per
 * application, in the order given. `areaName` names a posting's job area key; the states are
 * written by name, a posting of several states with all of them.
 */
export function applicationsCsv(applications: readonly SentApplication[], areaName: (key: string) => string): string {
  const rows = applications.map((application) => [
    sentDayText(application.sentAt),
    sentTimeText(application.sentAt),
    memberText(application.job.title),
    areaName(memberText(application.job.kategorie)),
    stateNamesText(memberText(application.job.bundesland)),
    memberText(application.job.link),
    proposedAppointmentText(application),
    statusLabel(application.status),
    application.email,
    application.name ?? '',
    application.phone ?? '',
  ]);
  return csvText([APPLICATIONS_CSV_HEADER, ...rows]);
}

/** "bewerbungen-2026-12-22.csv", by the device's date of the export. */
export function applicationsCsvFileName(now: number): string {
  const date = new Date(now);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `bewerbungen-${date.getFullYear()}-${month}-${day}.csv`;
}
