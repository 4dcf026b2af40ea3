/*
 * Checks how a version in three parts becomes one number for the phone shells and how both are
 * written into the Android and iOS projects. nativeVersionOf gives the pair of name and code that
 * the two writers then take. The writers return new text, so the committed projects are read here
 * but never changed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ANDROID_BUILD_FILE, IOS_PROJECT_FILE, nativeVersionOf, withAndroidVersion, withIosVersion } from './native-versions.mjs';

describe('the phone shells take their version from package.json', () => {
  // The code is major × 10000 + minor × 100 + patch: 2.1.3 gives 20000 + 100 + 3 = 20103.
  it.each([
    ['2.0.0', 20000],
    ['2.1.3', 20103],
    ['2.10.0', 21000],
    ['10.99.99', 109999],
  ])('%s has the version code %i', (version, code) => {
    expect(nativeVersionOf(version)).toEqual({ name: version, code });
  });

  it('every later version has a larger code', () => {
    const codes = ['1.9.99', '2.0.0', '2.0.1', '2.1.0', '3.0.0'].map((version) => nativeVersionOf(version).code);
    // Sorts a copy: sort works in place and would change the very list it is compared with.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // 2.100.0 would come to 20000 + 10000 = 30000, the code of 3.0.0, so minor and patch end at 99.
  it.each(['2.0', '2.0.0-beta.1', 'v2.0.0', '2.100.0', '2.0.100', ''])('stops the sync at the version "%s"', (version) => {
    expect(() => nativeVersionOf(version)).toThrow(/version/);
  });

  it('writes name and code into both projects as committed, and nothing else', () => {
    const version = nativeVersionOf('2.3.4');
    const gradle = readFileSync(ANDROID_BUILD_FILE, 'utf8');
    const written = withAndroidVersion(gradle, version);
    expect(written).toMatch(/^\s*versionCode 20304$/m);
    expect(written).toMatch(/^\s*versionName "2\.3\.4"$/m);
    expect(written.split('\n').length).toBe(gradle.split('\n').length);

    const project = withIosVersion(readFileSync(IOS_PROJECT_FILE, 'utf8'), version);
    // The Debug and the Release configuration of the app target.
    expect(project.match(/MARKETING_VERSION = 2\.3\.4;/g)).toHaveLength(2);
    expect(project.match(/CURRENT_PROJECT_VERSION = 20304;/g)).toHaveLength(2);
  });

  it('stops when a project has lost its version line, instead of leaving an old number', () => {
    expect(() => withAndroidVersion('android {\n  versionName "1.0"\n}\n', nativeVersionOf('2.0.0'))).toThrow(/versionCode/);
    expect(() => withIosVersion('CURRENT_PROJECT_VERSION = 1;\n', nativeVersionOf('2.0.0'))).toThrow(/MARKETING_VERSION/);
  });
});
