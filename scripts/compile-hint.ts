import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles } from './initial-files';

/**
 * Chromium's compile hint: with this line at the top of a file, the browser compiles all of the
 * file's functions while it loads the file (on the thread that streams it), instead of compiling
 * each one on the main thread when it is first called. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on every file of the web build in `www` that comes after the start: the
 * screens, the side menu and the dialogs are fetched ahead while the device is idle, so with the
 * hint the tap that opens one no longer waits for its code to be compiled. The start's own files
 * go without it, as compiling every function in them would hold up the first screen. A source map
 * beside a file is moved down by the one line. Returns the files hinted (paths inside `www`).
 */
export function hintLaterParts(www: string): string[] {
  const initial = new Set(initialFiles(www));
  const bundles = join(www, 'build');
  const hinted: string[] = [];
  for (const name of readdirSync(bundles)) {
    const path = `build/${name}`;
    if (!name.endsWith('.js') || initial.has(path)) {
      continue;
    }
    const file = join(bundles, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) {
      continue;
    }
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const sourceMap = `${file}.map`;
    if (existsSync(sourceMap)) {
      const map = JSON.parse(readFileSync(sourceMap, 'utf8')) as { mappings: string };
      // In a source map's mappings every ";" starts the next line of the file.
      writeFileSync(sourceMap, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    hinted.push(path);
  }
  return hinted;
}
