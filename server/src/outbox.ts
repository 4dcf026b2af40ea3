import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { readEml, type ReadMail } from './eml-reader';

export interface OutboxMail extends ReadMail {
  file: string;
}

/** The newest mails of the outbox, newest first; hidden temporary files are skipped. */
export async function listOutbox(folder: string, limit: number): Promise<OutboxMail[]> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch {
    return [];
  }
  const newest = names
    .filter((name) => name.endsWith('.eml') && !name.startsWith('.'))
    .sort()
    .reverse()
    .slice(0, limit);
  const mails: OutboxMail[] = [];
  for (const file of newest) {
    try {
      mails.push({ file, ...readEml(await readFile(path.join(folder, file))) });
    } catch {
      // A file that vanished or cannot be read is left out; the page shows the others.
    }
  }
  return mails;
}
