import { ScreenLoader } from './screen-navigator';

/** One entry of the side menu: the text shown and the screen it opens as the new root. */
export interface MenuEntry {
  title: string;
  component: ScreenLoader;
}
