/*
 * Checks which postings `selectJobs` keeps for a set of checked states and an area, and what it
 * writes back into them. `filterWith` builds the filter, and the real `normalizeStateText` is
 * passed in, so the reading of state texts is tested along with the selection. The postings are
 * changed in place, which is why some cases look at the item itself after the run.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultJobFilter, JobFilter } from '../app-config/job-filter';
import { STATE_KEYS } from '../federal-states/federal-states';
import { normalizeStateText } from '../federal-states/german-umlauts';
import { JobItem } from '../jobs-service/job-item';
import { selectJobs } from './job-selection';

/**
 * Sets every state explicitly, so no case depends on which states the default filter has checked.
 */
function filterWith(checked: string[], area = 'all'): JobFilter {
  const filter = createDefaultJobFilter();
  for (const key of STATE_KEYS) {
    filter[key].checked = checked.includes(key);
  }
  filter.jobcategory = { value: area, display: area, checked: area };
  return filter;
}

function keptStates(bundesland: string | undefined, checked: string[]): boolean {
  const item: JobItem = { title: 'x', kategorie: '3', bundesland };
  return selectJobs([item], filterWith(checked), normalizeStateText).kept.length === 1;
}

describe('selectJobs', () => {
  // Commas and semicolons both separate states, yet the semicolon ending "&Ouml;" must not split
  // "N&Ouml;". Empty pieces drop out, so " , " becomes "". Only exact keys count: "w" and
  // "Kärnten" miss, though the latter's umlaut is still rewritten.
  it.each([
    ['NÖ', ['NOE'], true, 'NOE'],
    ['N&Ouml;', ['NOE'], true, 'NOE'],
    ['OÖ, ST', ['ST'], true, 'OOE, ST'],
    ['OÖ, ST', ['OOE'], true, 'OOE, ST'],
    ['OÖ, ST', ['W', 'K'], false, 'OOE, ST'],
    ['W,NÖ', ['W'], true, 'W, NOE'],
    ['W, NÖ', ['W'], true, 'W, NOE'],
    ['W , N&Ouml;', ['NOE'], true, 'W, NOE'],
    ['W;NÖ', ['NOE'], true, 'W, NOE'],
    ['B; NÖ,W', ['K'], false, 'B, NOE, W'],
    ['W ', ['W'], true, 'W'],
    [' ST ,  K', ['K'], true, 'ST, K'],
    ['', STATE_KEYS as unknown as string[], false, ''],
    [' , ', STATE_KEYS as unknown as string[], false, ''],
    ['Kärnten, Wien', STATE_KEYS as unknown as string[], false, 'KAErnten, Wien'],
    ['w', ['W'], false, 'w'],
  ])('bundesland "%s" with %j checked: kept %s, rewritten to "%s"', (bundesland, checked, kept, rewritten) => {
    const item: JobItem = { kategorie: '3', bundesland };
    const selection = selectJobs([item], filterWith(checked), normalizeStateText);
    expect(selection.kept.length === 1).toBe(kept);
    // The rewriting does not depend on being kept: "B; NÖ,W" turns into "B, NOE, W" even with only
    // K checked.
    expect(item.bundesland).toBe(rewritten);
  });

  it('leaves out a posting without bundesland and does not add one', () => {
    const item: JobItem = { title: 'ohne', kategorie: '3' };
    // Such a posting is skipped before the write-back, which would otherwise give it an empty
    // `bundesland`.
    expect(selectJobs([item], filterWith(['W']), normalizeStateText).kept).toEqual([]);
    expect('bundesland' in item).toBe(false);
  });

  it('keeps nothing with all nine states unchecked, whatever the area', () => {
    expect(keptStates('W', [])).toBe(false);
  });

  it('narrows by area key compared as text, "all" standing for every area', () => {
    const items: JobItem[] = [
      { title: 'a', kategorie: '3', bundesland: 'W' },
      { title: 'b', kategorie: 'Technik', bundesland: 'W' },
      { title: 'c', kategorie: 3 as unknown as string, bundesland: 'W' },
    ];
    // The four runs share the same items; this works because "W" is rewritten to itself.
    const titles = (area: string) => selectJobs(items, filterWith(['W'], area), normalizeStateText).kept.map((i) => i.title);
    expect(titles('all')).toEqual(['a', 'b', 'c']);
    expect(titles('3')).toEqual(['a', 'c']);
    expect(titles('Technik')).toEqual(['b']);
    expect(titles('Gastro')).toEqual([]);
  });

  it('keeps input order and gives the same result when run again on the rewritten postings', () => {
    // The first run turns "N&Ouml;" into "NOE", so the second reads key form and must leave it
    // unchanged. "T, V" is kept for V alone, and "W" is the one posting that names neither checked
    // state.
    const items: JobItem[] = ['T, V', 'N&Ouml;', 'W', 'B, N&Ouml;, W'].map((bundesland, index) => ({ title: String(index), bundesland }));
    const first = selectJobs(items, filterWith(['NOE', 'V']), normalizeStateText).kept.map((i) => i.title);
    const second = selectJobs(items, filterWith(['NOE', 'V']), normalizeStateText).kept.map((i) => i.title);
    expect(first).toEqual(['0', '1', '3']);
    expect(second).toEqual(first);
  });

  it('gives the criteria in list order with the area, and an empty result for no postings', () => {
    // The states are passed as V, W, ST but come back as W, ST, V, because the criteria follow
    // `STATE_KEYS`. They are filled in even though there are no postings to examine.
    const selection = selectJobs(undefined, filterWith(['V', 'W', 'ST'], 'Technik'), normalizeStateText);
    expect(selection).toEqual({ kept: [], criteria: ['W', 'ST', 'V'], area: 'Technik' });
  });
});
