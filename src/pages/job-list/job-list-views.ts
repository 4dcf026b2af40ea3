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
export function jobListViewChoices(counts: JobListViewCounts): JobListViewChoice[] {
  return [
    { value: 'all', label: 'Alle' },
    { value: 'saved', label: `Gemerkt (${counts.saved})` },
    { value: 'applied', label: `Beworben (${counts.applied})` },
  ];
}

export function isJobListView(value: unknown): value is JobListView {
  return value === 'all' || value === 'saved' || value === 'applied';
}
