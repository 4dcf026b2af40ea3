// Lays out the web build as the host page expects it:
//   www/index.html, manifest.json, service-worker.js, assets/, content/  (from src/public)
//   www/build/                                                           (the compiled bundles)
// Usage: node scripts/assemble-www.mjs [compiled-dir] [target-dir]
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const compiled = process.argv[2] ?? 'dist/app';
const target = process.argv[3] ?? 'www';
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

cpSync(publicDir, target, { recursive: true });

// The bundles now live in build/: point the host page's links and scripts there.
const hostPage = readFileSync(join(compiled, 'index.html'), 'utf8')
  .replace(/(<link[^>]*\bhref=")(?![a-z]+:|\/|assets\/|manifest\.json)([^"]+\.(?:css|js))"/g, `$1${bundleDir}/$2"`)
  .replace(/(<script[^>]*\bsrc=")(?![a-z]+:|\/)([^"]+\.js)"/g, `$1${bundleDir}/$2"`)
  .replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" type="module"></script>');
writeFileSync(join(target, 'index.html'), hostPage);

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
  writeFileSync(workerPath, versioned);
}

console.log(`assemble-www: web app laid out in ${target}/`);
