import { readFile } from 'node:fs/promises';

/** One posting as the feed delivers it; members beyond the six the app reads pass through untouched. */
export type JobPosting = Record<string, unknown>;

/** The feed file: the postings and the names of the job areas, keyed by area key. */
export interface JobFeed {
  items: JobPosting[];
  areas: Record<string, string>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks a feed file. A file without `areas` gets one area per distinct `kategorie`,
 * named by its key, so that a bare job list can serve as a feed as well.
 */
export async function loadJobFeed(file: string): Promise<JobFeed> {
  const data: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (!isPlainObject(data) || !Array.isArray(data['items'])) {
    throw new Error(`feed file ${file} must hold an object with an "items" array`);
  }
  const items = data['items'];
  if (!items.every(isPlainObject)) {
    throw new Error(`every posting of feed file ${file} must be an object`);
  }
  const areas: Record<string, string> = {};
  if (data['areas'] === undefined) {
    for (const item of items) {
      if (typeof item['kategorie'] === 'string') areas[item['kategorie']] = item['kategorie'];
    }
  } else {
    if (!isPlainObject(data['areas'])) throw new Error(`"areas" of feed file ${file} must be an object`);
    for (const [key, name] of Object.entries(data['areas'])) {
      if (typeof name !== 'string') throw new Error(`area ${key} of feed file ${file} needs a text name`);
      areas[key] = name;
    }
  }
  return { items, areas };
}
