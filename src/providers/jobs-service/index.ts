export { JobsService, provideJobsService } from './jobs-service';
export type { JobCategory } from './job-category';
export type { JobItem } from './job-item';
