// The types of native-versions.mjs, for its unit tests.
export interface NativeVersion {
  name: string;
  code: number;
}
export const ANDROID_BUILD_FILE: string;
export const IOS_PROJECT_FILE: string;
export function nativeVersionOf(version: string): NativeVersion;
export function withAndroidVersion(text: string, version: NativeVersion): string;
export function withIosVersion(text: string, version: NativeVersion): string;
