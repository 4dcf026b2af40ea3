import { randomBytes } from 'node:crypto';
import { mkdir, open, rename, unlink } from 'node:fs/promises';
import path from 'node:path';

/** A file written in full under a hidden temporary name; it appears under its real name only on `commit`. */
export interface StagedFile {
  commit(): Promise<string>;
  discard(): Promise<void>;
}

/**
 * Writes `data` to a temporary file in `folder` and flushes it to disk. `commit` renames it to
 * `name` (a rename within one folder is atomic), so readers never see a half-written file.
 */
export async function stageFile(folder: string, name: string, data: Buffer): Promise<StagedFile> {
  await mkdir(folder, { recursive: true });
  const temporary = path.join(folder, `.${name}.${randomBytes(4).toString('hex')}.tmp`);
  const handle = await open(temporary, 'wx');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } catch (error) {
    await handle.close();
    await unlink(temporary).catch(() => undefined);
    throw error;
  }
  await handle.close();
  return {
    async commit() {
      const target = path.join(folder, name);
      await rename(temporary, target);
      return target;
    },
    async discard() {
      await unlink(temporary).catch(() => undefined);
    },
  };
}
