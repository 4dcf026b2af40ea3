import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const APP = join(import.meta.dirname, '../app');

/** The files that the app fetches on demand from its screen table: the screens after the start and the side menu. */
function partsOfTheScreenTable(): string[] {
  const table = readFileSync(join(APP, 'screens.ts'), 'utf8');
  return [...table.matchAll(/import\('(\.[^']+)'\)/g)].map((match) => match[1]!).filter((path) => !path.endsWith('/later-screens-ionic'));
}

describe("Ionic's part of the screens after the start", () => {
  // A screen that does not name the list splits the shared code into small files again.
  it('is named by every screen fetched on demand and by the side menu', () => {
    const parts = partsOfTheScreenTable();
    expect(parts.length).toBeGreaterThan(5);
    const missing = parts.filter((path) => !readFileSync(join(APP, `${path}.ts`), 'utf8').includes('export { LATER_SCREENS_IONIC }'));
    expect(missing).toEqual([]);
  });
});
