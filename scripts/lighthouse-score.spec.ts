/*
 * Checks that performanceScore prefers the category's own score and averages the audits by weight
 * only when that is null.
 */
import { describe, expect, it } from 'vitest';
import { LighthouseReport, performanceScore } from './lighthouse-score';

function report(score: number | null, audits: [id: string, weight: number, score: number | null][]): LighthouseReport {
  return {
    categories: { performance: { score, auditRefs: audits.map(([id, weight]) => ({ id, weight })) } },
    audits: Object.fromEntries(audits.map(([id, , auditScore]) => [id, { score: auditScore }])),
  };
}

describe('performanceScore', () => {
  // Second case: (10 + 20 + 27 + 25 + 6) / 100 = 0.88. Third: "info" has no weight and "manual" no
  // score, which leaves (0.5 + 3) / 4 = 0.875.
  it.each([
    ['the category score when Lighthouse gives one', report(0.91, [['lcp', 25, 0.5]]), 0.91],
    ['the weighted mean of the audits when the category score is null', report(null, [['fcp', 10, 1], ['lcp', 25, 0.8], ['tbt', 30, 0.9], ['cls', 25, 1], ['si', 10, 0.6]]), 0.88],
    ['the mean without unweighted and unscored audits', report(null, [['lcp', 1, 0.5], ['tbt', 3, 1], ['info', 0, 0], ['manual', 5, null]]), 0.875],
  ])('%s', (_case, given, expected) => {
    expect(performanceScore(given)).toBeCloseTo(expected, 6);
  });
});
