import { STATE_KEYS } from '../federal-states/federal-states';
import {
  AreaFilterEntry,
  createDefaultJobFilter,
  createDefaultStateEntry,
  JobFilter,
  StateFilterEntry,
} from './job-filter';

/**
 * Reads the filter from its stored text. Nothing stored, or a text that is not JSON, gives the
 * default record. A well-formed record is used as stored. Older or damaged records must not
 * break the job list, so each entry that is missing or of the wrong shape is replaced by its
 * default entry and unknown members are dropped; the members come back in their fixed order.
 */
export function readStoredJobFilter(text: string | null): JobFilter {
  if (text === null) {
    return createDefaultJobFilter();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return createDefaultJobFilter();
  }
  if (!isRecord(parsed)) {
    return createDefaultJobFilter();
  }
  const filter = createDefaultJobFilter();
  const area = parsed['jobcategory'];
  if (isEntry(area, 'string')) {
    filter.jobcategory = copyEntry(area) as AreaFilterEntry;
  }
  for (const key of STATE_KEYS) {
    const entry = parsed[key];
    filter[key] = isEntry(entry, 'boolean') ? (copyEntry(entry) as StateFilterEntry) : createDefaultStateEntry(key);
  }
  return filter;
}

/** The stored text of a filter: compact JSON, members in their fixed order. */
export function writeStoredJobFilter(filter: JobFilter): string {
  const ordered: Record<string, unknown> = { jobcategory: copyEntry(filter.jobcategory) };
  for (const key of STATE_KEYS) {
    ordered[key] = copyEntry(filter[key]);
  }
  return JSON.stringify(ordered);
}

interface StoredEntry {
  value: string;
  display: string;
  checked: string | boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEntry(value: unknown, checkedType: 'string' | 'boolean'): value is StoredEntry {
  return (
    isRecord(value) &&
    typeof value['value'] === 'string' &&
    typeof value['display'] === 'string' &&
    typeof value['checked'] === checkedType
  );
}

function copyEntry(entry: StoredEntry): StoredEntry {
  return { value: entry.value, display: entry.display, checked: entry.checked };
}
