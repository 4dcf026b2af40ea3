import { ALL_AREAS, JobFilter } from '../../providers/app-config/job-filter';
import { FEDERAL_STATES } from '../../providers/federal-states/federal-states';
import { JobCategory } from '../../providers/jobs-service/job-category';
import { areaNameOf, areaNamesOf } from '../job-list/area-names';
import { filterInUseOf } from '../job-list/filter-summary';

/**
 * Where the applicant searched, for the office's mail: the job list's filter as "Wien ·
 * Gastronomie und Hotellerie", each state named (the office wants them all, not a count), and
 * only the part that filters something out; "" for a list of every state and every area.
 */
export function searchedInText(filter: JobFilter, categories: readonly JobCategory[]): string {
  const inUse = filterInUseOf(filter);
  const parts: string[] = [];
  if (inUse.stateNames.length > 0 && inUse.stateNames.length < FEDERAL_STATES.length) {
    parts.push(inUse.stateNames.join(', '));
  }
  if (inUse.area !== ALL_AREAS) {
    parts.push(areaNameOf(inUse.area, areaNamesOf(categories)));
  }
  return parts.join(' · ');
}
