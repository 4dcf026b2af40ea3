import { stat } from 'node:fs/promises';

/** The unit in which a file takes disk space: a 234-byte mail takes 4 KiB all the same. */
export const DISK_BLOCK = 4096;

/** The disk space a file of this size takes, in whole blocks; every file takes at least one. */
export function diskBytes(size: number): number {
  return Math.max(1, Math.ceil(size / DISK_BLOCK)) * DISK_BLOCK;
}

/**
 * A budget of bytes on disk (or of any other unit). Space is reserved before anything is written,
 * in one synchronous step, so two requests at once cannot both take the last of it; what a failed
 * write reserved is given back.
 */
export class StorageQuota {
  constructor(
    readonly limit: number,
    private used: number,
  ) {}

  /**
   * Reserves the amount and answers true, or answers false and reserves nothing when it does not
   * fit under the ceiling (the limit, or less where part of the room is kept for others).
   */
  reserve(amount: number, ceiling = this.limit): boolean {
    if (this.used + amount > Math.min(ceiling, this.limit)) return false;
    this.used += amount;
    return true;
  }

  release(amount: number): void {
    this.used = Math.max(0, this.used - amount);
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
