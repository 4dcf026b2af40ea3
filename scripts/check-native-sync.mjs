// The phone shells' check, without an Android SDK or Xcode: the release web build is synced into
// both native projects, and what the Android project would ship is that build, not the local one
// (which points a phone at localhost, that is, at the phone itself). The plugin lists that the sync
// writes into the projects must be the committed ones: a plugin added without them would be missing
// from the phone builds. So must the version that the sync writes from package.json: a release
// whose version was raised without it would reach the stores with the number before. The iOS
// shell must carry its privacy manifest (scripts/privacy-manifest.mjs).
// Usage: node scripts/check-native-sync.mjs
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { ANDROID_BUILD_FILE, IOS_PROJECT_FILE } from './native-versions.mjs';
import { committedPrivacyManifestFailures } from './privacy-manifest.mjs';

if (process.platform !== 'darwin') {
  console.log('check-native-sync: the sync warns below that CocoaPods and xcodebuild are missing: expected off a Mac, where the iOS project is synced without them and only Xcode builds it');
}
execSync('npm run cap:sync', { stdio: 'inherit' });

const release = readFileSync('www-release/index.html', 'utf8');
const failures = [];
for (const synced of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
  if (readFileSync(synced, 'utf8') !== release) {
    failures.push(`${synced} is not the release build of www-release/`);
  }
}
const servers = /connect-src 'self' ([^;]*)/.exec(release)?.[1] ?? '';
if (servers === '' || /localhost|127\.0\.0\.1/.test(servers)) {
  failures.push(`www-release/ talks to "${servers}" instead of the agency's servers: it is not a release build`);
}

// The background runner's script must be in the shells, and iOS must allow its task by the runner's label.
const { JOB_ALERT_RUNNER } = await tsImport('../src/ports/job-alert-runner.ts', import.meta.url);
for (const shell of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  if (!existsSync(`${shell}/${JOB_ALERT_RUNNER.src}`)) {
    failures.push(`${shell}/${JOB_ALERT_RUNNER.src} is missing: the background runner would have no script`);
  }
}
if (!readFileSync('ios/App/App/Info.plist', 'utf8').includes(`<string>${JOB_ALERT_RUNNER.label}</string>`)) {
  failures.push(`ios/App/App/Info.plist's BGTaskSchedulerPermittedIdentifiers lacks the runner's label ${JOB_ALERT_RUNNER.label}`);
}

failures.push(...committedPrivacyManifestFailures());

const pluginLists = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile'];
const versionFiles = [ANDROID_BUILD_FILE, IOS_PROJECT_FILE];
const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { encoding: 'utf8' }).stdout?.trim() === 'true';
if (inGit && spawnSync('git', ['diff', '--quiet', '--', ...pluginLists]).status !== 0) {
  failures.push(`npx cap sync changed ${pluginLists.join(', ')}: commit them with the plugin change`);
}
if (inGit && spawnSync('git', ['diff', '--quiet', '--', ...versionFiles]).status !== 0) {
  failures.push(`the sync wrote package.json's version into ${versionFiles.join(', ')}: commit them with the version change`);
}

if (failures.length > 0) {
  console.error(failures.map((failure) => `check-native-sync: ${failure}`).join('\n'));
  process.exit(1);
}
console.log(`check-native-sync: both shells hold the release build (servers: ${servers})`);
