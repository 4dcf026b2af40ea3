/*
 * Drives the field through a plain signal standing for the kept value, reading it after each
 * change.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { offeredDefault } from './offered-default';

describe('offeredDefault', () => {
  it('starts with the kept value and takes a newer one while the field is as offered', () => {
    const kept = signal('alt@example.at');
    const field = offeredDefault(kept);
    expect(field()).toBe('alt@example.at');
    kept.set('neu@example.at');
    expect(field()).toBe('neu@example.at');
  });

  it('keeps what the user typed, also over later kept values', () => {
    const kept = signal('alt@example.at');
    const field = offeredDefault(kept);
    field.set('getippt@example.at');
    kept.set('neu@example.at');
    expect(field()).toBe('getippt@example.at');
    // By now the last source is the newer address, which still differs from the typed text, so a
    // second change must not replace it either.
    kept.set('noch-neuer@example.at');
    expect(field()).toBe('getippt@example.at');
  });
});
