/*
 * Feeds descriptions of job ads to `payLineOf` and compares the line it gives with the German text
 * a user would read, or with null where no pay may be shown. The large table goes from plain
 * wordings to traps in which another number stands near the pay. The tests after it cover input
 * that is no text, markup that never closes, and the limit on how much of a description is read.
 */
import { describe, expect, it } from 'vitest';
import { germanTexts } from '../../texts/testing/german-texts';
import { INDEXED_TEXT_LIMIT } from '../jobs-service/indexed-text-limit';
import { payLineOf } from './pay-reading';

/** The sentence every posting of the agency's feed ends with, around its minimum pay. */
const AGENCY_PAY =
  '<p>Für diese Position gilt ein kollektivvertragliches Mindestentgelt von <b>€ 2.010,00 brutto</b> pro Monat auf Basis Vollzeit. ' +
  'Eine Überzahlung ist je nach Qualifikation und Erfahrung möglich.</p>';

// The expected lines also fix the way amounts are written. Cents of zero are dropped from a single
// amount ("€ 14,00" becomes "€ 14"), but a range with cents on one side keeps them on both ("€
// 13,59 – 15,00"). A lower bound reads "ab", an upper one "bis", and "brutto" or "netto" is left
// out when the ad states neither.
describe('the pay read from an ad', () => {
  // Each row holds the case, the description and the expected line. A line needs a unit that
  // belongs to the pay: "€ 2.400 brutto" beside a meal allowance "€ 5 pro Tag" gives null, as do
  // weekly hours without a pay unit. Pay per week gives null too, and so does an amount
  // implausible for its unit, such as € 14 a month. "14 x jährlich" counts the salaries of a year
  // and so means monthly pay, not yearly. Among several amounts the one that belongs to the pay
  // word wins: the salary of € 2.600, not the deposit of € 1.500 before it.
  it.each<[string, string, string | null]>([
    // The agency's own wording.
    ['the agency\'s minimum pay', AGENCY_PAY, 'ab € 2.010 brutto/Monat'],
    ['the same with entities', '<p>Mindestentgelt von <b>&euro;&nbsp;2.010,00 brutto</b> pro Monat. Eine &Uuml;berzahlung ist m&ouml;glich.</p>', 'ab € 2.010 brutto/Monat'],
    ['after a list of benefits with allowances', '<p><b>Wir bieten:</b></p><ul><li>Essenszuschuss und Jobticket</li></ul>' + AGENCY_PAY, 'ab € 2.010 brutto/Monat'],
    // Ways of writing the amount.
    ['"EUR" before the amount', '<p>Stundenlohn EUR 13,59 brutto</p>', '€ 13,59 brutto/Stunde'],
    ['"€" after the amount', '<p>Gehalt: 14,50 € brutto pro Stunde</p>', '€ 14,50 brutto/Stunde'],
    ['",-" for no cents', '<p>Gehalt 1.800,- € netto monatlich</p>', '€ 1.800 netto/Monat'],
    ['",–" for no cents', '<p>Monatsgehalt: € 2.150,– brutto</p>', '€ 2.150 brutto/Monat'],
    ['"Euro" written out', '<p>Wir zahlen 2.300 Euro brutto im Monat.</p>', '€ 2.300 brutto/Monat'],
    ['no thousands dot', '<p>Bruttomonatsgehalt ab 2400 EUR</p>', 'ab € 2.400 brutto/Monat'],
    ['no blank after "€"', '<p>Entlohnung: €2.200,00 brutto/Monat</p>', '€ 2.200 brutto/Monat'],
    ['no euro sign, right after a pay word', '<p>Stundenlohn 13,80 brutto</p>', '€ 13,80 brutto/Stunde'],
    ['cents kept', '<p>Lohn: € 2.010,50 brutto pro Monat</p>', '€ 2.010,50 brutto/Monat'],
    // Units.
    ['"/h"', '<p>Bezahlung: € 15,20/h brutto</p>', '€ 15,20 brutto/Stunde'],
    ['"pro Std."', '<p>Entlohnung € 14,00 brutto pro Std.</p>', '€ 14 brutto/Stunde'],
    ['"Stundenlohn" before the amount', '<p>Ihr Stundenlohn: ab € 12,90 brutto</p>', 'ab € 12,90 brutto/Stunde'],
    ['"Jahresgehalt"', '<p>Jahresgehalt ab € 42.000 brutto</p>', 'ab € 42.000 brutto/Jahr'],
    ['"p.a."', '<p>Gehalt: € 48.000 brutto p.a.</p>', '€ 48.000 brutto/Jahr'],
    ['"jährlich" as the unit', '<p>Das Gehalt beträgt mindestens € 39.500 brutto jährlich.</p>', 'ab € 39.500 brutto/Jahr'],
    // Bounds and ranges.
    ['"mindestens"', '<p>Gehalt mindestens € 2.300 brutto/Monat</p>', 'ab € 2.300 brutto/Monat'],
    ['"mind."', '<p>Gehalt mind. € 2.300 brutto/Monat</p>', 'ab € 2.300 brutto/Monat'],
    ['"bis zu"', '<p>Verdienst bis zu € 3.000 brutto monatlich</p>', 'bis € 3.000 brutto/Monat'],
    ['a range with a dash', '<p>Gehalt € 2.000 – 2.400 brutto/Monat je nach Erfahrung</p>', '€ 2.000 – 2.400 brutto/Monat'],
    ['a range of hourly pay with cents', '<p>Stundenlohn € 13,59 – 15,00 brutto</p>', '€ 13,59 – 15,00 brutto/Stunde'],
    ['a range with "bis" and two signs', '<p>Gehalt von € 2.100 bis € 2.500 brutto pro Monat</p>', '€ 2.100 – 2.500 brutto/Monat'],
    ['a range written tightly', '<p>Lohn 13,59-15,00 € brutto/h</p>', '€ 13,59 – 15,00 brutto/Stunde'],
    ['neither brutto nor netto', '<p>Gehalt € 2.400 pro Monat</p>', '€ 2.400/Monat'],
    // Traps: hours against months.
    ['a monthly pay with the weekly hours after it', '<p>Gehalt € 2.010 brutto pro Monat auf Basis 38,5 Stunden pro Woche</p>', '€ 2.010 brutto/Monat'],
    ['an hourly pay with the weekly hours after it', '<p>€ 13,59 brutto pro Stunde bei 40 Wochenstunden</p>', '€ 13,59 brutto/Stunde'],
    ['an hourly pay with its monthly equal after it', '<p>Stundenlohn € 13,59 brutto, das ergibt monatlich ca. € 2.350</p>', '€ 13,59 brutto/Stunde'],
    ['the hours of the week do not give the unit', '<p>Gehalt € 2.010 brutto bei 40 Stunden pro Woche</p>', null],
    // Traps: "14 x jährlich".
    ['"14 x jährlich" after a monthly pay', '<p>Gehalt € 2.010 brutto monatlich, 14 x jährlich</p>', '€ 2.010 brutto/Monat'],
    ['"14 x jährlich" alone stands for a monthly pay', '<p>Gehalt: € 2.180 brutto (14 x jährlich)</p>', '€ 2.180 brutto/Monat'],
    ['"14-mal im Jahr" before the amount', '<p>Gehalt (14-mal im Jahr): € 2.180 brutto</p>', '€ 2.180 brutto/Monat'],
    // Traps: net pay.
    ['netto', '<p>Nettolohn € 1.650 monatlich</p>', '€ 1.650 netto/Monat'],
    ['netto nearer than brutto', '<p>Bruttogehalt laut KV, das sind rund € 1.700 netto pro Monat</p>', '€ 1.700 netto/Monat'],
    // Traps: several amounts, allowances.
    ['an allowance before the pay', '<p>Essenszuschuss € 5 pro Tag, Gehalt € 2.400 brutto pro Monat</p>', '€ 2.400 brutto/Monat'],
    ['an allowance after the pay', '<p>Gehalt € 2.400 brutto pro Monat. Jobticket im Wert von € 365 pro Jahr.</p>', '€ 2.400 brutto/Monat'],
    ['only an allowance', '<p>Essenszuschuss von € 120 monatlich</p>', null],
    ['an allowance named after its amount', '<p>Wir bieten € 50 Tankgutschein pro Monat</p>', null],
    ['an allowance joined to the pay', '<p>€ 2.400 brutto pro Monat zzgl. Zulagen</p>', '€ 2.400 brutto/Monat'],
    ['overtime pay is not the pay', '<p>Überstunden werden mit € 22 pro Stunde abgegolten. Gehalt laut KV € 2.100 brutto monatlich.</p>', '€ 2.100 brutto/Monat'],
    ['the amount nearest a pay word', '<p>Kaution € 1.500 monatlich? Nein: Ihr Gehalt beträgt € 2.600 brutto pro Monat.</p>', '€ 2.600 brutto/Monat'],
    ['an amount farther from the pay word', '<p>Parkplatz um € 160 pro Monat. Gehalt € 2.300 brutto pro Monat.</p>', '€ 2.300 brutto/Monat'],
    // Traps: years and other numbers.
    ['a year before the pay', '<p>Gehalt ab 1.1.2027: € 2.100 brutto/Monat</p>', '€ 2.100 brutto/Monat'],
    ['a year and no amount', '<p>Seit 2011 gilt das Gleichbehandlungsgesetz. Gehalt ab 2026 nach KV.</p>', null],
    ['"im Jahr 2026" is no unit', '<p>Im Jahr 2026 bieten wir € 2.100 brutto</p>', null],
    ['hours without any money', '<p>Teilzeit 25 Stunden pro Woche, Beginn 01.02.2027</p>', null],
    ['a count of staff after a pay word', '<p>Lohnverrechnung für 1.500 Mitarbeiter</p>', null],
    // Traps: a missing unit, and what is no pay at all.
    ['a missing unit', '<p>Gehalt: € 2.400 brutto, Überzahlung möglich.</p>', null],
    ['a missing unit beside an allowance with one', '<p>Gehalt € 2.400 brutto. Essenszuschuss € 5 pro Tag.</p>', null],
    ['a weekly pay is not shown', '<p>Verdienst € 550 brutto pro Woche</p>', null],
    ['an implausible monthly amount', '<p>Lohn € 14 brutto pro Monat</p>', null],
    ['no description', '', null],
    ['broken HTML', '<p>Gehalt <b>€ 2.400 brutto pro Monat<p', '€ 2.400 brutto/Monat'],
    ['a tag that never closes', '<p>Gehalt € 2.400 brutto pro Monat <a href="x', '€ 2.400 brutto/Monat'],
    ['a script is not read', '<script>var gehalt = "€ 9.999 pro Monat"</script><p>Kein Gehalt genannt.</p>', null],
  ])('%s', (_case, description, line) => {
    // The comparison is exact, so a change to a blank, a dash or a word in the German texts fails
    // these rows as surely as a change in the reading does.
    expect(payLineOf(description, germanTexts)).toBe(line);
  });

  // A member of the feed may be absent or of another type. The number 2400 would be a plausible
  // monthly amount, yet it must give null and not throw.
  it('reads no pay from a description that is no text', () => {
    expect(payLineOf(undefined, germanTexts)).toBeNull();
    expect(payLineOf(2400, germanTexts)).toBeNull();
  });

  it('reads the pay behind a long run of tags that never close', () => {
    // Without a single ">" the whole description counts as text, so `descriptionLines` takes it in
    // one slice instead of searching again from every "<". The pay sentence has 31 characters and
    // fits into the 100 left before the limit.
    expect(payLineOf('<'.repeat(INDEXED_TEXT_LIMIT - 100) + 'Gehalt € 2.400 brutto pro Monat', germanTexts)).toBe('€ 2.400 brutto/Monat');
  });

  // The limit counts characters of text, not of HTML, which the two fillers show. "x " is two
  // characters either way, while "<p>Text</p>" is eleven characters of HTML but six of text: four
  // letters and a line break for each of the two tags. Hence the divisions by 2 and by 6, rounded
  // up so that the filler is never shorter than asked.
  it.each([
    // Each gives `length` characters of text.
    ['plain text', (length: number) => 'x '.repeat(Math.ceil(length / 2))],
    ['paragraphs', (length: number) => '<p>Text</p>'.repeat(Math.ceil(length / 6))],
  ])('reads the pay from as much of the description as the search takes in, with %s before it', (_case, before) => {
    const pay = '<p>Gehalt € 2.400 brutto pro Monat</p>';
    // The filler leaves about 100 characters, enough for the whole pay sentence.
    expect(payLineOf(before(INDEXED_TEXT_LIMIT - 100) + pay, germanTexts)).toBe('€ 2.400 brutto/Monat');
    // Here the filler alone uses up the limit, so the pay after it is not reached. Together with
    // the line above, this pins the limit from both sides.
    expect(payLineOf(before(INDEXED_TEXT_LIMIT) + pay, germanTexts)).toBeNull();
    // Megabytes of amounts: the first ten thousand characters of them are read, and give no pay.
    expect(payLineOf('€ 1 '.repeat(625_000), germanTexts)).toBeNull();
  });
});
