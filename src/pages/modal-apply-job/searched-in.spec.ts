/*
 * Checks the whole text that searchedInText returns for a table of filters, so the order of the
 * states, the separators and the parts left out are all held fast.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultJobFilter, JobFilter } from '../../providers/app-config/job-filter';
import { STATE_KEYS, StateKey } from '../../providers/federal-states/federal-states';
import { searchedInText } from './searched-in';

const categories = [
  { value: 'gastro', display: 'Gastronomie und Hotellerie' },
  { value: 'bau', display: 'Bau' },
];

/**
 * Sets every state on or off, so no row depends on which states the default filter has checked.
 * With no state given, all are off, and the text then has no state part, just as when all are on.
 */
function filterOf(states: readonly StateKey[] | 'all', area = 'all'): JobFilter {
  const filter = createDefaultJobFilter();
  for (const key of STATE_KEYS) {
    filter[key].checked = states === 'all' || states.includes(key);
  }
  filter.jobcategory.value = area;
  return filter;
}

describe('searchedInText', () => {
  it.each([
    ['one state and an area', filterOf(['W'], 'gastro'), 'Wien · Gastronomie und Hotellerie'],
    ['every state and every area', filterOf('all'), ''],
    ['an area in every state', filterOf('all', 'bau'), 'Bau'],
    ['six states, each named, in list order', filterOf(['V', 'W', 'NOE', 'B', 'OOE', 'S']), 'Wien, Niederösterreich, Burgenland, Oberösterreich, Salzburg, Vorarlberg'],
    ['no state', filterOf([], 'gastro'), 'Gastronomie und Hotellerie'],
    ['an area the area list does not know, by its key', filterOf(['T'], 'it'), 'Tirol · it'],
  ])('%s', (_case, filter, text) => {
    expect(searchedInText(filter, categories)).toBe(text);
  });
});
