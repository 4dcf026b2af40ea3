import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TextKey } from './catalogue/de';
import { TextParams } from './text-params';

/**
 * The catalogue's texts for code (templates use the `transloco` pipe): read in a template or a
 * `computed`, a text follows a change of language at once.
 */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly transloco = inject(TranslocoService);

  /** The app's language: read where something made of texts must be made anew when it changes. */
  readonly language = this.transloco.activeLang;

  readonly t = (key: TextKey, params?: TextParams): string => {
    // Reading the signal makes the caller depend on the language.
    this.transloco.activeLang();
    return this.transloco.translate(key, params as Record<string, unknown> | undefined);
  };
}
