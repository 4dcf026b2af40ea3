// Renders the app's pictures from their SVG sources with the system Chromium:
// - the web build's: the start screen's logo, the web manifest's 512x512 icon, the page icon (favicon.ico);
// - the phone shells': every launcher icon and splash picture of android/ and ios/, each at the size
//   that its place in the native project has.
// Run after changing a source: npx tsx scripts/draw-app-pictures.ts
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';

const sources = 'scripts/app-pictures';
const assets = 'src/public/assets';
/** The accent red behind the icon's mark and the logo. */
const ACCENT = '#cd3c33';

const nativePictureFolders = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];

type Look = 'plain' | 'opaque' | 'round' | 'splash';

/** One SVG source at a size: plain (transparent where the drawing is), on the accent red, cut round, or a splash picture. */
async function render(browser: Browser, svgFile: string, width: number, height: number, look: Look = 'plain'): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width, height } });
  try {
    const svg = readFileSync(`${sources}/${svgFile}`, 'utf8');
    // The splash shows the logo at half of the shorter side, in the middle; the rest is accent red,
    // so that any crop of the picture still looks right.
    const drawingWidth = look === 'splash' ? Math.round(Math.min(width, height) * 0.5) : width;
    const drawingHeight = look === 'splash' ? Math.round(drawingWidth / 3) : height;
    const drawing = svg.replace('<svg ', `<svg style="display:block;width:${drawingWidth}px;height:${drawingHeight}px" `);
    const background = look === 'plain' ? 'transparent' : ACCENT;
    const frame = look === 'round' ? 'border-radius:50%;overflow:hidden;' : '';
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="${frame}width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">${drawing}</div></body></html>`,
    );
    return await page.screenshot({ omitBackground: look !== 'opaque' && look !== 'splash', type: 'png' });
  } finally {
    await page.close();
  }
}

/** An .ico file that holds one PNG picture (understood by every current browser). */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function pngFilesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(folder, name));
}

/**
 * Which drawing a native picture shows, by its file name. iOS wants an opaque app icon; Android's
 * adaptive icon lays its foreground over the accent red (ic_launcher_background).
 */
function nativeLook(file: string): { svg: string; look: Look } | undefined {
  const name = basename(file);
  if (name.startsWith('splash')) return { svg: 'logo.svg', look: 'splash' };
  if (name === 'ic_launcher_round.png') return { svg: 'icon.svg', look: 'round' };
  if (name === 'ic_launcher.png' || name === 'ic_launcher_foreground.png') return { svg: 'icon.svg', look: 'plain' };
  if (name.startsWith('AppIcon')) return { svg: 'icon.svg', look: 'opaque' };
  return undefined;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    mkdirSync(`${assets}/icon`, { recursive: true });
    writeFileSync(`${assets}/logo.png`, await render(browser, 'logo.svg', 900, 300));
    writeFileSync(`${assets}/icon/icon-512.png`, await render(browser, 'icon.svg', 512, 512));
    writeFileSync(`${assets}/icon/favicon.ico`, icoOf(await render(browser, 'icon.svg', 48, 48), 48));
    console.log('pictures written to ' + assets);

    for (const folder of nativePictureFolders.filter((name) => existsSync(name))) {
      let count = 0;
      for (const file of pngFilesUnder(folder)) {
        const picture = nativeLook(file);
        if (picture === undefined) continue;
        const { width, height } = pngSize(file);
        writeFileSync(file, await render(browser, picture.svg, width, height, picture.look));
        count++;
      }
      console.log(`${count} pictures written in ${folder}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
