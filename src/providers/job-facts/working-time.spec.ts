/*
 * Runs workingTimeOf over a table of HTML descriptions, each with the German text it must return,
 * or null where the ad names no working time.
 */
import { describe, expect, it } from 'vitest';
import { germanTexts } from '../../texts/testing/german-texts';
import { workingTimeOf } from './working-time';

/**
 * Names Vollzeit only as the basis of the pay. Unless workingTimeOf removes "auf Basis Vollzeit"
 * before it looks for words, the part-time row would give "Vollzeit oder Teilzeit", and the row
 * with this paragraph alone "Vollzeit" instead of null.
 */
const PAY_ON_FULL_TIME = '<p>Mindestentgelt von <b>€ 2.010,00 brutto</b> pro Monat auf Basis Vollzeit.</p>';

describe('the working time named in an ad', () => {
  it.each<[string, string, string | null]>([
    ['full time', '<p>Verstärkung als <b>Koch</b> (Vollzeit).</p>' + PAY_ON_FULL_TIME, 'Vollzeit'],
    ['part time, with its pay on full time', '<p>Verstärkung als <b>Koch</b> (Teilzeit).</p>' + PAY_ON_FULL_TIME, 'Teilzeit'],
    ['either', '<p>Verstärkung (Vollzeit oder Teilzeit).</p>' + PAY_ON_FULL_TIME, 'Vollzeit oder Teilzeit'],
    ['"Voll- oder Teilzeit"', '<p>Anstellung in Voll- oder Teilzeit</p>', 'Vollzeit oder Teilzeit'],
    ['in a compound', '<ul><li>Teilzeitstelle mit 25 Wochenstunden</li></ul>', 'Teilzeit'],
    ['marginal employment', '<p>Geringfügige Anstellung, ideal für Studierende</p>', 'geringfügig'],
    ['with entities', '<p>geringf&uuml;gig besch&auml;ftigt</p>', 'geringfügig'],
    ['pay reckoned on full time only', PAY_ON_FULL_TIME, null],
    ['"Vollzeitbasis" only', '<p>Gehalt € 2.400 brutto auf Vollzeitbasis</p>', null],
    ['shift work names no working time', '<p>Verstärkung (Schichtarbeit).</p>', null],
    ['no description', '', null],
  ])('%s', (_case, description, workingTime) => {
    expect(workingTimeOf(description, germanTexts)).toBe(workingTime);
  });
});
