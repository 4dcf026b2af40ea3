import { SavedSearch } from '../../providers/job-alerts/saved-search';

/** The notice's texts as the app hands them over: German, placeholders unfilled. */
export const NOTICE_TEXTS = {
  newJobsOne: '1 neuer Job für „{{ name }}“',
  newJobsMany: '{{ count }} neue Jobs für „{{ name }}“',
  moreSearchesOne: 'und 1 weiterer Suchauftrag',
  moreSearchesMany: 'und {{ count }} weitere Suchaufträge',
  totalNewJobs: '{{ count }} neue Jobs insgesamt',
};

/** A search for cooks in Vienna that asks to be notified, not checked yet. */
export const COOK: SavedSearch = { id: 'koch', name: 'Koch · Wien', states: ['W'], area: 'all', words: 'koch', notify: true, seenIds: [], newIds: [], lastCheckedAt: null };

/** A local time on 10 March 2027 (or another day of that month). */
export const at = (hours: number, minutes = 0, day = 10): Date => new Date(2027, 2, day, hours, minutes);

/** The device's clock as a script reads it through Date, set by the test. */
export function dateAt(clock: () => Date): DateConstructor {
  return class extends Date {
    constructor(...args: unknown[]) {
      super(...((args.length === 0 ? [clock().getTime()] : args) as [number]));
    }
    static override now = () => clock().getTime();
  } as DateConstructor;
}
