import type { Signal } from '@angular/core';
import { ScreenKey } from '../navigation/screen-key';
import type { TextKey } from '../texts/catalogue/de';

/** One entry of the side menu: the text shown (its catalogue key) and the screen it opens as the new root. */
export interface MenuEntry {
  title: TextKey;
  screen: ScreenKey;
  /** A number beside the entry, none while it is 0. */
  badge?: Signal<number>;
}
