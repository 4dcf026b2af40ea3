/*
 * Collects the text keys that the start screen can show and expects each to exist in START_TEXTS.
 * The pattern finds only quoted keys piped through t in the template, so the keys of the entries
 * and toasts are added from their tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_TEXTS } from '../../texts/start-texts';
import { LANGUAGE_UNAVAILABLE_TOAST, SCREEN_UNAVAILABLE_TOAST } from '../../texts/user-texts';
import { START_ENTRIES } from './start-entries';

describe('the start screen before the catalogue has arrived', () => {
  it('has its own German text for everything it and its early toasts show', () => {
    const markup = readFileSync(join(import.meta.dirname, 'start.html'), 'utf8');
    const shown = [
      ...[...markup.matchAll(/'(\w+\.\w+)'\s*\|\s*t\b/g)].map((match) => match[1]),
      ...START_ENTRIES.map((entry) => entry.text),
      ...[SCREEN_UNAVAILABLE_TOAST, LANGUAGE_UNAVAILABLE_TOAST].flatMap((toast) => [toast.message, toast.closeButtonText]),
    ];
    // Comparing with an empty list makes a failure name the missing keys.
    expect(shown.filter((key) => !key || !(key in START_TEXTS))).toEqual([]);
  });
});
