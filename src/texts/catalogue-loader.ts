import type { TranslocoLoader } from '@jsverse/transloco';
import { from, Observable, of } from 'rxjs';
import { Catalogue, DE } from './catalogue/de';
import { LanguageId } from './languages';
import { onDemand } from '../ports/on-demand';

/** How each translation is fetched. */
type Translations = Record<Exclude<LanguageId, 'de'>, () => Promise<Catalogue>>;

/** The translations, each a part of the build of its own: only the chosen one is fetched. */
const TRANSLATIONS: Translations = {
  en: () => import('./catalogue/en').then((m) => m.EN),
  hu: () => import('./catalogue/hu').then((m) => m.HU),
  ro: () => import('./catalogue/ro').then((m) => m.RO),
  hr: () => import('./catalogue/hr').then((m) => m.HR),
  tr: () => import('./catalogue/tr').then((m) => m.TR),
};

/**
 * The catalogues: the German one is part of the start, every other one is fetched when it is
 * first chosen. A fetch that fails is forgotten, so that the next choice of that language fetches
 * again instead of failing on the old answer.
 */
export class CatalogueLoader implements TranslocoLoader {
  private readonly loaded = new Map<LanguageId, Catalogue>([['de', DE]]);
  private readonly fetches: Translations;

  constructor(translations: Translations = TRANSLATIONS) {
    this.fetches = Object.fromEntries(
      Object.entries(translations).map(([id, fetch]) => [
        id,
        onDemand(() =>
          fetch().then((catalogue) => {
            this.loaded.set(id as LanguageId, catalogue);
            return catalogue;
          }),
        ),
      ]),
    ) as Translations;
  }

  load(id: LanguageId): Promise<Catalogue> {
    const known = this.loaded.get(id);
    return known ? Promise.resolve(known) : this.fetches[id as Exclude<LanguageId, 'de'>]();
  }

  /** Transloco asks here; a catalogue that is there already answers at once, so texts never flash empty. */
  getTranslation(lang: string): Observable<Catalogue> {
    const known = this.loaded.get(lang as LanguageId);
    return known ? of(known) : from(this.load(lang as LanguageId));
  }
}
