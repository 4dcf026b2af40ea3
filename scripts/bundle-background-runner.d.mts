/**
 * Types the bundler: two calls yield script text unwritten, the third writes both files.
 */
export function backgroundRunnerScript(): Promise<string>;
export function serviceWorkerCheckScript(): Promise<string>;
export function bundleBackgroundRunner(targetDir: string): Promise<string>;
