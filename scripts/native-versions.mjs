// The phone shells' version, taken from package.json on every sync, so that a store release never
// goes out with the number of the one before: the version name (Android's versionName, iOS's
// marketing version) is package.json's version, and the version code (Android's versionCode, iOS's
// build number) is made from it, so that it grows with every release as both stores demand.
// Usage: node scripts/native-versions.mjs   (npm run cap:sync runs it before cap sync)
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ANDROID_BUILD_FILE = 'android/app/build.gradle';
export const IOS_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * 2.0.0 gives the code 20000, 2.1.3 gives 20103: minor and patch have two digits each, so that
 * every later version has a larger code.
 * @param {string} version
 * @returns {{ name: string, code: number }}
 */
export function nativeVersionOf(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) {
    throw new Error(`package.json's version must read MAJOR.MINOR.PATCH for the phone shells (it is "${version}")`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`the phone shells' version code takes minor and patch numbers up to 99 (the version is "${version}")`);
  }
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

/**
 * @param {string} text the Android app's build.gradle
 * @param {{ name: string, code: number }} version
 */
export function withAndroidVersion(text, version) {
  const coded = replaceEvery(text, /^(\s*versionCode )\d+$/m, `$1${version.code}`, 'versionCode', ANDROID_BUILD_FILE);
  return replaceEvery(coded, /^(\s*versionName )"[^"]*"$/m, `$1"${version.name}"`, 'versionName', ANDROID_BUILD_FILE);
}

/**
 * @param {string} text the Xcode project
 * @param {{ name: string, code: number }} version
 */
export function withIosVersion(text, version) {
  const marked = replaceEvery(text, /^(\s*MARKETING_VERSION = )[^;]*;$/gm, `$1${version.name};`, 'MARKETING_VERSION', IOS_PROJECT_FILE);
  return replaceEvery(marked, /^(\s*CURRENT_PROJECT_VERSION = )[^;]*;$/gm, `$1${version.code};`, 'CURRENT_PROJECT_VERSION', IOS_PROJECT_FILE);
}

/** A project without the setting would silently keep an old number: that stops the sync. */
function replaceEvery(text, pattern, replacement, setting, file) {
  if (!pattern.test(text)) {
    throw new Error(`${file} has no ${setting} line to set`);
  }
  pattern.lastIndex = 0;
  return text.replace(pattern, replacement);
}

function main() {
  const version = nativeVersionOf(JSON.parse(readFileSync('package.json', 'utf8')).version);
  writeFileSync(ANDROID_BUILD_FILE, withAndroidVersion(readFileSync(ANDROID_BUILD_FILE, 'utf8'), version));
  writeFileSync(IOS_PROJECT_FILE, withIosVersion(readFileSync(IOS_PROJECT_FILE, 'utf8'), version));
  console.log(`native-versions: both shells are version ${version.name} (code ${version.code})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`native-versions: ${error.message}`);
    process.exit(1);
  }
}
