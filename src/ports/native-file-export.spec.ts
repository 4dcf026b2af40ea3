/*
 * Exercises NativeFileExport with both Capacitor plugins mocked: the write answers with a uri,
 * that uri goes to the share sheet, and the caller gets true or false. The defaults set before
 * each test let both steps succeed; a test then overrides the one step it wants to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFileExport } from './native-file-export';
import { FakeLogger } from './testing/fake-logger';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

/**
 * The text starts with a byte order mark, which must reach `writeFile` unchanged.
 */
const file = { name: 'bewerbungen-2026-12-22.csv', mimeType: 'text/csv;charset=utf-8', text: '\uFEFFDatum\r\n' };

describe('NativeFileExport', () => {
  beforeEach(() => {
    plugins.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/bewerbungen-2026-12-22.csv' });
    plugins.share.mockReset().mockResolvedValue({});
  });

  it('writes the text as UTF-8 into the cache folder and shares that file', async () => {
    await expect(new NativeFileExport(new FakeLogger()).export(file)).resolves.toBe(true);
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: file.name, data: file.text, directory: 'CACHE', encoding: 'utf8' });
    expect(plugins.share).toHaveBeenCalledWith({ title: file.name, files: ['file:///cache/bewerbungen-2026-12-22.csv'] });
  });

  it('takes a share sheet closed without choosing as done', async () => {
    // `isShareCancelled` looks for "share cancel" in the message, ignoring case; an error with
    // other words would be logged and answered with false.
    plugins.share.mockRejectedValue(new Error('Share canceled'));
    await expect(new NativeFileExport(new FakeLogger()).export(file)).resolves.toBe(true);
  });

  it('logs a refused write and answers false, sharing nothing', async () => {
    const logger = new FakeLogger();
    // The write is awaited before the share, so its rejection goes straight to the catch block.
    plugins.writeFile.mockRejectedValue(new Error('No space left on device'));
    await expect(new NativeFileExport(logger).export(file)).resolves.toBe(false);
    expect(plugins.share).not.toHaveBeenCalled();
    expect(logger.text).toContain('file export failed: bewerbungen-2026-12-22.csv');
  });
});
