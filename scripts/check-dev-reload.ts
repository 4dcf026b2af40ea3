// Shows that npm run dev brings a change to the page by itself: it starts the dev server on free
// ports, opens the app in Chromium, opens 208 more reload channels from 13 loopback networks (the
// server keeps a few and refuses the rest, so the app is still served), changes the start screen's
// template, waits until the open page shows the change without being told to reload, and puts the
// template back (also on failure).
// Usage: npx tsx scripts/check-dev-reload.ts   (exits non-zero when the change does not arrive)
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import { MAX_RELOAD_PAGES } from './dev-servers';

const TEMPLATE = 'src/pages/start/start.html';
const MARK = '<p class="dev-reload-mark">Neu gebaut</p>';
const WAIT_MS = 120_000;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Opens `count` reload channels from as many loopback networks as `networks`; the statuses, and a way to close them. */
async function openReloadChannels(port: number, count: number, networks: number): Promise<{ statuses: number[]; close(): void }> {
  const agent = new http.Agent({ keepAlive: false, maxSockets: Number.POSITIVE_INFINITY });
  const answers = await Promise.all(
    Array.from(
      { length: count },
      (_, index) =>
        new Promise<http.IncomingMessage>((resolve, reject) =>
          http.get({ host: '127.0.0.1', port, path: '/dev-reload', localAddress: `127.0.${1 + (index % networks)}.1`, agent }, resolve).on('error', reject),
        ),
    ),
  );
  return {
    statuses: answers.map((answer) => answer.statusCode ?? 0),
    close: () => {
      answers.forEach((answer) => answer.destroy());
      agent.destroy();
    },
  };
}

async function main(): Promise<void> {
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const dev = spawn(join('node_modules', '.bin', 'tsx'), ['scripts/dev.ts'], {
    env: { ...process.env, APP_PORT: String(appPort), BACKEND_PORT: String(backendPort), LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const original = readFileSync(TEMPLATE, 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await new Promise<void>((resolve, reject) => {
      let output = '';
      dev.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('ARBELION Jobs app (dev):')) {
          resolve();
        }
      });
      dev.on('exit', (code) => reject(new Error(`npm run dev stopped (exit code ${code}):\n${output}`)));
      setTimeout(() => reject(new Error('the first dev build did not finish in time')), WAIT_MS);
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://localhost:${appPort}/`);
    await page.locator('page-start .start-entry').first().waitFor();
    let loads = 0;
    page.on('load', () => loads++);

    // The open page holds one channel; the others go to the first comers, and the rest are refused.
    await page.waitForFunction('reloadChannel.readyState === EventSource.OPEN');
    const crowd = await openReloadChannels(appPort, 208, 13);
    const kept = crowd.statuses.filter((status) => status === 200).length;
    const served = await fetch(`http://localhost:${appPort}/`).then((answer) => answer.status);
    if (kept !== MAX_RELOAD_PAGES - 1 || served !== 200) {
      throw new Error(`208 more reload channels: ${kept} kept (expected ${MAX_RELOAD_PAGES - 1}), and the app answered ${served}`);
    }
    crowd.close();

    const changedAt = Date.now();
    writeFileSync(TEMPLATE, original.replace('<div class="start-card">', `${MARK}\n  <div class="start-card">`));
    await page.locator('page-start .dev-reload-mark').waitFor({ timeout: WAIT_MS });
    const seconds = ((Date.now() - changedAt) / 1000).toFixed(1);

    writeFileSync(TEMPLATE, original);
    await page.locator('page-start .dev-reload-mark').waitFor({ state: 'detached', timeout: WAIT_MS });
    if (dev.exitCode !== null) {
      throw new Error('the dev server restarted');
    }
    console.log(
      `check-dev-reload: a change of ${TEMPLATE} reached the open page in ${seconds} s, which loaded again by itself (${loads} loads for two changes), with the same dev server; of 208 more reload channels ${kept} were kept and the app was still served`,
    );
  } finally {
    writeFileSync(TEMPLATE, original);
    await browser.close();
    dev.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error('check-dev-reload:', error instanceof Error ? error.message : error);
  process.exit(1);
});
