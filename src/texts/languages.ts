/** The languages the app speaks; German is the catalogue's source and the default. */
export type LanguageId = 'de' | 'en' | 'hu' | 'ro' | 'hr' | 'tr';

export interface AppLanguageEntry {
  id: LanguageId;
  /** The language named in itself, as the settings screen's select offers it. */
  name: string;
  /** The device languages (BCP 47 primary subtags) for which the start screen offers this one. */
  deviceLanguages: readonly string[];
  /** The locale of the calendar and clock that the pickers show: month names, weekday letters. */
  locale: string;
  /**
   * The start screen's one-time offer, in the language itself: it shows before that language's
   * catalogue is fetched, so it lives here and not in the catalogue.
   */
  offer: { question: string; yes: string; no: string };
}

export const DEFAULT_LANGUAGE: LanguageId = 'de';

export const APP_LANGUAGES: readonly AppLanguageEntry[] = [
  { id: 'de', name: 'Deutsch', deviceLanguages: ['de'], locale: 'de-AT', offer: { question: '', yes: '', no: '' } },
  {
    id: 'en',
    name: 'English',
    deviceLanguages: ['en'],
    locale: 'en-GB',
    offer: { question: 'Use the app in English?', yes: 'Yes', no: 'No' },
  },
  {
    id: 'hu',
    name: 'Magyar',
    deviceLanguages: ['hu'],
    locale: 'hu-HU',
    offer: { question: 'Magyarul szeretné használni az alkalmazást?', yes: 'Igen', no: 'Nem' },
  },
  {
    id: 'ro',
    name: 'Română',
    deviceLanguages: ['ro', 'mo'],
    locale: 'ro-RO',
    offer: { question: 'Doriți să folosiți aplicația în limba română?', yes: 'Da', no: 'Nu' },
  },
  {
    id: 'hr',
    // Breakable after each slash (a zero-width space), so that the name wraps at large text sizes.
    name: 'Bosanski/\u200BHrvatski/\u200BSrpski',
    // Serbian devices get the Latin letters too; the app has no Cyrillic.
    deviceLanguages: ['bs', 'hr', 'sr', 'sh', 'cnr'],
    locale: 'hr-HR',
    offer: { question: 'Želite li koristiti aplikaciju na bosanskom/hrvatskom/srpskom?', yes: 'Da', no: 'Ne' },
  },
  {
    id: 'tr',
    name: 'Türkçe',
    deviceLanguages: ['tr'],
    locale: 'tr-TR',
    offer: { question: 'Uygulamayı Türkçe kullanmak ister misiniz?', yes: 'Evet', no: 'Hayır' },
  },
];

export function isLanguageId(value: unknown): value is LanguageId {
  return APP_LANGUAGES.some((language) => language.id === value);
}

export function languageEntry(id: LanguageId): AppLanguageEntry {
  return APP_LANGUAGES.find((language) => language.id === id) ?? APP_LANGUAGES[0];
}

/**
 * The language to offer on a first start: the first of the device's languages that the app
 * speaks, unless that is German (the app speaks it already) or the device prefers a language the
 * app does not speak. Null when there is nothing to offer.
 */
export function languageToOffer(deviceLanguages: readonly string[]): LanguageId | null {
  const preferred = deviceLanguages[0];
  if (!preferred) {
    return null;
  }
  const primary = preferred.toLowerCase().split(/[-_]/)[0];
  const match = APP_LANGUAGES.find((language) => language.deviceLanguages.includes(primary));
  return match && match.id !== DEFAULT_LANGUAGE ? match.id : null;
}
