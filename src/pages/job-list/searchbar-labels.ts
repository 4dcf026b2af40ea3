import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Names in the app's language for screen readers on the search field and its clear button, which
 * Ionic names in English ("search text", "reset") and offers no setting for. Ionic renders both
 * once and leaves attributes it did not change alone, so setting them after a render holds; they
 * are set again when the language changes.
 */
@Directive({ selector: 'ion-searchbar[searchbarLabels]' })
export class SearchbarLabels {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  /** The field's name; the placeholder says the same to those who see it. */
  readonly searchbarLabels = input.required<string>();
  readonly clearLabel = input.required<string>();

  constructor() {
    afterRenderEffect(() => {
      const name = this.searchbarLabels();
      const clearName = this.clearLabel();
      const searchbar = this.host.nativeElement;
      void searchbar.getInputElement().then((field) => {
        field.setAttribute('aria-label', name);
        searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', clearName);
      });
    });
  }
}
