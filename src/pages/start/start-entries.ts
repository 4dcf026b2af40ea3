import type { ScreenKey } from '../../navigation/screen-key';
import type { TextKey } from '../../texts/catalogue/de';

/** One way into the app from the start screen and the side menu. */
export interface StartEntry {
  screen: ScreenKey;
  /** The picture's name in assets/icons/ (without ".svg"). */
  icon: string;
  /** The entry's text, by its key in the catalogues. */
  text: TextKey;
}

/**
 * The start screen's entries, in their order; the side menu lists the same below "Start". The
 * build writes the host page's painted copy of the start screen from this table too, in German
 * (scripts/assemble-www.mjs), so a new entry is this one line (and its text in the catalogues). Plain data, no imports of values:
 * the build reads the file as it is.
 */
export const START_ENTRIES: readonly StartEntry[] = [
  { screen: 'jobList', icon: 'list', text: 'start.jobList' },
  { screen: 'careerTipsList', icon: 'bulb', text: 'start.careerGuide' },
  { screen: 'jobNewsletter', icon: 'megaphone', text: 'start.newsletter' },
  { screen: 'customerRequest', icon: 'chatbubbles', text: 'start.staffRequest' },
  { screen: 'profileSettings', icon: 'person', text: 'start.settings' },
];
