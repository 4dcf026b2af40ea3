import { STATE_KEYS } from '../../providers/app-config/federal-states';
import { ALL_AREAS, JobFilter } from '../../providers/app-config/job-filter';
import { JobItem } from '../../providers/jobs-service/job-item';

/** How the feed separates the states of a posting offered in several. */
const STATE_SEPARATOR = ', ';

/** The outcome of one filtering: the kept postings and the criteria, for the debug log. */
export interface JobSelection {
  kept: JobItem[];
  criteria: string[];
  area: string;
}

/**
 * Keeps the postings that name a checked state and, unless every area is chosen, the chosen
 * area, in input order. Every examined posting gets its states back in key form ("N&Ouml;" → "NOE"),
 * so that the list line can name the state and a second run finds the same postings.
 */
export function selectJobs(
  items: readonly JobItem[] | null | undefined,
  filter: JobFilter,
  normalizeStateKey: (text: string) => string,
): JobSelection {
  const criteria: string[] = STATE_KEYS.filter((key) => filter[key].checked).map((key) => filter[key].value);
  const area = filter.jobcategory.value;
  const kept: JobItem[] = [];
  for (const item of items ?? []) {
    if (item.bundesland === undefined || item.bundesland === null) {
      continue;
    }
    const states = String(item.bundesland)
      .split(STATE_SEPARATOR)
      .map((piece) => normalizeStateKey(piece.trim()));
    item.bundesland = states.join(STATE_SEPARATOR);
    const inState = states.some((state) => criteria.includes(state));
    if (inState && (area === ALL_AREAS || area === String(item.kategorie ?? ''))) {
      kept.push(item);
    }
  }
  return { kept, criteria, area };
}
