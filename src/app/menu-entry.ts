import { ScreenKey } from '../navigation/screen-key';

/** One entry of the side menu: the text shown and the screen it opens as the new root. */
export interface MenuEntry {
  title: string;
  screen: ScreenKey;
}
