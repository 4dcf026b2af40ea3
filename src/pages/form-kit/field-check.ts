import { computed, Directive, effect, ElementRef, inject, input, linkedSignal, untracked, WritableSignal } from '@angular/core';
import { NgControl } from '@angular/forms';
import type { TextKey } from '../../texts/catalogue/de';
import { Texts } from '../../texts/texts';

/**
 * What a refused field says under itself ("Bitte geben Sie Ihre E-Mail Adresse ein."), in
 * addition to the form's toast: set when the form refuses the entry, gone as soon as the field
 * changes, so it never speaks of an entry that is no longer there.
 */
export class FieldCheck {
  readonly message: WritableSignal<TextKey | null>;

  constructor(value: () => string) {
    this.message = linkedSignal<string, TextKey | null>({ source: value, computation: () => null });
  }

  /** Shows `text` under the field until it changes; null takes a text away. */
  refuse(text: TextKey | null): void {
    this.message.set(text);
  }
}

/**
 * Shows a `FieldCheck`'s text as the `ion-input`'s error text. The field is marked invalid and
 * touched through its form control, whose classes Ionic reads (`ion-invalid`, `ion-touched`): the
 * text then stands under the field, the input gets `aria-invalid` and `aria-describedby` to it,
 * and the text is announced (it is an alert).
 */
@Directive({ selector: 'ion-input[appFieldCheck]' })
export class FieldCheckError {
  private readonly control = inject(NgControl);
  private readonly texts = inject(Texts);
  private readonly field = inject<ElementRef<HTMLIonInputElement>>(ElementRef);

  readonly appFieldCheck = input.required<FieldCheck>();

  private readonly errorText = computed(() => {
    const key = this.appFieldCheck().message();
    return key === null ? undefined : this.texts.t(key);
  });

  constructor() {
    effect(() => {
      const refused = this.appFieldCheck().message() !== null;
      this.field.nativeElement.errorText = this.errorText();
      untracked(() => {
        const control = this.control.control;
        if (refused) {
          control?.markAsTouched();
        }
        control?.setErrors(refused ? { refused: true } : null);
      });
    });
  }
}
