import { Component, DOCUMENT, inject } from '@angular/core';
import { NavigationStack } from '../../app/navigation-stack';
import type { ViewDidEnter } from '@ionic/angular';
import { ScreenLoader, ScreenNavigator } from '../../app/screen-navigator';
import { SCREENS } from '../../app/screens';
import { SIDE_MENU_OPENER } from '../../app/side-menu-opener';
import { removeStartScreenCopy } from './start-screen-copy';

interface StartEntry {
  key: string;
  icon: string;
  text: string;
  component: ScreenLoader;
}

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

  protected readonly entries: StartEntry[] = [
    { key: 'joblist', icon: 'list', text: 'Job Angebote', component: SCREENS.jobList },
    { key: 'careertips', icon: 'bulb', text: 'Karriereratgeber', component: SCREENS.careerTipsList },
    { key: 'newsletter', icon: 'megaphone', text: 'Job Newsletter', component: SCREENS.jobNewsletter },
    { key: 'customerrequest', icon: 'chatbubbles', text: 'Kundenanfrage', component: SCREENS.customerRequest },
    { key: 'settings', icon: 'person', text: 'Einstellungen', component: SCREENS.profileSettings },
  ];

  ionViewDidEnter(): void {
    removeStartScreenCopy(this.document);
  }

  /** Opens the screen of a start entry as the new root; an unknown key changes nothing. */
  protected openPage(key: string): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry) {
      void this.screens.setRoot(this.nav, entry.component);
    }
  }

  protected openMenu(): void {
    void this.sideMenu.openSideMenu();
  }
}
