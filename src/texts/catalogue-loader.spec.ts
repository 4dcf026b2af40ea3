/*
 * Checks when CatalogueLoader fetches a language and when it answers from what it already has.
 * Scripted translations count the fetches and let chosen ones fail; German is not among them,
 * since the loader has it from the start.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CatalogueLoader } from './catalogue-loader';
import { Catalogue, DE } from './catalogue/de';
import { EN } from './catalogue/en';

/** Translations whose English part answers as told, one answer a fetch, and counts the fetches. */
function translationsAnswering(...answers: ('ok' | 'offline')[]) {
  // Kept in an object so that a test sees the current count after destructuring; a bare number
  // would be copied at 0.
  const fetches = { count: 0 };
  const fetchEnglish = (): Promise<Catalogue> => {
    const answer = answers[fetches.count++] ?? 'ok';
    return answer === 'ok' ? Promise.resolve(EN) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  // Never settles, so a test that awaited one of these languages would time out.
  const never = () => new Promise<Catalogue>(() => undefined);
  return { fetches, translations: { en: fetchEnglish, hu: never, ro: never, hr: never, tr: never } };
}

describe('CatalogueLoader', () => {
  it('has German from the start, without a fetch', async () => {
    const { fetches, translations } = translationsAnswering();
    const loader = new CatalogueLoader(translations);
    expect(await loader.load('de')).toBe(DE);
    expect(fetches.count).toBe(0);
  });

  it('fetches a language once, however often it is asked for', async () => {
    const { fetches, translations } = translationsAnswering('ok');
    const loader = new CatalogueLoader(translations);
    // The second request comes while the first is still pending, the later one after it has
    // settled; both must share the one fetch.
    const [first, second] = await Promise.all([loader.load('en'), loader.load('en')]);
    expect(first).toBe(EN);
    expect(second).toBe(EN);
    expect(await loader.load('en')).toBe(EN);
    expect(fetches.count).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    // Two failures in a row show that a rejected fetch is not kept as the language's answer.
    const { fetches, translations } = translationsAnswering('offline', 'offline', 'ok');
    const loader = new CatalogueLoader(translations);
    await expect(loader.load('en')).rejects.toThrow('Failed to fetch');
    await expect(loader.load('en')).rejects.toThrow('Failed to fetch');
    expect(await loader.load('en')).toBe(EN);
    expect(fetches.count).toBe(3);
  });

  it("answers Transloco at once for a language that is there, so that no text shows empty", async () => {
    const { translations } = translationsAnswering('ok');
    const loader = new CatalogueLoader(translations);
    await loader.load('en');
    let answered: Catalogue | undefined;
    // The value is checked right after subscribing, with no await, so an answer delivered even one
    // microtask later would fail.
    loader.getTranslation('en').subscribe((catalogue) => (answered = catalogue));
    expect(answered).toBe(EN);
    expect(await firstValueFrom(loader.getTranslation('de'))).toBe(DE);
  });
});
