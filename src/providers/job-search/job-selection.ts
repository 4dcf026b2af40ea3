import { STATE_KEYS } from '../federal-states/federal-states';
import { STATE_KEY_SEPARATOR, stateKeysIn } from '../federal-states/state-list';
import { ALL_AREAS, JobFilter } from '../app-config/job-filter';
import { JobItem } from '../jobs-service/job-item';
import { memberText } from '../jobs-service/member-text';

/** The outcome of one filtering: the kept postings and the criteria, for the debug log. */
export interface JobSelection {
  kept: JobItem[];
  criteria: string[];
  area: string;
}

/**
 * Keeps the postings that name a checked state and, unless every area is chosen, the chosen
 * area, in input order. A posting for several states is kept when any of them is checked, however
 * the feed separated them ("W,NÖ", "W ; NÖ"). Every examined posting gets its states back in key
 * form ("N&Ouml;" → "NOE", "W,NÖ" → "W, NOE"), so that the list line can name them and a second
 * run finds the same postings.
 */
export function selectJobs(
  items: readonly JobItem[] | null | undefined,
  filter: JobFilter,
  normalizeStateKey: (text: string) => string,
): JobSelection {
  const criteria: string[] = STATE_KEYS.filter((key) => filter[key].checked).map((key) => filter[key].value);
  const area = filter.jobcategory.value;
  // A feed of thousands of postings repeats a few dozen state texts: read each one once a run.
  const readTexts = new Map<string, StateText>();
  const kept: JobItem[] = [];
  for (const item of items ?? []) {
    if (item.bundesland === undefined || item.bundesland === null) {
      continue;
    }
    const text = memberText(item.bundesland);
    let read = readTexts.get(text);
    if (read === undefined) {
      const states = stateKeysIn(text, normalizeStateKey);
      read = { keys: states.join(STATE_KEY_SEPARATOR), inCriteria: states.some((state) => criteria.includes(state)) };
      readTexts.set(text, read);
    }
    item.bundesland = read.keys;
    if (read.inCriteria && (area === ALL_AREAS || area === memberText(item.kategorie))) {
      kept.push(item);
    }
  }
  return { kept, criteria, area };
}

/** A posting's state text in key form, and whether it names a checked state. */
interface StateText {
  keys: string;
  inCriteria: boolean;
}
