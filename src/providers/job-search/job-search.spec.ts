/*
 * Runs typed texts against postings through the real folding and matching, without stubs. The
 * keyword cases go through `finds`, which prepares the posting with `searchableWords` and the
 * typed text with `searchWords`, then asks `matchesEveryWord`. The last cases start from a raw
 * posting and let `jobSearchWords` work out its place and state names first.
 */
import { describe, expect, it } from 'vitest';
import { htmlText } from './html-text';
import { jobSearchWords, matchesEveryWord, searchableWords, SearchableParts, searchWords } from './job-search';

const COOK: SearchableParts = {
  title: 'Köchin (m/w/d)',
  area: 'Gastronomie und Hotellerie',
  place: 'Wien 10., Favoriten',
  states: ['Niederösterreich', 'Wien'],
  description: '<p class="lead">Ihre Aufgaben in der Gro&szlig;k&uuml;che an der Hauptstra&#223;e:</p><ul><li>Zubereitung</li><li>Einkauf</li></ul>',
};

const finds = (typed: string, parts: SearchableParts = COOK) => matchesEveryWord(searchableWords(parts), searchWords(typed));

describe('keyword search: which postings a typed text finds', () => {
  // A typed word is compared in its reduced form only, while a posting word is held both as
  // written and reduced. So "maenner" becomes "manner", which the title "Maenner" meets through
  // its second form. "wien 10." is two typed words, and "10." is found inside the posting's word
  // "10.,".
  it.each([
    ['a word of the title', 'köchin', true],
    ['case does not matter', 'KÖCHIN', true],
    ['an umlaut typed without its dots', 'kochin', true],
    ['an umlaut spelled out', 'Koechin', true],
    ['part of a word', 'öch', true],
    ['part of a word that spells a vowel pair', 'en', true, { ...COOK, title: 'Frauen und Männer' }],
    ['an umlaut spelled out against a word spelled so', 'maenner', true, { ...COOK, title: 'Maenner' }],
    ['a plain vowel against a word spelled so', 'manner', true, { ...COOK, title: 'Maenner' }],
    ['an entity-written umlaut in the description', 'großküche', true],
    ['the same, typed plainly', 'grosskuche', true],
    ['ß typed as ss against a numeric entity', 'hauptstrasse', true],
    ['ß typed against ss', 'hauptstraße', true],
    ['a word of the area name', 'hotellerie', true],
    ['a state name', 'niederosterreich', true],
    ['the district of the place', 'favoriten', true],
    ['the place with its number', 'wien 10.', true],
    ['every word, in any order', 'wien einkauf köchin', true],
    ['one word missing is enough to miss', 'köchin tirol', false],
    ['a tag name never matches', 'ul', false],
    ['an attribute never matches', 'lead', false],
    ['an entity name never matches', 'szlig', false],
    ['words do not run across a tag', 'zubereitungeinkauf', false],
  ])('%s: "%s" → %s', (_case, typed, found, parts: SearchableParts = COOK) => {
    expect(finds(typed, parts)).toBe(found);
  });

  it('finds the text of an entity that stands for markup, but not a real tag', () => {
    // The entities must be decoded after the tags are taken out; the other way round, "&lt;ul&gt;"
    // would vanish as a tag.
    const parts = { ...COOK, description: '<ul><li>Code &lt;ul&gt; lesen</li></ul>' };
    expect(htmlText(parts.description)).toContain('<ul>');
    expect(finds('<ul>', parts)).toBe(true);
    expect(finds('ul', { ...COOK, description: '<ul><li>x</li></ul><script>var ul = 1;</script><style>ul{}</style>' })).toBe(false);
  });

  it.each([
    ['', []],
    ['   ', []],
    ['  Köchin   Wien ', ['kochin', 'wien']],
    ['STRASSE', ['strasse']],
  ])('typed "%s" gives the words %j; no words narrow nothing', (typed, words) => {
    expect(searchWords(typed)).toEqual(words);
    // Without words `every` has nothing to fail on, so a blank entry matches; "strasse" matches as
    // part of "hauptstrasse:".
    expect(finds(typed)).toBe(true);
  });
});

describe('a posting found by its town', () => {
  it.each([
    ['its `ort`', { title: 'Koch', bundesland: 'V', ort: 'Dornbirn' }],
    ['the town its text names', { title: 'Koch', bundesland: 'V', description: '<p>Einsatzort: 6850 Dornbirn</p>' }],
  ])('by %s', (_case, job) => {
    expect(matchesEveryWord(jobSearchWords(job, ''), searchWords('dornbirn koch'))).toBe(true);
  });

  it('by its Viennese district, which the text gives as a postcode only', () => {
    // "Favoriten" stands nowhere in this posting, so the match depends on the place derived from
    // 1100.
    const job = { title: 'Koch', bundesland: 'W', description: '<p>Hauptstraße 1, 1100 Wien</p>' };
    expect(matchesEveryWord(jobSearchWords(job, ''), searchWords('favoriten'))).toBe(true);
  });
});
