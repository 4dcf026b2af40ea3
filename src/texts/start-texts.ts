import type { TextKey } from './catalogue/de';

/**
 * The German texts that can show before the catalogue has arrived: the start screen's, and the
 * toasts that a tap on it can bring when the rest of the app cannot be fetched. The start screen
 * runs with these alone, so that neither Transloco nor the catalogue holds up its first drawing;
 * a unit test keeps them equal to the catalogue's.
 */
export const START_TEXTS: Partial<Record<TextKey, string>> = {
  'common.ok': 'OK',
  'common.openMenu': 'Menü öffnen',
  'start.jobList': 'Job Angebote',
  'start.careerGuide': 'Karriereratgeber',
  'start.newsletter': 'Job Newsletter',
  'start.staffRequest': 'Kundenanfrage',
  'start.settings': 'Einstellungen',
  'alerts.title': 'Suchaufträge',
  'alerts.newJobsOne': '1 neuer Job für „{{ name }}“',
  'alerts.newJobsMany': '{{ count }} neue Jobs für „{{ name }}“',
  'toast.screenUnavailable': 'Diese Seite kann gerade nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  'toast.languageUnavailable': 'Diese Sprache kann gerade nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
};
