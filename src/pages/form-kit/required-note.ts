import { Component } from '@angular/core';
import { TextPipe } from '../../texts/text-pipe';

/** The line that explains the star of a required field's label ("E-Mail *"): "* Pflichtfeld". */
@Component({
  selector: 'app-required-note',
  imports: [TextPipe],
  template: `<p class="required-note">{{ 'field.required' | t }}</p>`,
  styles: `
    .required-note {
      margin: 4px 16px 12px;
      font-size: 0.875rem;
      color: var(--ion-text-color-step-300, #4d4d4d);
    }
  `,
})
export class RequiredNote {}
