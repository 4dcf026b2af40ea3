/** The part of a Lighthouse report that the startup benchmark reads. */
export interface LighthouseReport {
  categories: { performance: { score: number | null; auditRefs: { id: string; weight: number }[] } };
  audits: Record<string, { score: number | null; numericValue?: number }>;
}

/**
 * The performance score of a report. Lighthouse 12 with a newer Chromium can leave the category's
 * score null although its audits scored; the score is then what Lighthouse defines it to be: the
 * mean of the scored audits, each weighted by its weight in the category.
 */
export function performanceScore(report: LighthouseReport): number {
  const category = report.categories.performance;
  if (category.score !== null) {
    return category.score;
  }
  const scored = category.auditRefs.filter((ref) => ref.weight > 0 && typeof report.audits[ref.id]?.score === 'number');
  const totalWeight = scored.reduce((sum, ref) => sum + ref.weight, 0);
  return totalWeight === 0 ? 0 : scored.reduce((sum, ref) => sum + ref.weight * report.audits[ref.id]!.score!, 0) / totalWeight;
}
