// Lays out the web build as the host page expects it:
//   www/index.html, manifest.json, service-worker.js, assets/, content/  (from src/public)
//   www/build/                                                           (the compiled bundles, hashed names;
//                                                                         those after the start with a compile hint)
//   www/runners/job-alert-check.js                                       (the phone's background check, its own bundle)
//   www/job-alert-check.js                                               (the service worker's background check, its own bundle)
// Usage: node scripts/assemble-www.mjs [compiled-dir] [target-dir] [--environment local|production]
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { bundleBackgroundRunner } from './bundle-background-runner.mjs';
import { localBackendOrigin } from './local-backend-origin.mjs';

const args = process.argv.slice(2);
const environmentFlag = args.indexOf('--environment');
const environmentName = environmentFlag >= 0 ? args.splice(environmentFlag, 2)[1] : 'local';
const compiled = args[0] ?? 'dist/app';
const target = args[1] ?? 'www';
const publicDir = 'src/public';
const bundleDir = 'build';

if (!existsSync(join(compiled, 'index.html'))) {
  console.error(`assemble-www: no compiled app in ${compiled}; run the Angular build first`);
  process.exit(1);
}

rmSync(target, { recursive: true, force: true });
mkdirSync(join(target, bundleDir), { recursive: true });

for (const name of readdirSync(compiled)) {
  if (name === 'index.html' || name === 'prerendered-routes.json') {
    continue;
  }
  cpSync(join(compiled, name), join(target, bundleDir, name), { recursive: true });
}

// Notes for maintainers (README.md) stay in the repository.
cpSync(publicDir, target, { recursive: true, filter: (source) => !source.endsWith('README.md') });

// The bundles carry a hash of their contents in their names (main-<hash>.css), so a browser may
// keep them for good; the career-guide documents link the app's global sheet by its plain name.
const globalSheet = readdirSync(join(target, bundleDir)).find((name) => /^main(-[A-Z0-9]+)?\.css$/.test(name));
if (!globalSheet) {
  console.error(`assemble-www: no main style sheet in ${compiled}`);
  process.exit(1);
}
const documentsDir = join(target, 'content');
for (const name of existsSync(documentsDir) ? readdirSync(documentsDir) : []) {
  if (name.endsWith('.html')) {
    const documentPath = join(documentsDir, name);
    writeFileSync(documentPath, readFileSync(documentPath, 'utf8').replaceAll('../build/main.css', `../${bundleDir}/${globalSheet}`));
  }
}

// The host page may talk to the two servers of the build's settings and nowhere else. The local
// build's two hosts are the demo backend, at the port that the build compiled in.
function settingsOrigins() {
  const settingsFile = environmentName === 'production' ? 'src/environments/environment.ts' : `src/environments/environment.${environmentName}.ts`;
  const settings = readFileSync(settingsFile, 'utf8');
  return ['companyHost', 'jobFeedHost'].map((name) => {
    const match = settings.match(new RegExp(`${name}:\\s*'([^']+)'`));
    if (!match) {
      console.error(`assemble-www: ${settingsFile} has no ${name}`);
      process.exit(1);
    }
    return new URL(match[1]).origin;
  });
}
const serverOrigins = [...new Set(environmentName === 'local' ? [localBackendOrigin()] : settingsOrigins())];

// The host page's painted copy of the start screen gets its entries from the start screen's own
// table, in the markup of src/pages/start/start.html, with the texts of the German catalogue (the
// language of a first start).
const { START_ENTRIES } = await tsImport('../src/pages/start/start-entries.ts', import.meta.url);
const { DE } = await tsImport('../src/texts/catalogue/de.ts', import.meta.url);
const germanText = (key) => key.split('.').reduce((section, name) => section[name], DE);
function withStartEntries(page) {
  const marker = /^( *)<!-- start entries: [^>]*-->$/m;
  const found = page.match(marker);
  if (!found) {
    console.error('assemble-www: the host page has no "<!-- start entries: ... -->" line');
    process.exit(1);
  }
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
  const buttons = START_ENTRIES.map(
    (entry) =>
      `${found[1]}<button type="button" class="start-entry"><img class="start-icon" src="assets/icons/${escape(entry.icon)}.svg" alt="" width="24" height="24"><span>${escape(germanText(entry.text))}</span></button>`,
  );
  return page.replace(marker, () => buttons.join('\n'));
}

// The bundles now live in build/: point the host page's links and scripts there.
const hostPage = readFileSync(join(compiled, 'index.html'), 'utf8')
  .replace(/(<link[^>]*\bhref=")(?![a-z]+:|\/|assets\/|manifest\.json)([^"]+\.(?:css|js))"/g, `$1${bundleDir}/$2"`)
  .replace(/(<script[^>]*\bsrc=")(?![a-z]+:|\/)([^"]+\.js)"/g, `$1${bundleDir}/$2"`)
  .replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" type="module"></script>')
  .replace('%SERVER_ORIGINS%', serverOrigins.join(' '));
writeFileSync(join(target, 'index.html'), withStartEntries(hostPage));

// What comes after the start is compiled as it is fetched ahead, not on the tap that opens it.
const { hintLaterParts } = await tsImport('./compile-hint.ts', import.meta.url);
hintLaterParts(target);

// The host page's own pictures and icons, as paths beside it: its images, its icon links and the
// manifest's icons. They arrive on the first visit before the request-cache worker is there, so the
// worker stores them when it installs.
function hostPagePictures(page) {
  const own = (path) => !/^[a-z]+:|^\/\//i.test(path);
  const images = [...page.matchAll(/<img[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const links = [...page.matchAll(/<link[^>]*\brel="(?:icon|apple-touch-icon|preload)"[^>]*\bhref="([^"]+)"/g)]
    .filter((m) => !/\brel="preload"/.test(m[0]) || /\bas="image"/.test(m[0]))
    .map((m) => m[1]);
  const manifestPath = join(target, 'manifest.json');
  const manifestIcons = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')).icons ?? []).map((icon) => icon.src) : [];
  return [...new Set([...images, ...links, ...manifestIcons].filter(own))];
}

// The phone shells' Background Runner loads its script from the app's files, where capacitor.config.ts says.
await bundleBackgroundRunner(target);

// Every release gets its own request-cache version, so an installed web app never keeps serving
// the files of an older release.
const workerPath = join(target, 'service-worker.js');
if (existsSync(workerPath)) {
  const release = Math.floor(Date.now() / 1000);
  const worker = readFileSync(workerPath, 'utf8');
  const versioned = worker.replace(/const CACHE_VERSION = \d+;/, `const CACHE_VERSION = ${release};`);
  if (versioned === worker) {
    console.error('assemble-www: service-worker.js has no "const CACHE_VERSION = <number>;" line');
    process.exit(1);
  }
  const pictures = hostPagePictures(readFileSync(join(target, 'index.html'), 'utf8'));
  const withPictures = versioned.replace(/const HOST_PAGE_PICTURES = \[\];/, `const HOST_PAGE_PICTURES = ${JSON.stringify(pictures)};`);
  if (withPictures === versioned) {
    console.error('assemble-www: service-worker.js has no "const HOST_PAGE_PICTURES = [];" line');
    process.exit(1);
  }
  writeFileSync(workerPath, withPictures);
}

console.log(`assemble-www: web app laid out in ${target}/`);
