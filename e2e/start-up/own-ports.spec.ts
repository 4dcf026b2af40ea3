/*
 * Runs npm start as a real child process on two free ports, with its build and data in a temporary
 * folder, and checks that the job list shows postings. The addresses to open come from the
 * process's own output. The browser context is made without newAppContext, whose rerouting to the
 * rig's backend would hide a build made for the wrong port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchBrowser, phoneViewport } from '../support/browser';
import { jobLines, openJobList } from '../job-browsing/job-screens';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The server closes before the number is handed out,
    // so that npm start can bind to it.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Resolves with the app's address once npm start has printed both of its lines. */
function startedUrls(child: ChildProcess): Promise<{ app: string; backend: string }> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the patterns search everything collected so far.
      output += chunk.toString();
      const app = /ARBELION Jobs app: +(\S+)/.exec(output)?.[1];
      const backend = /ARBELION Jobs backend: +(\S+)/.exec(output)?.[1];
      if (app && backend) resolve({ app, backend });
    });
    // An early exit fails the test at once with the output so far; once the addresses are
    // resolved, this rejection has no effect.
    child.on('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${output}`)));
  });
}

describe('npm start on ports of the user\'s choice', () => {
  it('builds for the chosen backend port and serves a job list with postings', async () => {
    const [appPort, backendPort] = [await freePort(), await freePort()];
    const folder = mkdtempSync(join(tmpdir(), 'arbelion-own-ports-'));
    // The build goes to a folder of its own, so that the other browser tests keep the shared one.
    const child = spawn('npm', ['start'], {
      detached: true,
      env: { ...process.env, APP_PORT: String(appPort), BACKEND_PORT: String(backendPort), APP_ROOT: join(folder, 'www'), DATA_DIR: join(folder, 'data'), LOG_LEVEL: 'silent' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const urls = await startedUrls(child);
      expect(urls).toEqual({ app: `http://localhost:${appPort}/`, backend: `http://localhost:${backendPort}/` });

      const context = await (await launchBrowser()).newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(urls.app);
      await openJobList(page);
      await expect.poll(() => jobLines(page).count()).toBeGreaterThan(0);
      await context.close();
    } finally {
      // Listens before the signal is sent, so the exit cannot slip by unnoticed.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      // A negative id signals the whole process group, which the child leads because it was
      // spawned detached; the processes npm started end with it.
      process.kill(-child.pid!, 'SIGTERM');
      // A child that has already exited with a code emits no second exit event, and waiting for
      // one would hang.
      if (child.exitCode === null) await ended;
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120000);
});
