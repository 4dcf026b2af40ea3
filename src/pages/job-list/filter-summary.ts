import { FEDERAL_STATES } from '../../providers/federal-states/federal-states';
import { ALL_AREAS, JobFilter } from '../../providers/app-config/job-filter';
import type { Translate } from '../../texts/text-params';

/** From this many states on, the line counts them instead of naming them. */
const COUNTED_FROM = 5;

/** What the stored filter narrows the list by: the checked states' names in list order, and the area key. */
export interface FilterInUse {
  stateNames: string[];
  area: string;
}

export function filterInUseOf(filter: JobFilter): FilterInUse {
  return {
    stateNames: FEDERAL_STATES.filter((state) => filter[state.key].checked).map((state) => state.name),
    area: filter.jobcategory.value,
  };
}

/**
 * The line under the list choices that says what the list is filtered by: "Gefiltert: Wien ·
 * Gastronomie und Hotellerie", "Gefiltert: 5 Bundesländer". Null with every state and every area,
 * when nothing is filtered out.
 */
export function filterSummaryText(inUse: FilterInUse, areaName: (key: string) => string, t: Translate): string | null {
  const filter = filterText(inUse, areaName, t);
  return filter === null ? null : t('jobList.filtered', { filter });
}

/** What a filter narrows by, "Wien · Gastronomie und Hotellerie"; null with every state and every area. */
export function filterText(inUse: FilterInUse, areaName: (key: string) => string, t: Translate): string | null {
  const allStates = inUse.stateNames.length === FEDERAL_STATES.length;
  const allAreas = inUse.area === ALL_AREAS;
  if (allStates && allAreas) {
    return null;
  }
  const parts: string[] = [];
  if (!allStates) {
    parts.push(statesText(inUse.stateNames, t));
  }
  if (!allAreas) {
    parts.push(areaName(inUse.area));
  }
  return parts.join(' · ');
}

function statesText(names: readonly string[], t: Translate): string {
  if (names.length === 0) {
    return t('jobList.noState');
  }
  return names.length >= COUNTED_FROM ? t('jobList.statesCounted', { count: names.length }) : names.join(', ');
}
