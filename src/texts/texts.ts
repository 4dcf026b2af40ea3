import { computed, EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import type { TextKey } from './catalogue/de';
import { DEFAULT_LANGUAGE, LanguageId } from './languages';
import { fillPlaceholders } from './fill-placeholders';
import { START_TEXTS } from './start-texts';
import type { TextParams } from './text-params';
import type { TextRuntime } from './text-runtime';
import { onDemand } from '../ports/on-demand';

/**
 * The catalogue's texts, for code and (through the `t` pipe) for templates: read in a template or
 * a `computed`, a text follows a change of language at once. Transloco and the German catalogue
 * arrive as a part of the build of their own (`start`), fetched while the start screen shows,
 * which runs with its own few German texts (`START_TEXTS`) until then; every other screen waits
 * for the catalogue with its code (`provideScreenNavigator`).
 */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly injector = inject(EnvironmentInjector);
  private readonly runtime = signal<TextRuntime | null>(null);
  private readonly starting = onDemand(() =>
    import('./text-runtime').then(({ createTextRuntime }) => this.runtime.set(createTextRuntime(this.injector))),
  );

  /** The app's language: read where something made of texts must be made anew when it changes. */
  readonly language = computed(() => this.runtime()?.transloco.activeLang() ?? DEFAULT_LANGUAGE);

  readonly t = (key: TextKey, params?: TextParams): string => {
    const runtime = this.runtime();
    if (runtime === null) {
      return fillPlaceholders(START_TEXTS[key] ?? '', params);
    }
    // Reading the signal makes the caller depend on the language.
    runtime.transloco.activeLang();
    return runtime.transloco.translate(key, params as Record<string, unknown> | undefined);
  };

  /** Fetches Transloco and the German texts once; a failed fetch is forgotten, so the next call tries again. */
  start(): Promise<void> {
    return this.starting();
  }

  /** A part of the app that shows the catalogue's texts: its code, fetched side by side with the catalogue. */
  withCatalogue<T>(load: () => Promise<T>): Promise<T> {
    return Promise.all([load(), this.start()]).then(([loaded]) => loaded);
  }

  /** Fetches a language's catalogue (German is there from the start) and makes it the app's language. */
  async apply(id: LanguageId): Promise<void> {
    await this.start();
    await this.runtime()!.apply(id);
  }
}
