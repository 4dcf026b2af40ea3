/*
 * Checks the committed manifest and Xcode project as they stand, then damages copies of their
 * texts in memory, one way per case, and passes them to privacyManifestFailures. The files on disk
 * are only read.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IOS_PROJECT_FILE } from './native-versions.mjs';
import { committedPrivacyManifestFailures, PRIVACY_MANIFEST, privacyManifestFailures } from './privacy-manifest.mjs';

/**
 * Read while the module loads, because the table below builds its damaged texts from both
 * constants before a case runs.
 */
const manifest = readFileSync(PRIVACY_MANIFEST, 'utf8');
const project = readFileSync(IOS_PROJECT_FILE, 'utf8');

describe("the iOS shell's privacy manifest", () => {
  it('is committed, declares the required reasons and no tracking, and is copied into the app', () => {
    expect(committedPrivacyManifestFailures()).toEqual([]);
  });

  // The last case removes only the line that ends in a comma, the entry in the Resources phase.
  // The PBXBuildFile line carries the same comment but goes on with "= {", so it stays.
  it.each<[string, string | null, string, RegExp]>([
    ['a missing manifest', null, project, /is missing/],
    ['tracking', manifest.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'), project, /NSPrivacyTracking false/],
    ['a tracking domain', manifest.replace(/(<key>NSPrivacyTrackingDomains<\/key>\s*)<array\/>/, '$1<array><string>ads.example</string></array>'), project, /NSPrivacyTrackingDomains as an empty list/],
    ['collected data', manifest.replace(/(<key>NSPrivacyCollectedDataTypes<\/key>\s*)<array\/>/, '$1<array><dict/></array>'), project, /NSPrivacyCollectedDataTypes as an empty list/],
    ['no user defaults entry', manifest.replace('NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryDiskSpace'), project, /UserDefaults with the reason CA92\.1/],
    ['another reason for file timestamps', manifest.replace('C617.1', 'DDA9.1'), project, /FileTimestamp with the reason C617\.1/],
    ['a project without the file', manifest, project.replace(/^.*PrivacyInfo\.xcprivacy.*\n/gm, ''), /App group and copy it in the Resources phase/],
    ['a project that does not copy it', manifest, project.replace(/^\s*\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ''), /Resources phase/],
  ])('fails the check with %s', (_case, broken, brokenProject, failure) => {
    const failures = privacyManifestFailures(broken, brokenProject);
    // Exactly one: a replace that matched nothing would leave the text whole, give no failure and
    // be caught here.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(failure);
  });
});
