/*
 * Takes the filter line through both of its steps in German: a default filter is set to the case's
 * states and area, filterInUseOf reduces it to state names and an area key, and filterSummaryText
 * puts that into words.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultJobFilter } from '../../providers/app-config/job-filter';
import { STATE_KEYS, StateKey } from '../../providers/federal-states/federal-states';
import { germanTexts } from '../../texts/testing/german-texts';
import { filterInUseOf, filterSummaryText } from './filter-summary';

/**
 * An area missing here comes back as its key, as "Reinigung" does below.
 */
const AREA_NAMES = new Map([['3', 'Gastronomie und Hotellerie']]);
const areaName = (key: string) => AREA_NAMES.get(key) ?? key;

function summary(checked: readonly StateKey[], area = 'all'): string | null {
  const filter = createDefaultJobFilter();
  // Sets the box of every key, so a state the case does not name is unchecked whatever the default
  // filter holds.
  for (const key of STATE_KEYS) {
    filter[key].checked = checked.includes(key);
  }
  filter.jobcategory = { value: area, display: area, checked: area };
  return filterSummaryText(filterInUseOf(filter), areaName, germanTexts);
}

describe('the line that names the stored filter', () => {
  // Four checked states are below the limit of five and are named; a fifth turns the names into "5
  // Bundesländer". With the full set the states part is dropped and the area stands alone.
  it.each<[string, StateKey[], string, string | null]>([
    ['nothing filtered out', [...STATE_KEYS], 'all', null],
    ['one state and an area', ['W'], '3', 'Gefiltert: Wien · Gastronomie und Hotellerie'],
    ['states in list order, whatever order they were chosen in', ['ST', 'W', 'NOE'], 'all', 'Gefiltert: Wien, Niederösterreich, Steiermark'],
    ['four states by name', ['W', 'NOE', 'B', 'OOE'], 'all', 'Gefiltert: Wien, Niederösterreich, Burgenland, Oberösterreich'],
    ['five states counted', ['W', 'NOE', 'B', 'OOE', 'S'], 'all', 'Gefiltert: 5 Bundesländer'],
    ['eight states counted, with an area', ['W', 'NOE', 'B', 'OOE', 'S', 'ST', 'K', 'T'], '3', 'Gefiltert: 8 Bundesländer · Gastronomie und Hotellerie'],
    ['every state and an area', [...STATE_KEYS], '3', 'Gefiltert: Gastronomie und Hotellerie'],
    ['an area the area list does not know, by its key', [...STATE_KEYS], 'Reinigung', 'Gefiltert: Reinigung'],
    ['no state at all', [], 'all', 'Gefiltert: kein Bundesland'],
  ])('%s', (_case, checked, area, text) => {
    expect(summary(checked, area)).toBe(text);
  });
});
