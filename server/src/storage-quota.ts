import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * A budget of bytes on disk. Space is reserved before anything is written, in one synchronous
 * step, so two requests at once cannot both take the last of it; what a failed write reserved
 * is given back.
 */
export class StorageQuota {
  constructor(
    readonly limit: number,
    private used: number,
  ) {}

  /** Reserves the bytes and answers true, or answers false and reserves nothing when they do not fit. */
  reserve(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }

  release(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

const isMissing = (error: unknown): boolean => (error as NodeJS.ErrnoException).code === 'ENOENT';

/** Bytes that a file holds; a missing file holds none. */
export async function fileBytes(file: string): Promise<number> {
  try {
    return (await stat(file)).size;
  } catch (error) {
    if (isMissing(error)) return 0;
    throw error;
  }
}

/** Bytes that the files of a folder hold, measured once at start-up; a missing folder holds none. */
export async function folderBytes(folder: string): Promise<number> {
  let names: string[];
  try {
    names = await readdir(folder);
  } catch (error) {
    if (isMissing(error)) return 0;
    throw error;
  }
  let total = 0;
  for (const name of names) total += await fileBytes(path.join(folder, name));
  return total;
}
