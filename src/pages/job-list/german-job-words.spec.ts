/*
 * Checks the job word table and its lookup against the German titles of a sample feed. Typed text
 * is split and folded, each word gains the stems of its table entries, and a title counts when
 * every typed word matches it, through itself or through one of its stems. The feed's path is
 * relative to the working directory, so the run has to start in the folder that holds server.
 * Repeated titles are merged, so an expected list names each title once.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JobItem } from '../../providers/jobs-service/job-item';
import { GERMAN_JOB_WORDS, germanJobWordsFor, OtherLanguageId } from './german-job-words';
import { matchesEveryWord, searchableWords, searchWords, TypedWord } from '../../providers/job-search/job-search';

/** The demo backend's sample feed: German titles as the agency writes them. */
const SAMPLE_TITLES: string[] = [
  ...new Set((JSON.parse(readFileSync('server/data-sample/feed.json', 'utf8')) as { items: JobItem[] }).items.map((job) => String(job.title))),
];
/**
 * The type checks that each id is valid, not that the list is complete: a language added to the
 * app has to be added here too, or its words go untested.
 */
const LANGUAGES: OtherLanguageId[] = ['en', 'hu', 'ro', 'hr', 'tr'];

/** The typed text as the job list searches it in that language: each word with its German stems. */
function termsOf(typed: string, language: string): TypedWord[] {
  // The typed word itself stays in, so one the table lacks still searches: "promotor" in English
  // gives [["promotor"]], while "kitchen help" gives [["kitchen", "kuche"], ["help", "hilf",
  // "helfer"]].
  return searchWords(typed).map((word) => [word, ...germanJobWordsFor(word, language).flatMap((entry) => entry.stems)]);
}

function titlesFound(typed: string, language: string): string[] {
  return SAMPLE_TITLES.filter((title) => matchesEveryWord(searchableWords({ title, area: '', place: '', states: [], description: '' }), termsOf(typed, language)));
}

describe('the German job words', () => {
  it('name at least 60 jobs in every other language, with stems in the form the search compares', () => {
    expect(GERMAN_JOB_WORDS.length).toBeGreaterThanOrEqual(60);
    for (const entry of GERMAN_JOB_WORDS) {
      // A stem that the search would fold differently, such as "küche", could not match a folded
      // title word; it has to stand in the table as "kuche".
      expect(entry.stems.map((stem) => searchWords(stem).join(' ')), entry.german).toEqual(entry.stems);
      for (const language of LANGUAGES) {
        expect(entry.words[language].length, `${entry.german} in ${language}`).toBeGreaterThan(0);
        // foldedWordsOf splits a table word at spaces, so with "kitchen help" as one table word
        // either half alone would bring up the entry.
        expect(entry.words[language].every((word) => !/\s/.test(word)), `${entry.german} in ${language}: one word each`).toBe(true);
      }
    }
  });

  it('find a posting of the sample feed through every word, in every language, where the feed has one for the stem', () => {
    const missed: string[] = [];
    for (const entry of GERMAN_JOB_WORDS) {
      const titlesOfStems = SAMPLE_TITLES.filter((title) => matchesEveryWord(searchWords(title), [entry.stems]));
      // An entry whose stems match no sample title is passed over, not failed.
      if (titlesOfStems.length === 0) {
        continue;
      }
      for (const language of LANGUAGES) {
        for (const word of entry.words[language]) {
          if (!titlesOfStems.every((title) => titlesFound(word, language).includes(title))) {
            missed.push(`${language} "${word}" → ${entry.german}`);
          }
        }
      }
    }
    // Gathered first and compared at the end, so that one failing run lists all the gaps.
    expect(missed).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    ['Hungarian', 'hu', 'szakács', ['Köchin/Koch (m/w/d)']],
    ['Romanian', 'ro', 'bucătar', ['Köchin/Koch (m/w/d)']],
    ['without accents', 'ro', 'bucatar', ['Köchin/Koch (m/w/d)']],
    ['in capitals', 'hu', 'SZAKÁCS', ['Köchin/Koch (m/w/d)']],
    ['inflected', 'hu', 'szakácsot', ['Köchin/Koch (m/w/d)']],
    ['begun, three letters', 'hu', 'sza', []],
    ['begun, four letters', 'hu', 'szak', ['Köchin/Koch (m/w/d)']],
    ['begun, and the start of two words', 'ro', 'bucăt', ['Abwäscher/Küchenhilfe (m/w/d)', 'Köchin/Koch (m/w/d)']],
    ['Turkish, typed without its letters', 'tr', 'asci', ['Köchin/Koch (m/w/d)']],
    ['BCS with đ typed as dj', 'hr', 'racunovodja', ['Buchhalter:in (m/w/d)']],
    ['two words for one German compound', 'en', 'kitchen help', ['Abwäscher/Küchenhilfe (m/w/d)']],
    ['the same in Hungarian', 'hu', 'konyhai kisegítő', ['Abwäscher/Küchenhilfe (m/w/d)']],
    ['two words for one compound', 'en', 'forklift driver', ['Staplerfahrer:in (m/w/d)']],
    ['a word the table does not know, as it is', 'en', 'promotor', ['Promotor für Verkostungen (m/w/d)']],
    ['a short English word, whole only', 'en', 'car', []],
  ])('%s: "%s" finds its German postings', (_case, language, typed, titles) => {
    // The order counts too: the filter keeps the feed's order of titles.
    expect(titlesFound(typed, language)).toEqual(titles);
  });

  it('are not tried in German, where the postings speak the user\'s language', () => {
    expect(germanJobWordsFor('cook', 'de')).toEqual([]);
    expect(germanJobWordsFor('cook', 'xx')).toEqual([]);
    expect(germanJobWordsFor('cook', 'en').map((entry) => entry.german)).toEqual(['Koch']);
    // The word of another of the app's languages is not that language's.
    expect(germanJobWordsFor('szakacs', 'en')).toEqual([]);
  });
});
