// Renders the app's pictures from their SVG sources with the system Chromium:
// the start screen's logo, the web manifest's 512x512 icon and the page icon (favicon.ico).
// Run after changing a source: npx tsx scripts/draw-app-pictures.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';

const sources = 'scripts/app-pictures';
const assets = 'src/public/assets';

async function render(svgFile: string, width: number, height: number): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    const svg = readFileSync(`${sources}/${svgFile}`, 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
    );
    return await page.screenshot({ omitBackground: true, type: 'png' });
  } finally {
    await browser.close();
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

async function main(): Promise<void> {
  mkdirSync(`${assets}/icon`, { recursive: true });
  writeFileSync(`${assets}/logo.png`, await render('logo.svg', 900, 300));
  writeFileSync(`${assets}/icon/icon-512.png`, await render('icon.svg', 512, 512));
  writeFileSync(`${assets}/icon/favicon.ico`, icoOf(await render('icon.svg', 48, 48), 48));
  console.log('pictures written to ' + assets);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
