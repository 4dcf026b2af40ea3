import { stateNamesText } from '../../providers/federal-states/state-names';
import { JobCategory } from '../../providers/jobs-service/job-category';
import { JobItem } from '../../providers/jobs-service/job-item';
import { areaNameOf, areaNamesOf } from '../job-list/area-names';
import { memberText } from '../../providers/jobs-service/member-text';

/** The posting as the apply dialog names it at its top, so the user sees what they apply for. */
export interface AppliedPosting {
  title: string;
  /** "Gastronomie · Wien, Niederösterreich", or only the part that the posting has. */
  where: string;
}

export function appliedPosting(job: JobItem, categories: readonly JobCategory[]): AppliedPosting {
  const area = areaNameOf(job.kategorie, areaNamesOf(categories));
  const states = stateNamesText(memberText(job.bundesland));
  return { title: memberText(job.title), where: [area, states].filter((part) => part !== '').join(' · ') };
}

/** The feed's number of a posting, "" when it has none: three postings may share one title. */
export function postingNumber(job: JobItem): string {
  return memberText(job['id']);
}
