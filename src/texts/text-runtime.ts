import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { provideTransloco, TRANSLOCO_LOADER, TranslocoService } from '@jsverse/transloco';
import { CatalogueLoader } from './catalogue-loader';
import { DE } from './catalogue/de';
import { APP_LANGUAGES, DEFAULT_LANGUAGE, LanguageId } from './languages';

/** Transloco with the app's catalogues, and the way to apply a language once its catalogue is there. */
export interface TextRuntime {
  transloco: TranslocoService;
  apply(id: LanguageId): Promise<void>;
}

/**
 * Transloco, set up with the German catalogue. This part of the build (the library and the German
 * texts) comes right after the start's own code, so that the start carries neither; the other
 * catalogues are fetched when they are chosen.
 */
export function createTextRuntime(parent: EnvironmentInjector): TextRuntime {
  const catalogues = new CatalogueLoader();
  const injector = createEnvironmentInjector(
    [
      provideTransloco({
        config: {
          availableLangs: APP_LANGUAGES.map((language) => language.id),
          defaultLang: DEFAULT_LANGUAGE,
          reRenderOnLangChange: true,
          // A missing text would be a fault of the catalogues, which a unit test rules out.
          missingHandler: { logMissingKey: false },
          prodMode: true,
        },
      }),
      { provide: TRANSLOCO_LOADER, useValue: catalogues },
      // Transloco's service would otherwise be made in the root, away from its settings here.
      TranslocoService,
    ],
    parent,
  );
  const transloco = injector.get(TranslocoService);
  transloco.setTranslation(DE, DEFAULT_LANGUAGE, { emitChange: false });
  return {
    transloco,
    async apply(id: LanguageId): Promise<void> {
      const catalogue = await catalogues.load(id);
      transloco.setTranslation(catalogue, id, { merge: false, emitChange: false });
      transloco.setActiveLang(id);
    },
  };
}
