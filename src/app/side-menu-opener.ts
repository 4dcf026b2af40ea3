import { InjectionToken } from '@angular/core';

/** Opens the side menu, creating it first when it is not there yet (`MyApp`). */
export interface SideMenuOpener {
  openSideMenu(): Promise<void>;
}

export const SIDE_MENU_OPENER = new InjectionToken<SideMenuOpener>('SideMenuOpener');
