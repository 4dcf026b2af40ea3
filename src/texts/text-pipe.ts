import { inject, Pipe, PipeTransform } from '@angular/core';
import type { TextKey } from './catalogue/de';
import type { TextParams } from './text-params';
import { Texts } from './texts';

/**
 * A text of the catalogue in a template: `{{ 'jobList.clearSearch' | t }}`,
 * `{{ 'jobList.viewSaved' | t: { count: 3 } }}`. It reads the language's signal, so the template
 * shows the new text as soon as the language changes.
 */
@Pipe({ name: 't', pure: false })
export class TextPipe implements PipeTransform {
  private readonly texts = inject(Texts);

  transform(key: TextKey, params?: TextParams): string {
    return this.texts.t(key, params);
  }
}
