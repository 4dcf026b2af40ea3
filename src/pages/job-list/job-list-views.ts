import type { Translate } from '../../texts/text-params';

/** The lists the job list can show, one segment button each. */
export type JobListView = 'all' | 'saved' | 'applied';

export interface JobListViewChoice {
  value: JobListView;
  label: string;
}

/** How many postings each list beside the full one holds, for the buttons' labels. */
export interface JobListViewCounts {
  saved: number;
  applied: number;
}

/** The segment's buttons, in order; a further list adds its entry here. */
export function jobListViewChoices(counts: JobListViewCounts, t: Translate): JobListViewChoice[] {
  return [
    { value: 'all', label: t('jobList.viewAll') },
    { value: 'saved', label: t('jobList.viewSaved', { count: counts.saved }) },
    { value: 'applied', label: t('jobList.viewApplied', { count: counts.applied }) },
  ];
}

export function isJobListView(value: unknown): value is JobListView {
  return value === 'all' || value === 'saved' || value === 'applied';
}
