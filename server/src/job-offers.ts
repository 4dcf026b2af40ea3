import { createHash } from 'node:crypto';
import { htmlEncode } from './html-encode';
import type { JobPosting } from './job-feed';

/** The subject of a posting that the app mails to an address: this text, a space and the job title. */
const JOB_OFFER_SUBJECT = 'Arbelion Job-Angebot';

/** The mails with which the app passes a posting of the feed on, recognised by subject and body. */
export interface JobOffers {
  includes(subject: string, body: string): boolean;
}

const digest = (subject: string, body: string): string => createHash('sha256').update(subject).update('\0').update(body).digest('base64');

/**
 * The job offers of a feed: for each posting, the subject and the body exactly as the app builds
 * them (title and description, absent ones as empty texts, both HTML-encoded). Only digests are
 * kept, so a 10,000-posting feed costs no second copy of its descriptions.
 */
export function jobOffersOf(items: readonly JobPosting[]): JobOffers {
  const known = new Set<string>();
  for (const item of items) {
    const title = item['title'] ?? '';
    const description = item['description'] ?? '';
    // The app cannot encode a description that is no text; such a posting is never mailed.
    if (typeof description !== 'string') continue;
    known.add(digest(htmlEncode(`${JOB_OFFER_SUBJECT} ${String(title)}`), htmlEncode(description)));
  }
  return { includes: (subject, body) => known.has(digest(subject, body)) };
}
