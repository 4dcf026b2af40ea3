/*
 * Checks where a posting's place comes from: `postingPlace` takes the feed's `ort` first and turns
 * to the ad's text when that yields nothing, while `placeInText` is also tried alone with
 * sentences from ads. Sentences go through `ad`, which sets them in a small HTML description.
 * `postingPlace` keeps its answer per job object, so the tables build a new object for each row.
 */
import { describe, expect, it } from 'vitest';
import { JobItem } from '../jobs-service/job-item';
import { placeInText, postingPlace } from './posting-place';

/**
 * The heading and the list item stand in the text of each row that uses this, so neither may ever
 * match a place rule, or the rows that expect no place would fail.
 */
const ad = (sentence: string) => `<p>${sentence}</p><p><b>Ihre Aufgaben:</b></p><ul><li>Beratung von Kundinnen und Kunden</li></ul>`;

describe('the place of a posting', () => {
  it.each<[string, unknown, string]>([
    ['the feed\'s district as it stands', 'Wien 10., Favoriten', 'Wien 10., Favoriten'],
    ['a town', 'Dornbirn', 'Dornbirn'],
    ['a town of several words', 'Tulln an der Donau', 'Tulln an der Donau'],
    ['blanks around and within', '  St.  Pölten ', 'St. Pölten'],
    ['an umlaut as an entity', 'W&ouml;rgl', 'Wörgl'],
    ['a postcode as a number', 6850, '6850'],
  ])('reads `ort`: %s', (_case, ort, place) => {
    // The description alone would give "Wien 10., Favoriten" (1100, middle digits 10), so a row
    // with another place shows that `ort` wins over the text.
    expect(postingPlace({ ort, bundesland: 'W', description: ad('in 1100 Wien') })).toBe(place);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['an object', { name: 'Graz' }],
    ['a list', ['Graz']],
    ['null', null],
    ['true', true],
  ])('reads the ad\'s text where `ort` is %s', (_case, ort) => {
    expect(postingPlace({ ort, bundesland: 'ST', description: ad('Für ein Unternehmen in 8010 Graz suchen wir') })).toBe('Graz');
  });

  // The Viennese rules run before the town rules. "1300 Wien-Flughafen" first matches as a
  // Viennese postcode, but 30 is no district, so the postcode-and-town rule reads it instead. In
  // the last row "Gastronomie" is refused for its ending "ie", and the search goes on to
  // "Bregenz".
  it.each<[string, string, string]>([
    // Vienna's districts, in the forms ads write them.
    ['Für einen Betrieb in Wien 10., Favoriten suchen wir', 'W', 'Wien 10., Favoriten'],
    ['Arbeitsort: Wien 3.', 'W', 'Wien 3., Landstraße'],
    ['Arbeitsort: Wien 21, Floridsdorf', 'W', 'Wien 21., Floridsdorf'],
    ['Standort Wien, 23. Bezirk', 'W', 'Wien 23., Liesing'],
    ['Unser Kunde in Wien-Döbling sucht', 'W', 'Wien 19., Döbling'],
    ['im Herzen von Wien Mariahilf', 'W', 'Wien 6., Mariahilf'],
    ['Hauptstraße 12, 1100 Wien', 'W', 'Wien 10., Favoriten'],
    ['Einsatzort: 1010 Wien', 'W', 'Wien 1., Innere Stadt'],
    ['in 1150 Wien', 'W', 'Wien 15., Rudolfsheim-Fünfhaus'],
    ['im 22. Bezirk', 'W', 'Wien 22., Donaustadt'],
    ['im 12. Wiener Gemeindebezirk', 'W', 'Wien 12., Meidling'],
    // A postcode with its town.
    ['Einsatzort: 6850 Dornbirn', 'V', 'Dornbirn'],
    ['Für einen Betrieb in 4600 Wels suchen wir', 'OOE', 'Wels'],
    ['Bahnhofstraße 3, 2700 Wiener Neustadt', 'NOE', 'Wiener Neustadt'],
    ['in 3100 St. Pölten', 'NOE', 'St. Pölten'],
    ['Dienstort A-9800 Spittal an der Drau', 'K', 'Spittal an der Drau'],
    ['(4910 Ried im Innkreis)', 'OOE', 'Ried im Innkreis'],
    ['in 5630 Bad Hofgastein', 'S', 'Bad Hofgastein'],
    ['1300 Wien-Flughafen', 'NOE', 'Wien-Flughafen'],
    // "in TOWN" beside its state.
    ['Für ein Unternehmen in Leoben, Steiermark, suchen wir', 'ST', 'Leoben'],
    ['Wir suchen in Wels (Oberösterreich)', 'OOE', 'Wels'],
    ['in Schwaz in Tirol', 'T', 'Schwaz'],
    ['in Oberwart im Burgenland', 'B', 'Oberwart'],
    ['in Neusiedl am See / Burgenland', 'B', 'Neusiedl am See'],
    ['in Wolfsberg in der Steiermark und Kärnten', 'K', 'Wolfsberg'],
    ['mit Erfahrung in Gastronomie, Wien bevorzugt; Arbeitsort in Bregenz, Vorarlberg', 'V', 'Bregenz'],
  ])('reads "%s"', (sentence, bundesland, place) => {
    expect(placeInText(ad(sentence), bundesland)).toBe(place);
  });

  // Near misses, each stopped by one condition: "Wien 3 Stellen" has no dot or comma after the
  // number, district 24 does not exist, and "10. Bezirk" counts only where the state is exactly
  // `W`.
  it.each<[string, string]>([
    ['Für ein renommiertes Unternehmen in Leoben suchen wir', 'ST'],
    ['Wir suchen in Wien 3 Stellen', 'W'],
    ['Wir suchen in Wien, Niederösterreich und dem Burgenland', 'W, NOE, B'],
    ['seit 2015 Mitglied der Gruppe', 'W'],
    ['ab 2027 Vollzeit', 'W'],
    ['40 Stunden in Vollzeit, Wien', 'W'],
    ['Erfahrung in Gastronomie (Salzburg)', 'S'],
    ['im 10. Bezirk', 'NOE'],
    ['Wien 24., Nirgendwo', 'W'],
    ['€ 2.010,00 brutto pro Monat', 'W'],
    ['', 'W'],
  ])('guesses nothing from "%s"', (sentence, bundesland) => {
    expect(placeInText(ad(sentence), bundesland)).toBe('');
  });

  // The second call is answered from the stored result. An empty place counts as read too, because
  // `postingPlace` compares the stored value with undefined.
  it('reads a posting once, also a posting whose description is no text', () => {
    const job: JobItem = { bundesland: 'W', description: 42 as unknown as string };
    expect(postingPlace(job)).toBe('');
    expect(postingPlace(job)).toBe('');
  });
});
