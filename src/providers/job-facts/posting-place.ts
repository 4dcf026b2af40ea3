import { decodeHTML } from 'entities';
import { FEDERAL_STATES } from '../federal-states/federal-states';
import { stateNamesIn } from '../federal-states/state-list';
import { JobItem } from '../jobs-service/job-item';
import { memberText } from '../jobs-service/member-text';
import { descriptionLines } from './description-lines';

/** Vienna's 23 districts in the order of their numbers, as the feed names them ("Wien 10., Favoriten"). */
const VIENNA_DISTRICTS = [
  'Innere Stadt',
  'Leopoldstadt',
  'Landstraße',
  'Wieden',
  'Margareten',
  'Mariahilf',
  'Neubau',
  'Josefstadt',
  'Alsergrund',
  'Favoriten',
  'Simmering',
  'Meidling',
  'Hietzing',
  'Penzing',
  'Rudolfsheim-Fünfhaus',
  'Ottakring',
  'Hernals',
  'Währing',
  'Döbling',
  'Brigittenau',
  'Floridsdorf',
  'Donaustadt',
  'Liesing',
];

const CAPITAL_WORD = "[A-ZÄÖÜ][a-zäöüß]+(?:-[A-ZÄÖÜ][a-zäöüß]+)?";
/** A town's name: one or two capital words ("Wiener Neustadt", "St. Pölten"), with its river or lake ("Tulln an der Donau"). */
const TOWN = `(?:(?:Bad|St\\.|Sankt|Maria|Markt|Deutsch|Wiener|Neu)\\s+)?${CAPITAL_WORD}(?:\\s+(?:an\\s+der|am|im|in\\s+der|ob\\s+der|bei)\\s+${CAPITAL_WORD})?`;
const STATE_NAME = FEDERAL_STATES.map((state) => state.name).join('|');
const DISTRICT_NAME = VIENNA_DISTRICTS.join('|');

/** "Wien 10., Favoriten", "Wien 10.", "Wien, 10. Bezirk", "Wien-Favoriten". */
const VIENNA_BY_NUMBER = /\bWien\s*,?\s*(\d{1,2})(?:\.|,\s*[A-ZÄÖÜ])/;
const VIENNA_BY_NAME = new RegExp(`\\bWien\\s*[-,]?\\s*(${DISTRICT_NAME})\\b`);
/** "1100 Wien": the two middle digits of a Viennese postcode are the district's number. */
const VIENNA_BY_POSTCODE = /\b1(\d\d)0\s+Wien\b/;
/** "im 10. Bezirk", "im 10. Wiener Gemeindebezirk": only where the posting is for Wien. */
const DISTRICT_ALONE = /\b(\d{1,2})\.\s+(?:Wiener\s+)?(?:Gemeinde)?[Bb]ezirk\b/;
/**
 * "6850 Dornbirn" where it stands as an address: at the start of a line, after a comma, a colon,
 * a bracket, "in" or a country prefix ("A-6850"). So a year before a noun ("seit 2015 Mitglied") is no place.
 */
const POSTCODE_TOWN = new RegExp(`(?:^|[,(:;]\\s*|\\bin\\s+|\\bA-|\\bAT-|\\bPLZ\\s*)[1-9]\\d{3}\\s+(${TOWN})`, 'gm');
/** "in Leoben, Steiermark", "in Wels (Oberösterreich)", "in Schwaz in Tirol", "in Oberwart im Burgenland". */
const TOWN_BESIDE_STATE = new RegExp(`\\bin\\s+(${TOWN})\\s*(?:,|\\(|\\/|\\s-|\\s+in\\s+der\\b|\\s+im\\b|\\s+in\\b)\\s*(?:${STATE_NAME})\\b`, 'g');
/**
 * Words that stand where a town could but name none: a state ("in Wien, Niederösterreich und …"),
 * a time or a field of work ("Erfahrung in Gastronomie, Wien"), which German nouns' endings tell.
 */
const NO_TOWN = new RegExp(`^(?:${STATE_NAME}|Voll|Teil|Stunden|Bereich|Raum|Umgebung|Nähe|Betrieb|Team)$|(?:ung|heit|keit|schaft|ion|ik|ie|tät|zeit|ismus|ort)$`);

const WHITE_SPACE = /\s+/g;
const read = new WeakMap<JobItem, string>();

/**
 * Where a posting's work is: the feed's `ort` where it has one; else what the ad's text names,
 * a Viennese district ("Wien 10., Favoriten", from "1100 Wien" too), a town after its postcode
 * ("6850 Dornbirn") or a town beside its state ("in Leoben, Steiermark"). The empty text where
 * nothing fits: no guess.
 */
export function postingPlace(job: JobItem): string {
  let place = read.get(job);
  if (place === undefined) {
    place = placeOfMember(job['ort']) || placeInText(memberText(job.description), memberText(job.bundesland));
    read.set(job, place);
  }
  return place;
}

/**
 * The place before the names of the posting's states, as the list line and the facts show it:
 * "Wien 10., Favoriten · Wien", "Dornbirn · Vorarlberg". A place that is a state's name
 * ("Salzburg") is said once.
 */
export function placeWithStates(job: JobItem): string {
  const states = stateNamesIn(job.bundesland);
  const place = postingPlace(job);
  return [states.includes(place) ? '' : place, states.join(', ')].filter((part) => part !== '').join(' · ');
}

/** A member that is anything but a text or a number (an object, a list) names no place. */
function placeOfMember(ort: unknown): string {
  return decodeHTML(memberText(ort)).replace(WHITE_SPACE, ' ').trim();
}

/** The place an ad's text names, by the first of the rules that fits; `bundesland` in key form or as the feed sent it. */
export function placeInText(description: string, bundesland: string): string {
  const text = descriptionLines(description).join('\n');
  const district =
    districtOf(VIENNA_BY_NUMBER.exec(text)?.[1]) ??
    districtOf(VIENNA_BY_NAME.exec(text)?.[1]) ??
    districtOf(VIENNA_BY_POSTCODE.exec(text)?.[1]) ??
    (bundesland.trim() === 'W' ? districtOf(DISTRICT_ALONE.exec(text)?.[1]) : null);
  if (district !== null) {
    return district;
  }
  for (const rule of [POSTCODE_TOWN, TOWN_BESIDE_STATE]) {
    for (const found of text.matchAll(rule)) {
      const town = found[1]!.replace(WHITE_SPACE, ' ');
      if (!NO_TOWN.test(town)) {
        return town;
      }
    }
  }
  return '';
}

/** "Wien 10., Favoriten" for a district's number ("10", "01") or name; null for anything else. */
function districtOf(numberOrName: string | undefined): string | null {
  if (numberOrName === undefined) {
    return null;
  }
  const byName = VIENNA_DISTRICTS.indexOf(numberOrName);
  const number = byName >= 0 ? byName + 1 : Number(numberOrName);
  const name = VIENNA_DISTRICTS[number - 1];
  return Number.isInteger(number) && name !== undefined ? `Wien ${number}., ${name}` : null;
}
