/*
 * Checks hintLaterParts on a miniature web build, written anew into a temporary folder for each
 * test. The tests run the function on that folder, then read the files back to see which bundles
 * gained the hint line, what happened to the source map beside one, and that a second run changes
 * nothing more.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintLaterParts } from './compile-hint';

describe('the parts of the web build after the start carry the compile hint', () => {
  let www: string;
  const file = (path: string) => readFileSync(join(www, path), 'utf8');

  beforeEach(() => {
    www = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    mkdirSync(join(www, 'build'));
    writeFileSync(
      join(www, 'index.html'),
      '<link rel="modulepreload" href="build/chunk-SHARED.js"><script src="build/main-A1.js" type="module"></script>',
    );
    // chunk-LIST.js is reached only through the import() in chunk-APP.js, and chunk-LATER.js only
    // through chunk-LIST.js, so both come after the start. No script here imports chunk-SHARED.js:
    // the modulepreload link in index.html is what ties it to the start.
    const files: Record<string, string> = {
      // The host page's script starts the app (its own import) once the start screen is painted.
      'main-A1.js': 'import{a}from"./chunk-START.js";import("./chunk-APP.js").then(m=>m.start());',
      'chunk-APP.js': 'import{a}from"./chunk-START.js";const l=()=>import("./chunk-LIST.js");export function start(){}',
      'chunk-START.js': 'export const a=1;',
      'chunk-SHARED.js': 'export const s=2;',
      'chunk-LIST.js': 'import{a}from"./chunk-START.js";import"./chunk-LATER.js";export class JobListPage{}',
      'chunk-LATER.js': 'export function later(){return 3}\n//# sourceMappingURL=chunk-LATER.js.map',
      'chunk-LATER.js.map': JSON.stringify({ version: 3, sources: ['later.ts'], names: [], mappings: 'AAAA,OAAO' }),
      'main-A1.css': 'body{}',
    };
    for (const [name, code] of Object.entries(files)) {
      writeFileSync(join(www, 'build', name), code);
    }
  });

  afterEach(() => rmSync(www, { recursive: true, force: true }));

  it('hints what is fetched after the start and leaves the start, its preloads and other files as they are', () => {
    // Sorted because the function returns the files in directory order. The .js.map file is not
    // listed: its name does not end in .js.
    expect(hintLaterParts(www).sort()).toEqual(['build/chunk-LATER.js', 'build/chunk-LIST.js']);
    expect(file('build/chunk-LIST.js')).toBe(`${COMPILE_HINT}\nimport{a}from"./chunk-START.js";import"./chunk-LATER.js";export class JobListPage{}`);
    for (const path of ['build/main-A1.js', 'build/chunk-APP.js', 'build/chunk-START.js', 'build/chunk-SHARED.js', 'build/main-A1.css']) {
      expect(file(path)).not.toContain(COMPILE_HINT);
    }
  });

  it('moves a source map down by the hint line, so the code still maps to its source', () => {
    hintLaterParts(www);
    expect(file('build/chunk-LATER.js').split('\n')[0]).toBe(COMPILE_HINT);
    // The added ";" leaves the hint's line without mappings; the other fields must come through
    // unchanged.
    expect(JSON.parse(file('build/chunk-LATER.js.map'))).toEqual({ version: 3, sources: ['later.ts'], names: [], mappings: ';AAAA,OAAO' });
  });

  it('hints a file once, however often the build is laid out', () => {
    hintLaterParts(www);
    // A file that already starts with the hint is skipped before its map is touched, so no second
    // ";" is added either.
    expect(hintLaterParts(www)).toEqual([]);
    // Two pieces after the split mean the hint occurs exactly once.
    expect(file('build/chunk-LIST.js').split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(file('build/chunk-LATER.js.map')).mappings).toBe(';AAAA,OAAO');
  });
});
