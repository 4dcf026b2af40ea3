import { InjectionToken } from '@angular/core';

/** Opens the side menu, creating it first when it is not there yet (`MyApp`). */
export interface SideMenuOpener {
  openSideMenu(): Promise<void>;
  /**
   * A screen's menu button was pressed. Ionic's button opens a menu that is there; one whose code
   * has not arrived yet is made and opened.
   */
  menuButtonPressed(): void;
}

export const SIDE_MENU_OPENER = new InjectionToken<SideMenuOpener>('SideMenuOpener');
