/*
 * Checks the hashed file names in `ionic-on-demand-files.ts` against the installed Ionic package,
 * by reading both as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests must run from the folder that holds
 * `node_modules`.
 */
const IONIC = 'node_modules/@ionic/core/components';
const ours = readFileSync(join(import.meta.dirname, 'ionic-on-demand-files.ts'), 'utf8');

/** The file of Ionic's components that exports `name` (Ionic's index says where each one lives). */
function fileExporting(name: string): string {
  const index = readFileSync(join(IONIC, 'index.js'), 'utf8');
  // Matches only a file from which the index exports this one name.
  const found = index.match(new RegExp(`export\\{${name}\\}from"\\./(p-[\\w-]+\\.js)"`));
  if (!found) {
    throw new Error(`Ionic's index no longer exports ${name} from a file of its own`);
  }
  return found[1]!;
}

describe("Ionic's files fetched ahead", () => {
  it.each(['createGesture', 'mdTransitionAnimation', 'iosTransitionAnimation'])(
    'names the file with %s that Ionic fetches on demand, so that the tap finds the same file',
    (name) => {
      const file = fileExporting(name);
      expect(ours).toContain(`import('@ionic/core/components/${file}')`);
      // Some Ionic file must import it dynamically; otherwise fetching it ahead would spare no tap
      // a wait.
      const fetchers = readdirSync(IONIC).filter((other) => other.endsWith('.js') && readFileSync(join(IONIC, other), 'utf8').includes(`import("./${file}")`));
      expect(fetchers).not.toEqual([]);
    },
  );
});
