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

/**
 * The files of a web build that must arrive before the start screen can run: the host page's
 * scripts and module preloads, the app that the host page's scripts start once its copy of the
 * start screen is painted (their `import()`), and everything these import statically (a dynamic
 * `import()` further on is not followed), as paths inside the build folder.
 */
export function initialFiles(www: string): string[] {
  const hostPage = readFileSync(join(www, 'index.html'), 'utf8');
  const scripts = [...hostPage.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  const preloads = [...hostPage.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]!);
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
