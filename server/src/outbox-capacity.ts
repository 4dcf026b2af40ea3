import { diskBytes, DISK_BLOCK, StorageQuota } from './storage-quota';

/** The part of the outbox that only mail to the office may fill, so job offers can never shut out an application. */
export const OFFICE_SHARE = 1 / 4;

export interface OutboxRoom {
  /** Disk space, counted in whole blocks. */
  bytes: number;
  files: number;
}

/**
 * Room in the outbox: disk space in whole blocks and a number of files, both reserved before a mail
 * is written. Mail to the office may use all of it; other mail stops short of the office's share.
 */
export class OutboxCapacity {
  private readonly space: StorageQuota;
  private readonly files: StorageQuota;

  constructor(
    readonly limits: OutboxRoom,
    used: OutboxRoom,
  ) {
    this.space = new StorageQuota(Math.floor(limits.bytes / DISK_BLOCK) * DISK_BLOCK, used.bytes);
    this.files = new StorageQuota(limits.files, used.files);
  }

  /** Reserves the blocks of a message of this size and one file; false, with nothing reserved, where they do not fit. */
  reserve(messageBytes: number, toOffice: boolean): boolean {
    const bytes = diskBytes(messageBytes);
    const ceiling = (limit: number, unit: number): number => (toOffice ? limit : limit - Math.floor((limit / unit) * OFFICE_SHARE) * unit);
    if (!this.space.reserve(bytes, ceiling(this.space.limit, DISK_BLOCK))) return false;
    if (this.files.reserve(1, ceiling(this.files.limit, 1))) return true;
    this.space.release(bytes);
    return false;
  }

  /** Gives back what `reserve` took for a message that was not stored. */
  release(messageBytes: number): void {
    this.space.release(diskBytes(messageBytes));
    this.files.release(1);
  }
}
