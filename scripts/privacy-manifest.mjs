// The iOS shell's privacy manifest, which the App Store asks of every app: it declares the
// required-reason APIs that the app and its plugins call, each with Apple's reason code, and that
// the app tracks nobody and collects no data. check-native-sync fails without it.
import { readFileSync } from 'node:fs';
import { IOS_PROJECT_FILE } from './native-versions.mjs';

export const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * Category → reason: the stored preferences, read and written by the app alone (CA92.1); the file
 * export's plugin (@capacitor/filesystem) reads the timestamps of files in the app's own
 * container (C617.1). No timestamp is shown to the user, so DDA9.1 is not declared.
 */
export const REQUIRED_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
};

/**
 * What is wrong with the manifest (null when the file is missing) and its place in the Xcode
 * project: an empty list when nothing is.
 * @param {string | null} manifest
 * @param {string} project
 * @returns {string[]}
 */
export function privacyManifestFailures(manifest, project) {
  const failures = [];
  if (manifest === null) {
    failures.push(`${PRIVACY_MANIFEST} is missing: the App Store refuses an app without its privacy manifest`);
  } else {
    if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest)) {
      failures.push(`${PRIVACY_MANIFEST} must declare NSPrivacyTracking false`);
    }
    for (const key of ['NSPrivacyTrackingDomains', 'NSPrivacyCollectedDataTypes']) {
      if (!new RegExp(`<key>${key}</key>\\s*(<array/>|<array>\\s*</array>)`).test(manifest)) {
        failures.push(`${PRIVACY_MANIFEST} must declare ${key} as an empty list`);
      }
    }
    const declared = [...manifest.matchAll(/<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>\s*<\/dict>/g)];
    for (const [category, reason] of Object.entries(REQUIRED_REASONS)) {
      const entry = declared.find((match) => match[1] === category);
      if (!entry || !entry[2].includes(`<string>${reason}</string>`)) {
        failures.push(`${PRIVACY_MANIFEST} must declare ${category} with the reason ${reason}`);
      }
    }
  }
  const reference = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
  const buildFile = reference && new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference} `).exec(project)?.[1];
  const resources = /isa = PBXResourcesBuildPhase;[^)]*\)/.exec(project)?.[0] ?? '';
  const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;[^)]*\)/.exec(project)?.[0] ?? '';
  if (!reference || !buildFile || !resources.includes(buildFile) || !appGroup.includes(reference)) {
    failures.push(`${IOS_PROJECT_FILE} must hold ${PRIVACY_MANIFEST} in the App group and copy it in the Resources phase`);
  }
  return failures;
}

/** The committed manifest and project, checked. */
export function committedPrivacyManifestFailures() {
  let manifest = null;
  try {
    manifest = readFileSync(PRIVACY_MANIFEST, 'utf8');
  } catch {
    // Reported as missing.
  }
  return privacyManifestFailures(manifest, readFileSync(IOS_PROJECT_FILE, 'utf8'));
}
