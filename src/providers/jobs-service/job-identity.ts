import { JobItem } from './job-item';
import { memberText } from './member-text';

/**
 * What makes two postings the same posting, across downloads and in the saved list: the feed's
 * `id` where it has one, else the posting's address, else its title with its date. The kind leads
 * the text, so that an id never equals an address or a title by chance.
 */
export function jobIdentity(job: JobItem): string {
  const id = job['id'];
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    return `id:${id}`;
  }
  if (typeof job.link === 'string' && job.link !== '') {
    return `link:${job.link}`;
  }
  return `title:${memberText(job.title)}\n${memberText(job.datum)}`;
}
