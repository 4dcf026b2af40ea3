/*
 * Pins the three outcomes of a typed minimum: undefined for a blank field, null without a readable
 * amount and unit, otherwise cents with the unit.
 */
import { describe, expect, it } from 'vitest';
import { readMinimumPay } from './minimum-pay';

describe('readMinimumPay', () => {
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['2.000 brutto/Monat', { cents: 200_000, unit: 'Monat' }],
    ['€ 13,50/Stunde', { cents: 1350, unit: 'Stunde' }],
    ['ab 2.000 € monatlich', { cents: 200_000, unit: 'Monat' }],
    ['2.000', null],
    ['viel', null],
  ])('%j', (typed, minimum) => {
    expect(readMinimumPay(typed)).toEqual(minimum);
  });
});
