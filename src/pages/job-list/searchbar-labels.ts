import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * German names for screen readers on the search field and its clear button, which Ionic names
 * in English ("search text", "reset") and offers no setting for. Ionic renders both once and
 * leaves attributes it did not change alone, so setting them after the first render holds.
 */
@Directive({ selector: 'ion-searchbar[searchbarLabels]' })
export class SearchbarLabels implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  /** The field's name; the placeholder says the same to those who see it. */
  readonly searchbarLabels = input.required<string>();
  readonly clearLabel = input('Eingabe löschen');

  ngAfterViewInit(): void {
    const searchbar = this.host.nativeElement;
    void searchbar.getInputElement().then((field) => {
      field.setAttribute('aria-label', this.searchbarLabels());
      searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.clearLabel());
    });
  }
}
