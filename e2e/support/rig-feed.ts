import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { JobItem } from '../../src/providers/jobs-service/job-item';

/**
 * The posting that the dialog tests pass on to an address. The relay mails outside addresses only
 * postings of its own feed, so the rig's backend serves it beside the sample postings.
 */
export const MAILED_POSTING: JobItem = {
  title: 'Köchin (m/w)',
  kategorie: '3',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Grüße aus der <b>Küche</b> – 5 € Zuschlag</p><ul><li>Vollzeit</li></ul>',
  link: 'https://www.arbelion.at/jobs/1',
};

/**
 * A posting in Vienna whose text members are objects, as a broken feed may send them:
 * writing `{"toString":0}` out as text throws. No test of the rig's feed sees it; a test that wants
 * it serves `rigFeed([HOSTILE_POSTING])`.
 */
export const HOSTILE_POSTING: Record<string, unknown> = {
  title: { toString: 0 },
  kategorie: ['3'],
  bundesland: 'W',
  datum: { toString: 0 },
  description: { toString: 0, text: 'Koch' },
  link: { toString: 0 },
};

/**
 * The rig's feed: the sample feed with the mailed posting added at its end with an empty state
 * text, which the job list never shows, so the lists that the other tests see stay those of the
 * sample feed; `extra` postings follow it. The relay knows a job offer by title and description alone.
 */
export function rigFeed(extra: unknown[] = []): { items: unknown[]; areas: Record<string, string> } {
  const sample = JSON.parse(readFileSync('server/data-sample/feed.json', 'utf8')) as { items: unknown[]; areas: Record<string, string> };
  return { ...sample, items: [...sample.items, { ...MAILED_POSTING, bundesland: '' }, ...extra] };
}

/** Writes the rig's feed into the folder; answers its path. */
export function writeRigFeed(folder: string): string {
  const file = join(folder, 'feed.json');
  writeFileSync(file, JSON.stringify(rigFeed()));
  return file;
}
