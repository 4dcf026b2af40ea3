// Transloco's and this service's injectables are compiled when the test loads them.
import '@angular/compiler';
import { DOCUMENT, Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { DEVICE_LANGUAGES } from '../../ports/device-languages';
import { KEY_VALUE_STORE } from '../../ports/key-value-store';
import { LOGGER } from '../../ports/logger';
import { fakeDeviceLanguages } from '../../ports/testing/fake-device-languages';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { FakeToast } from '../../texts/testing/fake-toast';
import { TOAST } from '../../texts/toast-message';
import { AppLanguage, LANGUAGE_OFFER_ANSWERED_KEY, LANGUAGE_STORE_KEY } from './app-language';
import { CatalogueLoader } from '../../texts/catalogue-loader';
import { LanguageId } from '../../texts/languages';
import { Texts } from '../../texts/texts';
import { Catalogue } from '../../texts/catalogue/de';
import { EN } from '../../texts/catalogue/en';
import { LANGUAGE_UNAVAILABLE_TOAST } from '../../texts/user-texts';

/** What the language needs of the texts: a language applied once its catalogue is there. */
class FakeTexts {
  /**
   * Holds the loaded catalogue itself, so a test can check by identity that the right one arrived.
   */
  readonly translations = new Map<string, unknown>();
  active = 'de';
  constructor(private readonly catalogues: CatalogueLoader) {}
  async apply(id: LanguageId): Promise<void> {
    // The load is awaited before `active` changes, so a failed fetch rejects here and leaves the
    // former language in place.
    this.translations.set(id, await this.catalogues.load(id));
    this.active = id;
  }
}

/** A page whose `lang` and "online" event the language uses. */
function fakeDocument() {
  const listeners: (() => void)[] = [];
  return {
    documentElement: { lang: 'de' },
    defaultView: { addEventListener: (_type: string, listener: () => void) => listeners.push(listener) },
    // `splice(0)` empties the list before the listeners run, so each is called once, and one added
    // meanwhile waits for the next call.
    goOnline: () => listeners.splice(0).forEach((listener) => listener()),
  };
}

function setUp(options: { stored?: Record<string, string>; device?: string[]; englishAnswers?: ('ok' | 'offline')[] } = {}) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    store.setItem(key, value);
  }
  // A copy, because `shift` below uses the answers up and must not change the caller's array.
  const answers = [...(options.englishAnswers ?? [])];
  // Stands in for the languages no case loads: a promise that stays pending, so a test waiting for
  // one by mistake would time out and not pass.
  const never = () => new Promise<Catalogue>(() => undefined);
  const catalogues = new CatalogueLoader({
    // Each fetch takes the next answer, and once they are used up it succeeds. With ['offline',
    // 'ok'] the first load rejects with a TypeError, as a failed `fetch` does, and the second
    // gives the English catalogue.
    en: () => ((answers.shift() ?? 'ok') === 'ok' ? Promise.resolve(EN) : Promise.reject(new TypeError('Failed to fetch'))),
    hu: never,
    ro: never,
    hr: never,
    tr: never,
  });
  const transloco = new FakeTexts(catalogues);
  const toast = new FakeToast();
  const document = fakeDocument();
  const injector = Injector.create({
    providers: [
      AppLanguage,
      { provide: Texts, useValue: transloco },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOAST, useValue: toast },
      { provide: LOGGER, useValue: new FakeLogger() },
      { provide: DOCUMENT, useValue: document },
      { provide: DEVICE_LANGUAGES, useValue: fakeDeviceLanguages(...(options.device ?? ['de-AT'])) },
    ],
  });
  // The injector creates `AppLanguage` only at this `get`, when the store already holds the given
  // entries.
  return { language: injector.get(AppLanguage), store, transloco, toast, document };
}

describe('AppLanguage', () => {
  it('starts in the stored language, with the page in it too', async () => {
    const { language, transloco, document } = setUp({ stored: { [LANGUAGE_STORE_KEY]: 'en' } });
    await language.restore();
    expect(language.active()).toBe('en');
    expect(transloco.active).toBe('en');
    expect(transloco.translations.get('en')).toBe(EN);
    expect(document.documentElement.lang).toBe('en');
  });

  // A code without a catalogue, a JSON text in place of a bare code and an empty text: none of
  // them may stop the start.
  it.each([['fr'], ['{"lang":"en"}'], ['']])('starts German with a stored %j', async (stored) => {
    const { language, transloco } = setUp({ stored: { [LANGUAGE_STORE_KEY]: stored } });
    await language.restore();
    expect(language.active()).toBe('de');
    expect(transloco.active).toBe('de');
  });

  it('starts German when the stored language cannot be fetched, and applies it once the device is online again', async () => {
    const { language, document, toast } = setUp({ stored: { [LANGUAGE_STORE_KEY]: 'en' }, englishAnswers: ['offline', 'ok'] });
    await language.restore();
    expect(language.active()).toBe('de');
    // Nobody asked for a language just now, so a failure at the start stays silent, unlike a
    // failed choice.
    expect(toast.shown).toEqual([]);
    // Reaches only listeners already registered, so `restore` has to be finished first.
    document.goOnline();
    // The event hands back no promise to await, so the test polls until the second fetch has been
    // applied.
    await expect.poll(() => language.active()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('keeps the language and says so when a choice cannot be fetched; the next choice fetches again', async () => {
    const { language, store, toast } = setUp({ englishAnswers: ['offline', 'ok'] });
    expect(await language.choose('en')).toBe(false);
    expect(language.active()).toBe('de');
    // A choice that failed is not stored, or the next start would try a language the user never
    // got to see.
    expect(store.getItem(LANGUAGE_STORE_KEY)).toBeNull();
    expect(toast.shown).toEqual([LANGUAGE_UNAVAILABLE_TOAST]);
    // Succeeds only if the loader asks again and does not keep the first rejection.
    expect(await language.choose('en')).toBe(true);
    expect(language.active()).toBe('en');
    expect(store.getItem(LANGUAGE_STORE_KEY)).toBe('en');
  });

  it('offers the device language on a first start, and not once it is answered', async () => {
    const first = setUp({ device: ['en-US'] });
    await first.language.restore();
    expect(first.language.offered()).toBe('en');
    first.language.declineOffer();
    expect(first.language.offered()).toBeNull();
    expect(first.language.active()).toBe('de');
    // Declining is an answer to the offer and not a choice of German, so no language is stored.
    expect(first.store.getItem(LANGUAGE_STORE_KEY)).toBeNull();

    // A fresh set-up with the answer already stored plays the later start; the device language is
    // the same, so only that entry can hold the offer back.
    const later = setUp({ device: ['en-US'], stored: { [LANGUAGE_OFFER_ANSWERED_KEY]: 'true' } });
    await later.language.restore();
    expect(later.language.offered()).toBeNull();
  });

  it('changes nothing until "yes", then applies the offered language and keeps it', async () => {
    // The region is dropped: en-GB leads to the offer `en`, just as en-US does above.
    const { language, store } = setUp({ device: ['en-GB'] });
    await language.restore();
    expect(language.offered()).toBe('en');
    expect(language.active()).toBe('de');
    await language.acceptOffer();
    expect(language.active()).toBe('en');
    expect(language.offered()).toBeNull();
    expect(store.getItem(LANGUAGE_STORE_KEY)).toBe('en');
  });
});
