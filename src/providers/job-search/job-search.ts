import { FEDERAL_STATES } from '../federal-states/federal-states';
import { postingPlace } from '../job-facts/posting-place';
import { JobItem } from '../jobs-service/job-item';
import { htmlText } from './html-text';
import { memberText } from '../jobs-service/member-text';

const NON_ASCII = /[\u0080-\uffff]/g;
const COMBINING_MARKS = /\p{M}/gu;
const LETTERS_AND_DIGITS = /^[\p{L}\p{N}]*$/u;
const SPELLED_UMLAUT = /([aou])e/g;
const WHITE_SPACE = /\s+/;

/**
 * Each character beyond ASCII folded once (a posting holds few of them, the feed the same ones
 * many times over). Signs beyond ASCII ("€", "–", quotation marks) are no words anyone types and
 * become blanks, which keeps the prepared texts in one byte a character and the search fast.
 */
const foldedLetters = new Map<string, string>([
  ['ß', 'ss'],
  // Letters without a base letter to fold to, as Turkish and BCS words are typed without them.
  ['ı', 'i'],
  ['đ', 'dj'],
]);

function foldLetter(letter: string): string {
  let folded = foldedLetters.get(letter);
  if (folded === undefined) {
    folded = letter.normalize('NFD').replace(COMBINING_MARKS, '');
    if (!LETTERS_AND_DIGITS.test(folded)) {
      folded = ' ';
    }
    foldedLetters.set(letter, folded);
  }
  return folded;
}

/**
 * Brings a text into the form in which search compares it: lower case, accents and umlauts
 * without their marks, "ß" as "ss". So "Köchin" and "kochin" read alike, as do "Straße" and
 * "strasse".
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(NON_ASCII, foldLetter);
}

/**
 * A folded word with umlauts spelled out ("ae", "oe", "ue") read as their plain vowel, so that
 * "koechin" finds "Köchin". Only words typed with such a pair are compared in this form: ordinary
 * letter pairs fold too ("frauen" reads "fraun"), and a typed "en" must still find "Frauen".
 */
function withoutSpelledUmlauts(word: string): string {
  return word.replace(SPELLED_UMLAUT, '$1');
}

/** The typed words, folded; an empty or blank entry has none and narrows nothing. */
export function searchWords(typed: string): string[] {
  return typed
    .trim()
    .split(WHITE_SPACE)
    .map(foldForSearch)
    .filter((word) => word !== '')
    .map(withoutSpelledUmlauts);
}

/** What a posting is found by: its title, its area's name, its place, its states' names and its description. */
export interface SearchableParts {
  title: string;
  area: string;
  /** The town or district ("Dornbirn", "Wien 10., Favoriten"); '' when none is known. */
  place: string;
  states: readonly string[];
  description: string;
}

/**
 * The words a posting is found by, folded, in the order they stand, each also in its form
 * without spelled-out umlauts where that differs (a word may come more than once: the search
 * index keeps each once, which is cheaper there than here).
 */
export function searchableWords(parts: SearchableParts): string[] {
  const text = foldForSearch([parts.title, parts.area, parts.place, ...parts.states, htmlText(parts.description)].join(' '));
  const words: string[] = [];
  for (const word of text.split(WHITE_SPACE)) {
    if (word !== '') {
      const spelledFolded = withoutSpelledUmlauts(word);
      words.push(word);
      if (spelledFolded !== word) {
        words.push(spelledFolded);
      }
    }
  }
  return words;
}

/** One typed word, or the words any one of which may stand for it (a word and its German stems). */
export type TypedWord = string | readonly string[];

/**
 * Every typed word (or one of its alternatives) must be part of one of the posting's words, in
 * any order. A typed word holds no white space, so it never spans two of them.
 */
export function matchesEveryWord(postingWords: readonly string[], typedWords: readonly TypedWord[]): boolean {
  return typedWords.every((typed) =>
    (typeof typed === 'string' ? [typed] : typed).some((alternative) => postingWords.some((word) => word.includes(alternative))),
  );
}

const STATE_NAMES = new Map<string, string>(FEDERAL_STATES.map((state) => [state.key, state.name]));

/** The search words of a posting whose states the list has brought into key form ("NOE, W"). */
export function jobSearchWords(job: JobItem, areaName: string): string[] {
  const states = memberText(job.bundesland)
    .split(', ')
    .map((key) => STATE_NAMES.get(key) ?? '');
  return searchableWords({ title: memberText(job.title), area: areaName, place: postingPlace(job), states, description: memberText(job.description) });
}
