// The types of privacy-manifest.mjs, for its unit tests.
export const PRIVACY_MANIFEST: string;
export const REQUIRED_REASONS: Record<string, string>;
export function privacyManifestFailures(manifest: string | null, project: string): string[];
export function committedPrivacyManifestFailures(): string[];
