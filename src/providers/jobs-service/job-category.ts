/** One job area: its key (as `kategorie` of a posting holds it) and its name as shown. */
export interface JobCategory {
  value: string;
  display: string;
}

export function isJobCategory(value: unknown): value is JobCategory {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return typeof entry['value'] === 'string' && typeof entry['display'] === 'string';
}
