/*
 * Runs real backends over HTTP to check how the outbox behaves when it is large, restarted or
 * full. Several tests start a second backend on the data folder of the first, so that it finds
 * files already there; that second one is closed through its app before the first is closed. The
 * remaining tests measure load through a script or call the sharing helper directly.
 */
import fs from 'node:fs/promises';
import { mkdir, writeFile } from 'node:fs/promises';
import { syncBuiltinESMExports } from 'node:module';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { runInboxLoad } from '../scripts/inbox-load';
import { sharedWhileRunning } from '../src/shared-while-running';
import { applicationMail } from './application-mail';
import { startBackend, type RunningBackend } from './test-server';

// The outbox under many stored mails: the page at "/" stays cheap, and the outbox is bounded in
// disk blocks and in files.

const send = async (backend: RunningBackend, body = applicationMail()): Promise<number> =>
  (await fetch(`${backend.url}/app/server.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).status;

/**
 * Answers the statuses in order, with the first 507 as the last entry. The bound of 40 ends the
 * loop even if no mail is ever refused; the list then has no 507 and the caller's comparison
 * fails.
 */
async function sendUntilRefused(backend: RunningBackend, body = applicationMail()): Promise<number[]> {
  const statuses: number[] = [];
  for (let count = 0; count < 40 && !statuses.includes(507); count++) statuses.push(await send(backend, body));
  return statuses;
}

describe('the page of received data with 60,000 stored mails', () => {
  // The limits on time and memory are absolute, so a slow machine can affect the result. The 90
  // seconds at the end replace the much shorter default timeout of the test runner.
  it('answers 60 views at once while the feed answers within a second, in less than 400 MB', async () => {
    const figures = await runInboxLoad({ mails: 60_000, views: 60 });
    expect(figures).toMatchObject({ viewsAnswered: 60 });
    expect(figures.feedWorstMs).toBeLessThan(1000);
    expect(figures.peakRssMb).toBeLessThan(400);
  }, 90_000);
});

describe('the index of the outbox', () => {
  it('lists mails stored after the start, newest first, beside those that were there at the start', async () => {
    const first = await startBackend();
    try {
      const outbox = path.join(first.settings.dataDir, 'outbox');
      await mkdir(outbox, { recursive: true });
      // One old mail and one from the future, whose place is after every mail stored now.
      await writeFile(path.join(outbox, '20200101T000000000Z-00000001.eml'), 'Subject: alt\r\n\r\n<p>alt</p>');
      // This mail shows that a new mail is placed by the time in its name: if it were simply put
      // in front, "neu" would be listed before "zukunft".
      await writeFile(path.join(outbox, '20990101T000000000Z-00000002.eml'), 'Subject: zukunft\r\n\r\n<p>zukunft</p>');
      const backend = await startBackend({ DATA_DIR: first.settings.dataDir });
      try {
        expect(await send(backend, { ...applicationMail(), subject: 'neu' })).toBe(200);
        const page = await (await fetch(`${backend.url}/`)).text();
        expect(page).toContain('Nachrichten (3)');
        const subjects = [...page.matchAll(/<h3>([^<]*)<\/h3>/g)].map((match) => match[1]);
        expect(subjects).toEqual(['zukunft', 'neu', 'alt']);
      } finally {
        await backend.app.close();
      }
    } finally {
      await first.close();
    }
  });

  it('answers views that arrive together from one reading of the stored mails', async () => {
    const first = await startBackend();
    const outbox = path.join(first.settings.dataDir, 'outbox');
    await mkdir(outbox, { recursive: true });
    // The padded index keeps the names distinct although the last digit repeats: index 12 gives
    // 20260101T000000012Z-00000002.eml.
    for (let index = 0; index < 50; index++) await writeFile(path.join(outbox, `20260101T${String(index).padStart(9, '0')}Z-0000000${index % 10}.eml`), 'Subject: alt\r\n\r\n<p>alt</p>');
    // The connection limit is set above the 40 requests that are opened together below.
    const backend = await startBackend({ CLIENT_CONNECTION_LIMIT: '64', DATA_DIR: first.settings.dataDir });
    const opened = vi.spyOn(fs, 'open');
    // Carries the spy over to modules that import open by name from the built-in module; without
    // this they would keep calling the real function and the count would miss them.
    syncBuiltinESMExports();
    try {
      const pages = await Promise.all(Array.from({ length: 40 }, async () => (await fetch(`${backend.url}/`)).text()));
      expect(pages.every((page) => page.includes('Nachrichten (50)'))).toBe(true);
      // Each reading opens the 50 mails; one for each view would be 2,000.
      const readings = opened.mock.calls.filter(([file]) => String(file).endsWith('.eml')).length / 50;
      // The bound is not 1, because a view that arrives after a reading has ended starts another
      // one.
      expect(readings).toBeLessThan(20);
    } finally {
      opened.mockRestore();
      // Needed after mockRestore as well, or the named imports would still point to the spy in
      // later tests.
      syncBuiltinESMExports();
      await backend.app.close();
      await first.close();
    }
  });

  // The counter is read after the wait, so three separate runs would answer [3, 3, 3] and not [1,
  // 1, 1]. The last call expects 2, which shows that a finished result is not kept.
  it('shares one run among the calls that arrive while it runs, and runs again after it', async () => {
    let runs = 0;
    const shared = sharedWhileRunning(async () => {
      runs++;
      await new Promise((resolve) => setTimeout(resolve, 10));
      return runs;
    });
    expect(await Promise.all([shared(), shared(), shared()])).toEqual([1, 1, 1]);
    expect(await shared()).toBe(2);
  });
});

describe('the capacity of the outbox', () => {
  // The quota is 4 × 4096 = 16,384 bytes. A mail of just over 5,000 bytes does not fit into one
  // block of 4,096, so it takes 8,192 and only two are accepted.
  it.each([
    ['four disk blocks take four small mails, not the two dozen their bytes would allow', { OUTBOX_QUOTA: String(4 * 4096) }, applicationMail(), 4],
    ['a mail of 5,000 bytes takes two blocks', { OUTBOX_QUOTA: String(4 * 4096) }, applicationMail(`<p>${'x'.repeat(5000)}</p>`), 2],
    ['three files take three mails, however small', { OUTBOX_FILE_LIMIT: '3' }, applicationMail(), 3],
  ])('is counted so: %s', async (_case, environment, body, accepted) => {
    const backend = await startBackend(environment);
    try {
      // For an accepted count of 2 the expected list is [200, 200, 507].
      expect(await sendUntilRefused(backend, body)).toEqual([...Array<number>(accepted).fill(200), 507]);
      expect(await backend.outboxFiles()).toHaveLength(accepted);
    } finally {
      await backend.close();
    }
  });

  // The stored mail and the temporary file make two of the three files allowed, so the restarted
  // backend accepts one more mail and refuses the next.
  it('counts the files that were there at the start, leftover temporary ones too', async () => {
    const first = await startBackend({ OUTBOX_FILE_LIMIT: '3' });
    try {
      expect(await send(first)).toBe(200);
      await writeFile(path.join(first.settings.dataDir, 'outbox', '.left-over.tmp'), 'x');
      const restarted = await startBackend({ OUTBOX_FILE_LIMIT: '3', DATA_DIR: first.settings.dataDir });
      try {
        expect(await sendUntilRefused(restarted)).toEqual([200, 507]);
      } finally {
        await restarted.app.close();
      }
    } finally {
      await first.close();
    }
  });
});
