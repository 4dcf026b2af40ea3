import { HttpResponse } from '../../ports/http-client';
import { JobCategory } from './job-category';
import { isJobItem, JobItem } from './job-item';

/** A download that did not give a usable list: failure status, not JSON, or the wrong shape. */
export class FeedAnswerError extends Error {
  override name = 'FeedAnswerError';
}

/** The body of a successful answer as JSON; any other answer is a failed download. */
export function readFeedJson(response: HttpResponse): unknown {
  if (response.status < 200 || response.status > 299) {
    throw new FeedAnswerError(`job feed answered with status ${response.status}`);
  }
  try {
    return JSON.parse(response.body);
  } catch {
    throw new FeedAnswerError('job feed answer is not JSON');
  }
}

/** The postings of a job list answer: `items`, which must be an array of objects. */
export function readJobList(answer: unknown): JobItem[] {
  const items = isPlainObject(answer) ? answer['items'] : undefined;
  if (!Array.isArray(items) || !items.every(isJobItem)) {
    throw new FeedAnswerError('job list answer holds no array of postings under "items"');
  }
  return items;
}

/** Whether the members of an answer stand as the feed sent them (see `HttpResponse.memberOrderLost`). */
export type MemberOrder = 'as-sent' | 'lost';

/** Named areas by their names as a German reader orders them ("Ärzte" beside "Arbeit", case aside). */
const GERMAN_COLLATION = new Intl.Collator('de');

/**
 * The areas of an area list answer, an object of key and name. Keys that are plain whole
 * numbers come first, rising; the others follow in the order of the answer. Where the platform
 * parsed the answer and lost that order, they follow by name in German collation (then by key),
 * so that the screens show the same list on every start.
 */
export function readAreaList(answer: unknown, order: MemberOrder = 'as-sent'): JobCategory[] {
  if (!isPlainObject(answer)) {
    throw new FeedAnswerError('area list answer is not an object');
  }
  const entries = Object.entries(answer);
  if (!entries.every(([, display]) => typeof display === 'string')) {
    throw new FeedAnswerError('area list answer holds a name that is not a text');
  }
  // The JSON reader already puts small whole-number keys first; larger ones must be sorted here.
  const numbered = entries.filter(([key]) => isWholeNumberKey(key)).sort(([a], [b]) => compareWholeNumbers(a, b));
  const named = entries.filter(([key]) => !isWholeNumberKey(key));
  if (order === 'lost') {
    named.sort(([keyA, a], [keyB, b]) => GERMAN_COLLATION.compare(a as string, b as string) || (keyA < keyB ? -1 : keyA > keyB ? 1 : 0));
  }
  return [...numbered, ...named].map(([value, display]) => ({ value, display: display as string }));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumberKey(key: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(key);
}

/** Compares digit texts without leading zeros by value, however long they are. */
function compareWholeNumbers(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}
