import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { LOGGER } from '../ports/logger';
import { AppLanguage } from '../providers/app-language/app-language';
import { Texts } from '../texts/texts';

/** The longest wait between two tries at fetching the texts at start. */
const RETRY_AT_MOST_MS = 8000;

/**
 * The texts before the first screen: Transloco and the German catalogue are fetched (a failed fetch
 * is tried again, sooner at first, while the host page's painted start screen stays), then the
 * stored language is applied (or German shows meanwhile, see `AppLanguage.restore`).
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(async () => {
      const texts = inject(Texts);
      const language = inject(AppLanguage);
      const logger = inject(LOGGER);
      for (let wait = 500; ; wait = Math.min(wait * 2, RETRY_AT_MOST_MS)) {
        try {
          await texts.start();
          break;
        } catch (error) {
          logger.error('the texts could not be loaded', error);
          await new Promise((resolve) => setTimeout(resolve, wait));
        }
      }
      const restored = language.restore();
      // The first screen is drawn in a task of its own, after the one that set up the app and its
      // texts, so that neither blocks a tap for as long as both would together.
      await new Promise((resolve) => setTimeout(resolve));
      await restored;
    }),
  ]);
}
