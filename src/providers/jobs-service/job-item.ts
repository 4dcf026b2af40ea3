/**
 * One job posting as the job feed delivers it. The app reads the six named members; a missing
 * one reads as the empty text. Other members are kept as received and read by nobody.
 */
export interface JobItem {
  title?: string;
  /** The posting's job area key, one of the keys of the area list. */
  kategorie?: string;
  /** One or more state abbreviations joined by ", "; umlauts as letters or entities (NÖ, N&Ouml;). */
  bundesland?: string;
  /** "DD.MM.YYYY HH:mm". */
  datum?: string;
  /** The posting's full text, an HTML fragment. */
  description?: string;
  /** The posting on the company homepage. */
  link?: string;
  [member: string]: unknown;
}

/** A posting is any JSON object; anything else in a job list is not one. */
export function isJobItem(value: unknown): value is JobItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
