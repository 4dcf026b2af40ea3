/*
 * Checks that `PayLines` gives the same kind of answer whether a posting was read ahead in slices
 * or on demand.
 */
import { describe, expect, it } from 'vitest';
import { JobItem } from '../../providers/jobs-service/job-item';
import { germanTexts } from '../../texts/testing/german-texts';
import { PayLines } from './pay-lines';

const WITH_PAY: JobItem = { title: 'Koch', description: '<p>Gehalt € 2.180 brutto pro Monat</p>' };
const WITHOUT_PAY: JobItem = { title: 'Aushilfe', description: '<p>Gehalt nach Vereinbarung</p>' };

describe('PayLines', () => {
  it('reads the list in slices, as long as the slice goes on, and answers when all are read', () => {
    const lines = new PayLines([WITH_PAY, WITHOUT_PAY, { ...WITH_PAY }], germanTexts);
    // The callback answers true twice and then false, so two of three postings are read and the
    // list is unfinished; the next call carries on with the third.
    let budget = 2;
    expect(lines.prepareSome(() => budget-- > 0)).toBe(false);
    expect(lines.prepareSome(() => true)).toBe(true);
    expect(lines.of(WITH_PAY)).toBe('€ 2.180 brutto/Monat');
    expect(lines.of(WITHOUT_PAY)).toBeNull();
  });

  it('reads a posting drawn before its turn, also one that is not in the list (a saved one)', () => {
    const lines = new PayLines([WITHOUT_PAY], germanTexts);
    // Lines are remembered per object, so this copy is unknown to the list and is read on the
    // spot, without moving the slice position forward.
    expect(lines.of({ ...WITH_PAY })).toBe('€ 2.180 brutto/Monat');
    expect(lines.prepareSome(() => true)).toBe(true);
  });
});
