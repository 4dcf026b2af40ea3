import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Logger, LOGGER } from '../ports/logger';
import { AppLanguage } from '../providers/app-language/app-language';
import { DEFAULT_LANGUAGE } from '../texts/languages';
import { Texts } from '../texts/texts';

/** The longest wait between two tries at fetching the texts at start. */
const RETRY_AT_MOST_MS = 8000;

/** Fetches Transloco and the German catalogue, trying again (sooner at first) until they are there. */
async function fetchTexts(texts: Texts, logger: Logger): Promise<void> {
  for (let wait = 500; ; wait = Math.min(wait * 2, RETRY_AT_MOST_MS)) {
    try {
      await texts.start();
      return;
    } catch (error) {
      logger.error('the texts could not be loaded', error);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/**
 * The texts at start. Transloco and the German catalogue are fetched at once, tried again until
 * they are there. In German, the start screen shows meanwhile with its own texts (every other
 * screen waits for the catalogue with its code). In another stored language, the start waits a
 * few seconds for that language's catalogue (while the host page's painted start screen stays),
 * then shows German meanwhile (`AppLanguage.restore`).
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(async () => {
      const language = inject(AppLanguage);
      void fetchTexts(inject(Texts), inject(LOGGER));
      const restored = language.restore();
      // The first screen is drawn in a task of its own, after the one that set up the app and its
      // texts, so that neither blocks a tap for as long as both would together.
      await new Promise((resolve) => setTimeout(resolve));
      if (language.stored() === DEFAULT_LANGUAGE) {
        // Only the first start's offer of the device language, which needs no catalogue to show.
        return;
      }
      await restored;
    }),
  ]);
}
