// The date pipes' decorators need the compiler outside a build.
import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import { JobItem } from '../../providers/jobs-service/job-item';
import { germanTexts } from '../../texts/testing/german-texts';
import { jobFactsOf } from './job-facts';

/**
 * The description names both Teilzeit and Vollzeit, the latter only as the basis of the pay, and
 * the state list mixes a plain code with one written as an HTML entity.
 */
const POSTING: JobItem = {
  title: 'Köchin/Koch (m/w/d)',
  kategorie: '3',
  bundesland: 'W,N&Ouml;',
  datum: '21.12.2026 14:41',
  description:
    '<p>Verstärkung als <b>Köchin/Koch</b> (Teilzeit).</p><ul><li>Essenszuschuss und Jobticket</li></ul>' +
    '<p>Mindestentgelt von <b>€ 2.180,00 brutto</b> pro Monat auf Basis Vollzeit.</p>',
};

describe('the facts under a posting\'s title', () => {
  // No place is found in this posting, so the location fact carries no "Ort" label. The pay loses
  // its zero cents: "2.180,00" is shown as "2.180".
  it('gives area, states in the order given, date, pay with its label and working time', () => {
    expect(jobFactsOf(POSTING, 'Gastronomie und Hotellerie', germanTexts)).toEqual([
      { icon: 'briefcase', text: 'Gastronomie und Hotellerie' },
      { icon: 'location', text: 'Wien, Niederösterreich' },
      { icon: 'calendar', text: 'Online seit 21.12.2026' },
      { icon: 'cash', label: 'Gehalt laut Inserat', text: 'ab € 2.180 brutto/Monat' },
      { icon: 'time', text: 'Teilzeit' },
    ]);
  });

  it('leaves out what is not known', () => {
    const bare: JobItem = { title: 'Aushilfe', bundesland: 'Kärnten', datum: 'bald', description: '<p>Gehalt nach Vereinbarung</p>' };
    // Each field is filled but yields nothing: the state is spelled out instead of given as a
    // code, "bald" is no date, and the pay text has no amount.
    expect(jobFactsOf(bare, undefined, germanTexts)).toEqual([]);
    // With the code "K" the state is recognised, and an empty area name counts as unknown, just
    // like `undefined`.
    expect(jobFactsOf({ ...bare, bundesland: 'K' }, '', germanTexts)).toEqual([{ icon: 'location', text: 'Kärnten' }]);
  });

  // In the second row the place is read from the description and loses its postcode; in the third,
  // place and state are both Salzburg, so the name stands once.
  it.each<[string, JobItem, string]>([
    ['from the feed', { ort: 'Wien 10., Favoriten', bundesland: 'W' }, 'Wien 10., Favoriten · Wien'],
    ['from the ad\'s text', { bundesland: 'V', description: '<p>Einsatzort: 6850 Dornbirn</p>' }, 'Dornbirn · Vorarlberg'],
    ['that is a state\'s name, once', { ort: 'Salzburg', bundesland: 'S' }, 'Salzburg'],
  ])('names the place %s under "Ort", before the state', (_case, job, text) => {
    // Comparing the whole list also proves that the missing date, pay and working time add no
    // entries.
    expect(jobFactsOf(job, undefined, germanTexts)).toEqual([{ icon: 'location', label: 'Ort', text }]);
  });
});
