import { Directive, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { SIDE_MENU_OPENER } from './side-menu-opener';

/**
 * The menu button in a screen's title bar (Ionic's `ion-menu-button`). Ionic's button opens the
 * menu when the menu is there and hides itself while it is not; but the menu's code arrives after
 * the start and may not have come through a weak connection, so the button stays visible and a
 * press that finds no menu makes it (and opens it) now.
 */
@Directive({
  selector: 'ion-menu-button',
  host: { 'auto-hide': 'false', '(click)': 'opener.menuButtonPressed()' },
})
export class SideMenuButton {
  protected readonly opener = inject(SIDE_MENU_OPENER);
}

/** What a screen imports for its menu button: Ionic's button with the behaviour above. */
export const SIDE_MENU_BUTTON = [IonMenuButton, SideMenuButton] as const;
