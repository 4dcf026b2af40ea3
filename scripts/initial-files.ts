import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The files that `file` (a path inside the build folder) imports statically, and so on. */
function staticClosure(www: string, starts: string[]): Set<string> {
  const pending = [...starts];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = posix.normalize(pending.pop()!);
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    for (const match of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'`]([^"'`]+\.js)["'`]/g)) {
      pending.push(posix.join(posix.dirname(file), match[1]!));
    }
  }
  return seen;
}

/** The files that the code of `file` (a path inside the build folder) imports with `import()`. */
function dynamicImports(www: string, file: string): string[] {
  const code = readFileSync(join(www, file), 'utf8');
  return [...code.matchAll(/\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g)].map((match) => posix.join(posix.dirname(file), match[1]!));
}

/** The host page's scripts and module preloads, as paths inside the build folder. */
function hostPageScripts(www: string): { scripts: string[]; preloads: string[] } {
  const hostPage = readFileSync(join(www, 'index.html'), 'utf8');
  return {
    scripts: [...hostPage.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!),
    preloads: [...hostPage.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]!),
  };
}

/**
 * The files that the host page loads: its scripts and module preloads and everything they import
 * statically (a dynamic `import()` is not followed), as paths inside the build folder. For a build
 * whose host page's script starts the app at once, as the bare app's does, these are its initial files.
 */
export function hostPageFiles(www: string): string[] {
  const { scripts, preloads } = hostPageScripts(www);
  return [...staticClosure(www, [...scripts, ...preloads])];
}

/**
 * The files of this app's web build that must arrive before the start screen can run: those the
 * host page loads, the app that its script imports once the host page's start screen is painted
 * (`src/main.ts`), and everything that imports statically (a dynamic `import()` further on is not
 * followed), as paths inside the build folder.
 */
export function initialFiles(www: string): string[] {
  const { scripts, preloads } = hostPageScripts(www);
  const started = scripts.flatMap((script) => dynamicImports(www, script));
  return [...staticClosure(www, [...scripts, ...preloads, ...started])];
}

/**
 * The files that opening a part of the app fetches after the start: the file of the build whose code
 * matches `pattern` and everything it imports that the start has not brought already.
 */
export function partFiles(www: string, pattern: RegExp): string[] {
  const bundles = join(www, 'build');
  const part = readdirSync(bundles).find((name) => name.endsWith('.js') && pattern.test(readFileSync(join(bundles, name), 'utf8')));
  if (!part) {
    throw new Error(`no part of the build in ${www} has ${pattern}`);
  }
  const initial = new Set(initialFiles(www));
  return [...staticClosure(www, [`build/${part}`])].filter((file) => !initial.has(file));
}

/** The files that opening a screen fetches after the start: the part that defines the component with this selector (`page-job-list`). */
export function screenFiles(www: string, selector: string): string[] {
  return partFiles(www, new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]`));
}
