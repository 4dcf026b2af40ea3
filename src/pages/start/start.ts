import { Component, DOCUMENT, inject } from '@angular/core';
import { NavigationStack } from '../../navigation/navigation-stack';
import type { ViewDidEnter } from '@ionic/angular';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { SIDE_MENU_OPENER } from '../../navigation/side-menu-opener';
import { START_ENTRIES, StartEntry } from './start-entries';
import { removeStartScreenCopy } from './start-screen-copy';

/**
 * The start screen: the logo and the five ways into the app. It is plain markup styled by
 * `theme/start-screen.css`, the same markup that the host page paints before the app's code has
 * arrived, so that the app takes over without anything moving, and so that the start of the app
 * needs none of the components of the other screens.
 */
@Component({
  selector: 'page-start',
  templateUrl: 'start.html',
})
export class StartPage implements ViewDidEnter {
  private readonly nav = inject(NavigationStack);
  private readonly sideMenu = inject(SIDE_MENU_OPENER);
  private readonly screens = inject(ScreenNavigator);
  private readonly document = inject(DOCUMENT);

  protected readonly entries = START_ENTRIES;

  ionViewDidEnter(): void {
    removeStartScreenCopy(this.document);
  }

  /** Opens the screen of a start entry as the new root. */
  protected openPage(entry: StartEntry): void {
    void this.screens.setRoot(this.nav, entry.screen);
  }

  protected openMenu(): void {
    void this.sideMenu.openSideMenu();
  }
}
