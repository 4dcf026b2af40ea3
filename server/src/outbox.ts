import { open } from 'node:fs/promises';
import path from 'node:path';
import { HEAD_END, readEmlHead, type MailHead } from './eml-reader';

/** A mail of the outbox: its id (the file name without ".eml") and its headers. */
export interface OutboxMail extends MailHead {
  id: string;
}

/** The id of an outbox mail: time of arrival and a random part, as `outboxFileName` writes them. */
export const MAIL_ID = /^\d{8}T\d{9}Z-[0-9a-f]{8}$/;

/** The outbox file of a mail id, or null for anything that is no such id (a path, say). */
export function outboxFile(folder: string, id: string): string | null {
  return MAIL_ID.test(id) ? path.join(folder, `${id}.eml`) : null;
}

/** The heads of our messages are short; only this much of each file is read for the list. */
const HEAD_BYTES = 8 * 1024;

/** The head of one stored mail, read from the start of its file only. */
export async function readMailHead(file: string): Promise<MailHead> {
  const handle = await open(file, 'r');
  try {
    const start = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(start, 0, HEAD_BYTES, 0);
    const split = start.subarray(0, bytesRead).indexOf(HEAD_END);
    return readEmlHead(start.subarray(0, split < 0 ? bytesRead : split));
  } finally {
    await handle.close();
  }
}

export interface OutboxListing {
  /** How many mails the outbox holds. */
  total: number;
  /** The newest of them, newest first. */
  newest: OutboxMail[];
}
