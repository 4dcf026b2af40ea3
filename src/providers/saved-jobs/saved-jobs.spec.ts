/*
 * Runs the list of saved postings against an in-memory store: how a stored text is read, what a
 * toggle writes and says, and when a posting counts as dropped. setUp fills the store before it
 * builds SavedJobs, because the constructor is the one place where the list is read. After that
 * the tests compare two sides, the signals of the object and the JSON in the store, which have to
 * agree whether a write succeeds or is refused. Toasts are checked without awaiting, as toggle
 * returns nothing to wait for.
 */
import { describe, expect, it } from 'vitest';
import { germanToast } from '../../texts/testing/german-texts';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { FakeToast } from '../../texts/testing/fake-toast';
import { JobItem } from '../jobs-service/job-item';
import { SAVED_JOBS_NOT_STORED_TOAST } from '../../texts/user-texts';
import { readSavedJobs, SAVED_JOBS_KEY, SAVED_JOBS_LIMIT, SavedJobs } from './saved-jobs';

/**
 * The three postings differ in what can identify them: an id, a link, or neither of the two.
 */
const COOK: JobItem = { id: '1', title: 'Koch', kategorie: '3', bundesland: 'W', description: '<p>Küche</p>', nr: 17 };
const WAITER: JobItem = { link: 'https://www.example.at/jobs/kellner', title: 'Kellner' };
const DRIVER: JobItem = { title: 'Fahrer', datum: '01.02.2026 09:00' };

function setUp(stored?: string) {
  const store = new FakeKeyValueStore();
  if (stored !== undefined) {
    store.items.set(SAVED_JOBS_KEY, stored);
  }
  const toast = new FakeToast();
  const saved = new SavedJobs(store, toast, new FakeLogger());
  // Gives null while the key was never written, so a test can tell that from a list stored as [].
  const storedJobs = () => JSON.parse(store.items.get(SAVED_JOBS_KEY) ?? 'null') as JobItem[] | null;
  return { store, toast, saved, storedJobs };
}

describe('saved-jobs in the store', () => {
  // Elements are judged one by one, so a number, null or a nested array drops out and its
  // neighbours stay. Of two postings with id "1" the first wins, with its title "Koch".
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '[{"id":', []],
    ['JSON that is no array', '{"id":"1"}', []],
    ['an array of texts', '["Koch"]', []],
    ['postings among other values', JSON.stringify([1, COOK, null, [WAITER], WAITER]), [COOK, WAITER]],
    ['the same posting twice', JSON.stringify([COOK, { ...COOK, title: 'Koch (neu)' }]), [COOK]],
  ])('%s reads as %j', (_case, text, jobs) => {
    expect(readSavedJobs(text)).toEqual(jobs);
  });

  it('keeps at most the limit when the stored list holds more', () => {
    // 105 different ids, so dropping duplicates removes none and the cut to 100 alone decides the
    // length.
    const many = Array.from({ length: SAVED_JOBS_LIMIT + 5 }, (_, index) => ({ id: String(index) }));
    expect(readSavedJobs(JSON.stringify(many))).toHaveLength(SAVED_JOBS_LIMIT);
  });

  it('starts from what is stored, and writes over a damaged list on the first save', () => {
    const { saved, storedJobs } = setUp('kaputt');
    expect(saved.jobs()).toEqual([]);
    saved.toggle(COOK);
    expect(storedJobs()).toEqual([COOK]);
    // A second, separate store: the title differs from the stored one, and the shared link is
    // enough to match.
    expect(setUp(JSON.stringify([WAITER])).saved.isSaved({ ...WAITER, title: 'Kellner (m/w/d)' })).toBe(true);
  });
});

describe('saving and removing', () => {
  it('keeps whole postings, the most recently saved first, and removes by identity', () => {
    const { saved, storedJobs } = setUp();
    saved.toggle(COOK);
    saved.toggle(WAITER);
    saved.toggle(DRIVER);
    expect(storedJobs()).toEqual([DRIVER, WAITER, COOK]);
    expect(saved.count()).toBe(3);
    // The same posting from a later download, with another title, is still the saved one.
    saved.toggle({ ...WAITER, title: 'Kellner (m/w/d)' });
    expect(storedJobs()).toEqual([DRIVER, COOK]);
    expect(saved.isSaved(WAITER)).toBe(false);
  });

  it('says what each tap on the star did, for 1500 ms', () => {
    const { saved, toast } = setUp();
    saved.toggle(COOK);
    saved.toggle(COOK);
    expect(toast.shown.map(germanToast)).toEqual([
      { message: 'Stelle gemerkt.', duration: 1500 },
      { message: 'Nicht mehr gemerkt.', duration: 1500 },
    ]);
  });

  it('refuses a posting beyond the limit with a toast and saves nothing', () => {
    // Ids voll-0 to voll-99 fill all 100 places, so the next new posting meets the limit.
    const full = Array.from({ length: SAVED_JOBS_LIMIT }, (_, index) => ({ id: `voll-${index}` }));
    const { saved, toast, storedJobs } = setUp(JSON.stringify(full));
    saved.toggle(COOK);
    expect(toast.shown.map(germanToast)).toEqual([{ message: 'Die Merkliste ist voll (100 Stellen).', duration: 5000, closeButtonText: 'OK' }]);
    expect(saved.isSaved(COOK)).toBe(false);
    expect(storedJobs()).toHaveLength(SAVED_JOBS_LIMIT);
    // Removing still works on a full list.
    saved.toggle({ id: 'voll-0' });
    // toggle looks for a saved posting before it checks the limit; in the other order a full list
    // could never shrink by a tap.
    expect(saved.count()).toBe(SAVED_JOBS_LIMIT - 1);
  });

  it('reports a refused write and does not claim the posting saved (or removed)', () => {
    const { saved, store, toast } = setUp(JSON.stringify([WAITER]));
    // Set after the list was loaded. The signal changes only once the store accepts the write, so
    // COOK stays unsaved and WAITER stays saved.
    store.refuseWrites = true;
    saved.toggle(COOK);
    saved.toggle(WAITER);
    expect(toast.shown).toEqual([SAVED_JOBS_NOT_STORED_TOAST, SAVED_JOBS_NOT_STORED_TOAST]);
    expect(saved.isSaved(COOK)).toBe(false);
    expect(saved.isSaved(WAITER)).toBe(true);
  });
});

describe('postings the feed has dropped', () => {
  it('marks a saved posting missing from the latest list, and nothing while no list is known', () => {
    const { saved } = setUp(JSON.stringify([COOK, WAITER]));
    expect(saved.isDropped(COOK)).toBe(false);
    // The copy of WAITER is another object, so this also shows that postings are compared by
    // identity and not by reference.
    saved.setListedJobs([{ ...WAITER }, DRIVER]);
    // COOK is saved but not listed, WAITER is both, and DRIVER is not saved, which answers false
    // before the list is looked at.
    expect([saved.isDropped(COOK), saved.isDropped(WAITER), saved.isDropped(DRIVER)]).toEqual([true, false, false]);
    // Null means that no list is known; an empty array would instead mark every saved posting as
    // dropped.
    saved.setListedJobs(null);
    expect(saved.isDropped(COOK)).toBe(false);
  });
});
