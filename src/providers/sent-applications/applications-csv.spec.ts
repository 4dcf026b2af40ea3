/*
 * Pins the exported text down to quotes, separators and line ends, and the name of the file. Times
 * are built from local date parts and formatted as local time again, so the expected texts do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { applicationsCsv, applicationsCsvFileName } from './applications-csv';
import { SentApplication } from './sent-application';

const application: SentApplication = {
  id: 1,
  sentAt: new Date(2026, 11, 22, 9, 5).getTime(),
  job: { title: 'Köchin (m/w)', kategorie: '3', bundesland: 'W, N&Ouml;, Ausland', link: 'https://www.arbelion.at/jobs/1' },
  proposedDay: '7.1.2027',
  proposedTime: '09:30',
  email: 'anna@example.at',
  name: 'Anna Müller',
  phone: '+43 664 1234567',
  status: 'interview',
};

describe('applicationsCsv', () => {
  it('writes the header and one row per application, with area and states by name, name and phone where kept', () => {
    const areaName = (key: string) => (key === '3' ? 'Gastronomie' : key);
    // An entry without name, phone or posting details must still fill all eleven columns, with
    // empty fields.
    const keptBeforeNameAndPhone: SentApplication = { ...application, job: {}, status: 'sent', name: undefined, phone: undefined };
    const text = applicationsCsv([application, keptBeforeNameAndPhone], areaName);
    // The last row ends in CR LF too, hence the empty text at the end. The phone number gets an
    // apostrophe because it starts with "+".
    expect(text.split('\r\n')).toEqual([
      '\uFEFF"Datum";"Uhrzeit";"Stelle";"Bereich";"Bundesland";"Link";"vorgeschlagener Termin";"Status";"E-Mail";"Name";"Telefon"',
      '"22.12.2026";"09:05";"Köchin (m/w)";"Gastronomie";"Wien, Niederösterreich, Ausland";"https://www.arbelion.at/jobs/1";"7.1.2027 um 09:30";"Vorstellungsgespräch";"anna@example.at";"Anna Müller";"\'+43 664 1234567"',
      '"22.12.2026";"09:05";"";"";"";"";"7.1.2027 um 09:30";"Gesendet";"anna@example.at";"";""',
      '',
    ]);
  });

  it('writes a posting whose members are numbers or lists, as the feed may send them: a number as it is, a list as nothing', () => {
    const job = { title: 4711, kategorie: 3, bundesland: 7, link: ['x'] } as unknown as SentApplication['job'];
    const text = applicationsCsv([{ ...application, job }], (key) => (key === '3' ? 'Gastronomie' : key));
    // Columns 2 to 5 are title, area, state and link. The number 3 becomes the text "3" before
    // areaName sees it, so the strict comparison matches.
    expect(text.split('\r\n')[1]!.split(';').slice(2, 6)).toEqual(['"4711"', '"Gastronomie"', '"7"', '""']);
  });
});

describe('applicationsCsvFileName', () => {
  it('names the file by the local date of the export', () => {
    // One minute before local midnight: a date taken in UTC would already be 6 January west of
    // Greenwich.
    expect(applicationsCsvFileName(new Date(2027, 0, 5, 23, 59).getTime())).toBe('bewerbungen-2027-01-05.csv');
  });
});
