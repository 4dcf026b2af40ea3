/*
 * Checks sharing a link on a phone and in a browser. The phone side runs against a mocked
 * Capacitor plugin, the browser side against a navigator object built for each case. Together the
 * cases fix how an outcome is chosen: a sheet that took the link or was closed gives "shared", a
 * successful copy gives "copied", and "failed" is left for when nothing worked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from './testing/fake-device';
import { FakeLogger } from './testing/fake-logger';

/**
 * Hoisted because the factory of vi.mock, which is lifted to the top, refers to it; the modules
 * under test are imported after the mock is in place.
 */
const device = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: device.share } }));

const { createPlatformLinkShare } = await import('./platform-link-share');
const { NativeLinkShare } = await import('./native-link-share');
const { BrowserLinkShare } = await import('./browser-link-share');

const link = { title: 'Köchin (m/w)', url: 'https://www.arbelion.at/jobs/1', sheetTitle: 'Link teilen' };

/**
 * An omitted argument stands for a browser without that API.
 */
function browserWith(share?: (data: ShareData) => Promise<void>, writeText?: (text: string) => Promise<void>) {
  const copied: string[] = [];
  const navigator = {
    share,
    clipboard: writeText === undefined ? undefined : ({ writeText: (text: string) => writeText(text).then(() => void copied.push(text)) } as Clipboard),
  };
  const logger = new FakeLogger();
  return { copied, logger, linkShare: new BrowserLinkShare(logger, navigator) };
}

describe('link share', () => {
  beforeEach(() => {
    // The reset also removes a rejection set by an earlier test, so each test starts with a plugin
    // that succeeds.
    device.share.mockReset().mockResolvedValue({});
  });

  it.each([
    { platform: 'a phone shell', native: true, kind: NativeLinkShare },
    { platform: 'a browser', native: false, kind: BrowserLinkShare },
  ])('gives $platform its own share', ({ native, kind }) => {
    expect(createPlatformLinkShare(new FakeDevice(native), new FakeLogger())).toBeInstanceOf(kind);
  });

  it('hands title and address to the phone share sheet; closing it counts as shared', async () => {
    await expect(new NativeLinkShare(new FakeLogger()).share(link)).resolves.toBe('shared');
    expect(device.share).toHaveBeenCalledWith({ title: link.title, text: link.title, url: link.url, dialogTitle: 'Link teilen' });
    // This error and the one in the next test differ only in their message, yet this one must give
    // "shared" and the other "failed".
    device.share.mockRejectedValue(new Error('Share canceled'));
    await expect(new NativeLinkShare(new FakeLogger()).share(link)).resolves.toBe('shared');
  });

  it('logs a failing share plugin and answers failed', async () => {
    const logger = new FakeLogger();
    device.share.mockRejectedValue(new Error('plugin not implemented'));
    await expect(new NativeLinkShare(logger).share(link)).resolves.toBe('failed');
    expect(logger.lines).toEqual([`ERROR link share failed: ${link.url} plugin not implemented`]);
  });

  // An AbortError is the user's own choice, so nothing may be copied behind their back; a
  // NotAllowedError means that no sheet took the link, so the clipboard steps in.
  it.each([
    ['the Web Share API takes it', () => Promise.resolve(), 'shared', []],
    ['the user closes the sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), 'shared', []],
    ['the browser refuses to share', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'copied', [link.url]],
    ['there is no Web Share API', undefined, 'copied', [link.url]],
  ])('in a browser where %s: %s', async (_case, share, outcome, copied) => {
    // The clipboard works in all four cases, so the outcome depends on the share function alone.
    const browser = browserWith(share, () => Promise.resolve());
    await expect(browser.linkShare.share(link)).resolves.toBe(outcome);
    expect(browser.copied).toEqual(copied);
  });

  it.each([
    ['there is no clipboard', undefined],
    ['the clipboard refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('answers failed where neither sharing nor copying works: %s', async (_case, writeText) => {
    const browser = browserWith(undefined, writeText);
    await expect(browser.linkShare.share(link)).resolves.toBe('failed');
    // Matches only the start of the line, because what follows the address differs between a
    // missing clipboard and a refusing one.
    expect(browser.logger.lines[0]).toMatch(/^ERROR link copy failed: https:\/\/www\.arbelion\.at\/jobs\/1/);
  });
});
