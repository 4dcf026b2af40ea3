// The README's gallery: every screen and dialog of the app at phone size (390 × 844), in the light
// and the dark scheme, from the real local build (www/, or the folder in SCREENSHOT_WWW) and the demo
// backend with its sample feed. The device's clock is pinned, so the same build draws the same
// pictures. Run after a change that shows:  npm run build && npx tsx scripts/screenshots.ts
// (SCREENSHOT_ONLY=job-detail,share-dialog draws only those; SCREENSHOT_TEXT_SIZE=200 draws them at
// 200 % text, as a user who chose that size sees them, into docs/screens/text-200/).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { compiledBackendOriginOf } from '../e2e/support/compiled-backend';
import { findChromium } from '../e2e/support/find-chromium';
import { buildServer } from '../server/src/build-server';
import { loadSettings } from '../server/src/settings';
import { buildStaticServer } from '../server/src/static-server';
import { PINNED_TIME, Scene, SCREENSHOT_SCENES, settled } from './screenshot-scenes';

const webBuild = process.env['SCREENSHOT_WWW'] ?? 'www';
/** The browser's text size in per cent; 100 is the gallery's. */
const textSize = Number(process.env['SCREENSHOT_TEXT_SIZE'] ?? '100');
const target = textSize === 100 ? 'docs/screens' : `docs/screens/text-${textSize}`;
const PHONE = { width: 390, height: 844 };
const SCHEMES = ['light', 'dark'] as const;

async function drawScene(browser: Browser, scene: Scene, scheme: (typeof SCHEMES)[number], appUrl: string, backendUrl: string, compiledBackend: string): Promise<void> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    colorScheme: scheme,
    locale: 'de-AT',
    timezoneId: 'Europe/Vienna',
    serviceWorkers: 'block',
  });
  try {
    await context.clock.setFixedTime(PINNED_TIME);
    let feedReachable = true;
    let feedHeld: Promise<void> | undefined;
    await context.route(
      (url) => url.origin === compiledBackend,
      async (route) => {
        if (new URL(route.request().url()).pathname === '/arbelionjobapp/server.php') {
          if (!feedReachable) {
            return route.abort('internetdisconnected');
          }
          await feedHeld;
        }
        return route.continue({ url: route.request().url().replace(compiledBackend, backendUrl) });
      },
    );
    if (scene.storage) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) {
          localStorage.setItem(key, value);
        }
      }, scene.storage);
    }
    const page = await context.newPage();
    if (textSize !== 100 || scene.largeText) {
      const size = scene.largeText ? 200 : textSize;
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * size) / 100, fixed: (13 * size) / 100 } });
    }
    await page.goto(appUrl);
    await page.locator('page-start .start-entry').first().waitFor();
    await settled(page);
    await scene.show({
      page,
      holdFeed: () => {
        let release = (): void => undefined;
        feedHeld = new Promise<void>((resolve) => (release = resolve));
        return Promise.resolve(release);
      },
      cutFeed: () => {
        feedReachable = false;
        return Promise.resolve();
      },
    });
    // A running spinner is drawn at its first frame, so that the same screen gives the same picture.
    await page.screenshot({ path: join(target, `${scene.name}-${scheme}.png`), animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

const README = 'README.md';
const GALLERY_START = '<!-- gallery: written by scripts/screenshots.ts -->';
const GALLERY_END = '<!-- end of gallery -->';
const GALLERY_COLUMNS = 3;

/** The README's gallery, made from the list of scenes: each cell the light and the dark picture, small, each a link to the full one. */
export function galleryOf(scenes: readonly Scene[]): string {
  const cell = (scene: Scene) =>
    SCHEMES.map((scheme) => {
      const file = `${target}/${scene.name}-${scheme}.png`;
      return `<a href="${file}"><img src="${file}" width="96" alt="${scene.caption} (${scheme === 'light' ? 'hell' : 'dunkel'})"></a>`;
    }).join(' ') + `<br>${scene.caption}`;
  const rows: string[] = [];
  for (let start = 0; start < scenes.length; start += GALLERY_COLUMNS) {
    const cells = scenes.slice(start, start + GALLERY_COLUMNS).map(cell);
    // Pads the last row with empty cells to the full width: of 7 scenes the third row starts at
    // index 6 and holds one cell and two blanks.
    rows.push(`| ${[...cells, ...Array<string>(GALLERY_COLUMNS - cells.length).fill('')].join(' | ')} |`);
  }
  // Markdown needs a header row for a table, so this makes an empty one with its divider: "| | |
  // |" over "|---|---|---|".
  const header = `|${' |'.repeat(GALLERY_COLUMNS)}\n|${'---|'.repeat(GALLERY_COLUMNS)}`;
  return [GALLERY_START, '', header, ...rows, '', GALLERY_END].join('\n');
}

function writeGallery(): void {
  const readme = readFileSync(README, 'utf8');
  const start = readme.indexOf(GALLERY_START);
  const end = readme.indexOf(GALLERY_END);
  // A missing end mark is caught as well: its index of -1 is below any valid start.
  if (start < 0 || end < start) {
    throw new Error(`${README} has no "${GALLERY_START}" … "${GALLERY_END}" block for the gallery`);
  }
  // galleryOf writes both marks itself, so the old ones are cut out with the block and the next
  // run finds the new ones.
  writeFileSync(README, readme.slice(0, start) + galleryOf(SCREENSHOT_SCENES) + readme.slice(end + GALLERY_END.length));
}

async function main(): Promise<void> {
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error(`no web build in ${webBuild}/: run "npm run build" first`);
  }
  const only = process.env['SCREENSHOT_ONLY']?.split(',');
  const scenes = SCREENSHOT_SCENES.filter((scene) => !only || only.includes(scene.name));
  const compiledBackend = compiledBackendOriginOf(webBuild);
  const dataDir = mkdtempSync(join(tmpdir(), 'arbelion-screenshots-'));
  const web = await buildStaticServer({ root: webBuild, logLevel: 'silent' });
  const appUrl = await web.listen({ host: '127.0.0.1', port: 0 });
  const backend = await buildServer(loadSettings({ DATA_DIR: dataDir, CORS_ORIGINS: appUrl, LOG_LEVEL: 'silent' }));
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    mkdirSync(target, { recursive: true });
    for (const scene of scenes) {
      for (const scheme of SCHEMES) {
        try {
          await drawScene(browser, scene, scheme, appUrl, backendUrl, compiledBackend);
        } catch (error) {
          throw new Error(`screen "${scene.name}" (${scheme}) could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      console.log(`screenshots: ${scene.name}`);
    }
    const gallery = !only && textSize === 100;
    if (gallery) {
      writeGallery();
    }
    console.log(`screenshots: ${scenes.length * SCHEMES.length} pictures written to ${target}/${gallery ? `, the gallery to ${README}` : ''}`);
  } finally {
    await browser.close();
    await Promise.all([web.close(), backend.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
