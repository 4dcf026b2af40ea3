import type { TranslocoLoader } from '@jsverse/transloco';
import { from, Observable, of } from 'rxjs';
import { Catalogue, DE } from './catalogue/de';
import { LanguageId } from './languages';

/** The translations, each a part of the build of its own: only the chosen one is fetched. */
const TRANSLATIONS: Record<Exclude<LanguageId, 'de'>, () => Promise<Catalogue>> = {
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
  private readonly pending = new Map<LanguageId, Promise<Catalogue>>();

  constructor(private readonly translations: Record<Exclude<LanguageId, 'de'>, () => Promise<Catalogue>> = TRANSLATIONS) {}

  load(id: LanguageId): Promise<Catalogue> {
    const known = this.loaded.get(id);
    if (known) {
      return Promise.resolve(known);
    }
    let fetching = this.pending.get(id);
    if (!fetching) {
      fetching = this.translations[id as Exclude<LanguageId, 'de'>]().then(
        (catalogue) => {
          this.loaded.set(id, catalogue);
          this.pending.delete(id);
          return catalogue;
        },
        (error: unknown) => {
          this.pending.delete(id);
          throw error;
        },
      );
      this.pending.set(id, fetching);
    }
    return fetching;
  }

  /** Transloco asks here; a catalogue that is there already answers at once, so texts never flash empty. */
  getTranslation(lang: string): Observable<Catalogue> {
    const known = this.loaded.get(lang as LanguageId);
    return known ? of(known) : from(this.load(lang as LanguageId));
  }
}
