/** How many postings the list keeps: more would not fit beside a large job list in the device store. */
export const SAVED_JOBS_LIMIT = 100;
