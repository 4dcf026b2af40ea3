/*
 * Runs lists of searches with their counts through `alertNotice` and compares the whole result, or
 * null, with the one expected. The German texts are handed in as a plain object with unfilled
 * placeholders, so no text service takes part; the last test swaps one of them to show that the
 * wording comes from the argument alone.
 */
import { describe, expect, it } from 'vitest';
import { AlertNoticeTexts, alertNotice, SearchNews } from './alert-notice';

const GERMAN: AlertNoticeTexts = {
  newJobsOne: '1 neuer Job für „{{ name }}“',
  newJobsMany: '{{ count }} neue Jobs für „{{ name }}“',
  moreSearchesOne: 'und 1 weiterer Suchauftrag',
  moreSearchesMany: 'und {{ count }} weitere Suchaufträge',
  totalNewJobs: '{{ count }} neue Jobs insgesamt',
};

const news = (searchId: string, name: string, count: number): SearchNews => ({ searchId, name, count });

describe('alertNotice', () => {
  // In the row with four searches, d has no news and drops out before anything is counted: b leads
  // with 3, two others remain, and the total is 1 + 3 + 2 = 6.
  it.each<[string, SearchNews[], { title: string; body: string; searchId: string } | null]>([
    ['no news: no notice', [news('a', 'Koch · Wien', 0)], null],
    ['one search', [news('a', 'Koch · Wien', 3)], { title: '3 neue Jobs für „Koch · Wien“', body: '', searchId: 'a' }],
    ['one posting', [news('a', 'Koch · Wien', 1)], { title: '1 neuer Job für „Koch · Wien“', body: '', searchId: 'a' }],
    [
      'the search with the most news leads, the others counted',
      [news('a', 'Maurer', 1), news('b', 'Koch · Wien', 3), news('c', 'Kellner', 2), news('d', 'Leer', 0)],
      { title: '3 neue Jobs für „Koch · Wien“', body: 'und 2 weitere Suchaufträge · 6 neue Jobs insgesamt', searchId: 'b' },
    ],
    [
      'of equals, the first leads',
      [news('a', 'Maurer', 2), news('b', 'Koch', 2)],
      { title: '2 neue Jobs für „Maurer“', body: 'und 1 weiterer Suchauftrag · 4 neue Jobs insgesamt', searchId: 'a' },
    ],
  ])('%s', (_case, entries, notice) => {
    expect(alertNotice(entries, GERMAN)).toEqual(notice);
  });

  it('takes its texts as given, in any language', () => {
    const english = { ...GERMAN, newJobsMany: '{{ count }} new jobs for “{{ name }}”' };
    expect(alertNotice([news('a', 'Koch · Wien', 3)], english)?.title).toBe('3 new jobs for “Koch · Wien”');
  });
});
