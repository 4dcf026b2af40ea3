import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/**
 * The files of a web build that must arrive before the start screen can run: the host page's
 * scripts and module preloads and everything they import statically (a dynamic `import()` is
 * not followed), as paths inside the build folder.
 */
export function initialFiles(www: string): string[] {
  const hostPage = readFileSync(join(www, 'index.html'), 'utf8');
  const pending = [...hostPage.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = posix.normalize(pending.pop()!);
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    for (const match of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g)) {
      pending.push(posix.join(posix.dirname(file), match[1]!));
    }
  }
  return [...seen];
}
