import type { ScreenKey } from '../../navigation/screen-key';

/** One way into the app from the start screen and the side menu. */
export interface StartEntry {
  screen: ScreenKey;
  /** The picture's name in assets/icons/ (without ".svg"). */
  icon: string;
  text: string;
}

/**
 * The start screen's entries, in their order; the side menu lists the same below "Start". The
 * build writes the host page's painted copy of the start screen from this table too
 * (scripts/assemble-www.mjs), so a new entry is this one line. Plain data, no imports of values:
 * the build reads the file as it is.
 */
export const START_ENTRIES: readonly StartEntry[] = [
  { screen: 'jobList', icon: 'list', text: 'Job Angebote' },
  { screen: 'careerTipsList', icon: 'bulb', text: 'Karriereratgeber' },
  { screen: 'jobNewsletter', icon: 'megaphone', text: 'Job Newsletter' },
  { screen: 'customerRequest', icon: 'chatbubbles', text: 'Kundenanfrage' },
  { screen: 'profileSettings', icon: 'person', text: 'Einstellungen' },
];
