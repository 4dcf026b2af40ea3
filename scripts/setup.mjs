// Installs what the app and its tests need, for a fresh clone: the npm packages (from the lock)
// and, for the browser tests, the system Chromium (Debian's package, when run as root with apt).
// Usage: node scripts/setup.mjs [--browser]
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');

function run(command) {
  console.log(`setup: ${command}`);
  execSync(command, { stdio: 'inherit' });
}

const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`setup: Node.js 20.19 or newer is needed (this is ${process.versions.node})`);
  process.exit(1);
}

const lockTime = statSync('package-lock.json').mtimeMs;
const installed = existsSync('node_modules/.package-lock.json') ? statSync('node_modules/.package-lock.json').mtimeMs : 0;
if (installed < lockTime) {
  run('npm ci --no-audit --no-fund');
}

if (wantBrowser && !process.env.CHROMIUM_PATH) {
  const onPath = ['chromium', 'chromium-browser', 'google-chrome'].some(
    (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0,
  );
  if (!onPath) {
    const canApt = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
    if (!canApt) {
      console.error('setup: the browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
      process.exit(1);
    }
    run('apt-get update -q');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium');
  }
}
