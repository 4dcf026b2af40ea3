/*
 * Holds the translations to the German catalogue, and the templates and start texts to its keys
 * and wording. Catalogues are flattened to `section.name` pairs first, so that the checks compare
 * plain keys and strings. The template checks read `src` from disk relative to the working
 * directory, so the run has to start in the project's root. Where a check expects an empty list, a
 * failure names all offenders at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Catalogue, DE } from './de';
import { EN } from './en';
import { HR } from './hr';
import { HU } from './hu';
import { RO } from './ro';
import { TR } from './tr';
import { START_TEXTS } from '../start-texts';

const TRANSLATIONS: Record<string, Catalogue> = { en: EN, hu: HU, ro: RO, hr: HR, tr: TR };

/**
 * Texts a translation may keep as the German one has them: names, and words the language
 * shares with German. Anything else left identical is a text that was not translated.
 */
const SHARED_WORDS = new Set([
  'OK',
  'E-Mail',
  'Jobs',
  'Newsletter',
  'Status',
  'Name',
  'Menü',
  'Version {{ version }} / Build {{ build }}',
  'Mein ARBELION',
]);
/** Words that one language shares with German. */
const SHARED_BY_LANGUAGE: Record<string, readonly string[]> = {
  hu: ['Telefon'],
  ro: ['Telefon'],
  hr: ['Datum', 'Firma', 'Telefon'],
  tr: ['Firma', 'Telefon'],
};

/**
 * Flattens two levels: `{ common: { ok: 'OK' } }` gives `['common.ok', 'OK']`, the key form that
 * templates use.
 */
function entries(catalogue: Catalogue): [string, string][] {
  return Object.entries(catalogue).flatMap(([section, texts]) =>
    Object.entries(texts as Record<string, string>).map(([name, text]): [string, string] => [`${section}.${name}`, text]),
  );
}

/**
 * Sorted, because a translation may need another word order; repeats stay, so a placeholder used
 * twice must appear twice in both.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

const germanEntries = entries(DE);
const german = new Map(germanEntries);

describe.each(Object.entries(TRANSLATIONS))('the %s catalogue', (language, catalogue) => {
  const translated = new Map(entries(catalogue));

  it('has every key of the German one and no other', () => {
    expect([...translated.keys()].sort()).toEqual([...german.keys()].sort());
  });

  it('has a text for every key, with the placeholders of the German one', () => {
    for (const [key, text] of germanEntries) {
      // Trimmed, so that a text of blanks alone counts as missing; the key as message tells which
      // text failed.
      expect(translated.get(key)?.trim(), key).toBeTruthy();
      expect(placeholders(translated.get(key) ?? ''), key).toEqual(placeholders(text));
    }
  });

  it('leaves no text German by mistake', () => {
    // Exceptions go by the German wording, not by key: 'Telefon' passes anywhere in `hu`, but not
    // in `en`, which has no list of its own.
    const untranslated = germanEntries.filter(([key, text]) => translated.get(key) === text && !SHARED_WORDS.has(text) && !SHARED_BY_LANGUAGE[language]?.includes(text));
    expect(untranslated).toEqual([]);
  });

  it('writes placeholders only in the form the texts are filled in', () => {
    // Well-formed placeholders are taken out first, so a brace pair still left is malformed:
    // `{count}` stays and is reported, `{{ count }}` is gone.
    const malformed = [...translated].filter(([, text]) => /\{[^{}]*\}/.test(text.replace(/\{\{\s*\w+\s*\}\}/g, '')));
    expect(malformed).toEqual([]);
  });
});

/** The app's templates, inline ones included. */
function templates(): { file: string; markup: string }[] {
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).map((file) => join('src', file));
  // The host page's copy of the start screen and the German documents are no templates.
  const html = files.filter((file) => file.endsWith('.html') && (file.startsWith(join('src', 'app')) || file.startsWith(join('src', 'pages'))));
  const inline = files
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/template: `([^`]*)`/g)].map((match) => ({ file, markup: match[1] })));
  return [...html.map((file) => ({ file, markup: readFileSync(file, 'utf8') })), ...inline];
}

describe('the templates', () => {
  it('name only keys that the German catalogue has', () => {
    // The word boundary after `t` keeps other pipes, such as `titlecase`, from matching.
    const unknown = templates().flatMap(({ file, markup }) =>
      [...markup.matchAll(/'([\w]+\.[\w]+)'\s*\|\s*t\b/g)].map((match) => match[1]).filter((key) => !german.has(key)).map((key) => `${file}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });

  it('show no text of their own: every text is a key of the catalogue', () => {
    // The app's name is a name in every language.
    const allowed = new Set(['ARBELION Jobs', 'ARBELION']);
    const ownTexts = templates().flatMap(({ file, markup }) => {
      const withoutCode = markup
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/\{\{[\s\S]*?\}\}/g, '')
        .replace(/@(if|else if|for|switch|case)\s*\((?:[^()]|\([^()]*\))*\)/g, '')
        .replace(/@else/g, '');
      const texts = withoutCode
        .replace(/<[^>]*>/g, '\n')
        .split('\n')
        .map((text) => text.replace(/[{}]/g, '').trim())
        // Punctuation between two values is no text.
        .filter((text) => /\p{L}/u.test(text) && !allowed.has(text));
      // A bound `[label]="…"` does not match, as the name must follow white space; `label="{{ …
      // }}"` is empty by now and passes too.
      const attributes = [...withoutCode.matchAll(/\s(label|placeholder|aria-label|alt|title|text|cancelText|okText|doneText|header)="([^"]+)"/g)]
        .map((match) => match[2])
        .filter((text) => !allowed.has(text));
      return [...texts, ...attributes].map((text) => `${file}: ${text}`);
    });
    expect(ownTexts).toEqual([]);
  });
});

describe("the start screen's own German texts", () => {
  it('are the catalogue\'s', () => {
    // A key that the German catalogue lacks yields undefined and so is listed as well.
    const differing = Object.entries(START_TEXTS).filter(([key, text]) => german.get(key) !== text);
    expect(differing).toEqual([]);
  });
});
