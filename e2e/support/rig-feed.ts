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
 * Writes the rig's feed into the folder; answers its path. It is the sample feed with the mailed
 * posting added at its end with an empty state text, which the job list never shows, so the lists
 * that the other tests see stay those of the sample feed. The relay
 * knows a job offer by title and description alone.
 */
export function writeRigFeed(folder: string): string {
  const sample = JSON.parse(readFileSync('server/data-sample/feed.json', 'utf8')) as { items: unknown[]; areas: Record<string, string> };
  const file = join(folder, 'feed.json');
  writeFileSync(file, JSON.stringify({ ...sample, items: [...sample.items, { ...MAILED_POSTING, bundesland: '' }] }));
  return file;
}
