import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideTransloco, TRANSLOCO_LOADER, TranslocoService } from '@jsverse/transloco';
import { AppLanguage } from '../providers/app-language/app-language';
import { CatalogueLoader } from '../texts/catalogue-loader';
import { DE } from '../texts/catalogue/de';
import { APP_LANGUAGES, DEFAULT_LANGUAGE } from '../texts/languages';

/**
 * Transloco with the app's catalogues: German from the start, the others fetched when chosen.
 * The stored language is applied before the first screen renders (or German shows meanwhile,
 * see `AppLanguage.restore`).
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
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
    { provide: CatalogueLoader, useFactory: () => new CatalogueLoader() },
    { provide: TRANSLOCO_LOADER, useExisting: CatalogueLoader },
    provideAppInitializer(async () => {
      inject(TranslocoService).setTranslation(DE, DEFAULT_LANGUAGE, { emitChange: false });
      const restored = inject(AppLanguage).restore();
      // The first screen is drawn in a task of its own, after the one that set up the app and its
      // texts, so that neither blocks a tap for as long as both would together.
      await new Promise((resolve) => setTimeout(resolve));
      await restored;
    }),
  ]);
}
