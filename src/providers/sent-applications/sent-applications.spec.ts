/*
 * Drives the kept list of sent applications through fakes for store, clock, toast and file export.
 * The store is filled before SentApplications is built, because its constructor loads the list.
 * Many tests look at both storedList, the raw JSON in the store, and applications(), the entries
 * that could be read; an unreadable entry shows only in the first. The clock stands at 1000 until
 * a test sets it, which makes ids and times predictable.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeFileExport } from '../../ports/testing/fake-file-export';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { FakeToast } from '../../texts/testing/fake-toast';
import { JobItem } from '../jobs-service/job-item';
import { SentApplication } from './sent-application';
import { APPLICATION_NOT_KEPT_TOAST, CHANGE_NOT_KEPT_TOAST, EXPORT_FAILED_TOAST } from '../../texts/user-texts';
import { SENT_APPLICATIONS_KEY, SentApplications } from './sent-applications';

const posting: JobItem = { title: 'Köchin', kategorie: '3', bundesland: 'W', link: 'https://www.arbelion.at/jobs/1' };

/**
 * Has no name or phone, which is allowed for older entries. Its time 5 lies before the clock's
 * 1000, so anything recorded later sorts ahead of it.
 */
const stored: SentApplication = {
  id: 5,
  sentAt: 5,
  job: { title: 'Alt' },
  proposedDay: '1.1.2026',
  proposedTime: '08:00',
  email: 'a@b.at',
  status: 'replied',
};

function setUp(storedText?: string) {
  const store = new FakeKeyValueStore();
  if (storedText !== undefined) {
    store.items.set(SENT_APPLICATIONS_KEY, storedText);
  }
  const clock = new FakeClock(1000);
  const toast = new FakeToast();
  const fileExport = new FakeFileExport();
  const applications = new SentApplications(store, clock, toast, fileExport, new FakeLogger());
  // The cast checks nothing: entries that are no valid application come back from here as well.
  const storedList = () => JSON.parse(store.getItem(SENT_APPLICATIONS_KEY) ?? 'null') as SentApplication[] | null;
  return { store, clock, toast, fileExport, applications, storedList };
}

function confirmed(job: JobItem = posting) {
  return { job, proposedDay: '7.1.2027', proposedTime: '09:30', email: 'anna@example.at', name: 'Anna Müller', phone: '0664 123456' };
}

describe('reading sent-applications', () => {
  // The last three rows each spoil one member of a valid entry: the status is a label instead of a
  // value, 1e20 lies beyond what a Date can hold, and the name is a number. The entry with id 2
  // fails because its job is an array.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '[{"id":'],
    ['JSON that is not an array', '{"id":1}'],
    ['an array of wrong-shaped entries', '[null,1,"x",{"id":1},{"id":2,"sentAt":2,"job":[],"proposedDay":"","proposedTime":"","email":"","status":"sent"}]'],
    ['an unknown status', JSON.stringify([{ ...stored, status: 'Gesendet' }])],
    ['a time that no date can show', JSON.stringify([{ ...stored, sentAt: 1e20 }])],
    ['a name that is no text', JSON.stringify([{ ...stored, name: 42 }])],
  ])('%s reads as no applications', (_case, text) => {
    expect(setUp(text).applications.applications()).toEqual([]);
  });

  it('keeps the well-formed entries beside damaged ones, newest first', () => {
    const newer = { ...stored, id: 9, sentAt: 9 };
    // Stored oldest first, so the expected order 9, 5 comes from sorting on reading.
    const { applications } = setUp(JSON.stringify([stored, { id: 'x' }, newer]));
    expect(applications.applications()).toEqual([newer, stored]);
  });
});

describe('SentApplications', () => {
  it('keeps a snapshot of the posting, the time, the appointment texts, address, name, phone and "sent"', async () => {
    const { applications, storedList } = setUp();
    // A copy of its own, since the test changes it below and posting is shared with the other
    // tests.
    const job = { ...posting };
    await expect(applications.record(confirmed(job))).resolves.toBe(true);
    // Changed after recording: the entry must still say "W", which holds because record copies the
    // posting through JSON.
    job.bundesland = 'changed later';
    const expected = { id: 1000, sentAt: 1000, job: posting, proposedDay: '7.1.2027', proposedTime: '09:30', email: 'anna@example.at', name: 'Anna Müller', phone: '0664 123456', status: 'sent' };
    expect(storedList()).toEqual([expected]);
    expect(applications.applications()).toEqual([expected]);
  });

  it('keeps two entries for two applications to one posting, also within the same millisecond', async () => {
    const { applications, clock } = setUp();
    await applications.record(confirmed());
    await applications.record(confirmed());
    clock.time = 2000;
    await applications.record(confirmed());
    // The second entry finds 1000 taken and gets 1001, while its sentAt stays 1000. With equal
    // times the higher id comes first, so 1001 stands before 1000.
    expect(applications.applications().map((entry) => entry.id)).toEqual([2000, 1001, 1000]);
  });

  it('finds the latest application for a posting by its identity, also in the copy that a later download holds', async () => {
    const { applications, clock } = setUp();
    expect(applications.latestFor(posting)).toBeUndefined();
    await applications.record(confirmed());
    clock.time = 2000;
    await applications.record(confirmed());
    // Another posting in the same millisecond gets id 2001 and heads the list, yet must not be
    // taken for the latest application to the first posting.
    await applications.record(confirmed({ title: 'Maurer', link: 'https://www.arbelion.at/jobs/2' }));
    // The link decides, not the title. Of the entries 2000 and 1000 for this posting the newer one
    // is found, because the list runs newest first and the first hit per identity is kept.
    expect(applications.latestFor({ ...posting, title: 'Köchin (neu ausgeschrieben)' })?.id).toBe(2000);
    expect(applications.latestFor({ title: 'Köchin' })).toBeUndefined();
  });

  it('a refused write shows its toast and loses nothing already stored', async () => {
    const { store, toast, applications, storedList } = setUp(JSON.stringify([stored]));
    // Refused only from here on, so the entry loaded by setUp is in place. After each write the
    // list is read again from the store, which brings back the old state when the write failed.
    store.refuseWrites = true;
    await expect(applications.record(confirmed())).resolves.toBe(false);
    await expect(applications.setStatus(5, 'accepted')).resolves.toBe(false);
    await expect(applications.remove(5)).resolves.toBe(false);
    expect(toast.shown).toEqual([APPLICATION_NOT_KEPT_TOAST, CHANGE_NOT_KEPT_TOAST, CHANGE_NOT_KEPT_TOAST]);
    expect(storedList()).toEqual([stored]);
    expect(applications.applications()).toEqual([stored]);
  });

  it('keeps an entry it cannot read, as it was, through every change but emptying the whole list', async () => {
    // The unknown status alone makes the whole entry unreadable; its extra member followUp has to
    // survive as well.
    const newerVersion = { ...stored, id: 7, sentAt: 7, status: 'withdrawn', followUp: '2027-01-20' };
    const { applications, store, storedList } = setUp(JSON.stringify([stored, newerVersion, 'damaged']));
    await applications.record(confirmed());
    await applications.setStatus(5, 'interview');
    await applications.remove(1000);
    // Each write puts the readable entries first and appends the unreadable ones unchanged. That
    // is why the entry with time 7 stands behind the one with time 5.
    expect(storedList()).toEqual([{ ...stored, status: 'interview' }, newerVersion, 'damaged']);
    expect(applications.applications()).toEqual([{ ...stored, status: 'interview' }]);
    applications.removeAll();
    // Emptying removes the key itself, and the unreadable entries with it; no "[]" is left behind.
    expect(store.getItem(SENT_APPLICATIONS_KEY)).toBeNull();
  });

  it('stores a status change, removes one entry or all of them', async () => {
    const { applications, store, storedList } = setUp(JSON.stringify([stored]));
    await applications.record(confirmed());
    await applications.setStatus(5, 'rejected');
    expect(storedList()?.map((entry) => [entry.id, entry.status])).toEqual([
      [1000, 'sent'],
      [5, 'rejected'],
    ]);
    await applications.remove(1000);
    expect(applications.applications().map((entry) => entry.id)).toEqual([5]);
    applications.removeAll();
    expect(store.getItem(SENT_APPLICATIONS_KEY)).toBeNull();
    expect(applications.applications()).toEqual([]);
  });
});

describe('exporting the list', () => {
  it('hands over a dated CSV file of every stored application', async () => {
    const { applications, fileExport, clock } = setUp(JSON.stringify([stored]));
    // The clock gives both the date in the file name and the time of the application recorded
    // next.
    clock.time = new Date(2026, 11, 22, 10, 0).getTime();
    await applications.record(confirmed());
    await expect(applications.exportList((key) => `Bereich ${key}`)).resolves.toBe(true);
    expect(fileExport.files).toHaveLength(1);
    const [file] = fileExport.files;
    expect([file.name, file.mimeType]).toEqual(['bewerbungen-2026-12-22.csv', 'text/csv;charset=utf-8']);
    // Leaves out the header and the empty text after the last line end, then takes title and area.
    // "Alt" has no area, so the name function is called with an empty key and returns "Bereich ".
    expect(file.text.split('\r\n').slice(1, 3).map((row) => row.split(';').slice(2, 4))).toEqual([
      ['"Köchin"', '"Bereich 3"'],
      ['"Alt"', '"Bereich "'],
    ]);
  });

  it('a file that could not be handed over ends in a toast', async () => {
    const { applications, fileExport, toast } = setUp();
    // The list is empty here and is still handed to the export; having no applications is no
    // reason to stop early.
    fileExport.fails = true;
    await expect(applications.exportList((key) => key)).resolves.toBe(false);
    expect(toast.shown).toEqual([EXPORT_FAILED_TOAST]);
  });

  it('exports a posting whose state is a number, and leaves out an entry whose time is no date', async () => {
    const numeric = { ...stored, id: 6, sentAt: 6, job: { title: 'Koch', bundesland: 7, kategorie: 3 } };
    // 8.64e15 milliseconds is the last moment a Date can represent, so one more makes the time
    // unreadable and the entry is skipped.
    const { applications, fileExport, toast } = setUp(JSON.stringify([numeric, { ...stored, sentAt: 8.64e15 + 1 }]));
    await expect(applications.exportList((key) => `Bereich ${key}`)).resolves.toBe(true);
    expect(toast.shown).toEqual([]);
    const rows = fileExport.files[0]!.text.split('\r\n');
    // The single data row is followed by the empty text after its line end, which yields the empty
    // array.
    expect(rows.slice(1).map((row) => row.split(';').slice(2, 5))).toEqual([['"Koch"', '"Bereich 3"', '"7"'], []]);
    expect(rows.join()).not.toContain('Invalid Date');
  });

  it('any failure while the file is written ends in the toast, not in an unhandled rejection', async () => {
    const { applications, toast } = setUp(JSON.stringify([stored]));
    // Thrown while the CSV text is being built, before the export is called. This happens inside
    // the same try block, so the error becomes false and a toast.
    const brokenAreaNames = () => {
      throw new TypeError('e.trim is not a function');
    };
    await expect(applications.exportList(brokenAreaNames)).resolves.toBe(false);
    expect(toast.shown).toEqual([EXPORT_FAILED_TOAST]);
  });
});
