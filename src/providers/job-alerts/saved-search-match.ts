import { ALL_AREAS } from '../app-config/job-filter';
import { normalizeStateText } from '../federal-states/german-umlauts';
import { stateKeysIn, stateNamesIn } from '../federal-states/state-list';
import { PayUnit, readPay, StatedPay } from '../job-facts/pay-reading';
import { jobIdentity } from '../jobs-service/job-identity';
import { JobItem } from '../jobs-service/job-item';
import { matchesEveryWord, searchableWords, searchWords } from '../job-search/job-search';
import { MinimumPay, SavedSearch } from './saved-search';
import { memberText } from '../jobs-service/member-text';
import { postingPlace } from '../job-facts/posting-place';

/**
 * Pay in one unit as pay in another, for a minimum written per month and a posting paying per
 * hour: a full-time week of 38.5 hours (166.8 hours a month) and, as Austrian pay is, fourteen
 * monthly salaries a year.
 */
const CENTS_PER_MONTH_FACTOR: Record<PayUnit, number> = { Stunde: (38.5 * 52) / 12, Monat: 1, Jahr: 1 / 14 };

/**
 * What the saved searches ask of one posting, read only when a search asks it: the words and the
 * pay of ten thousand descriptions take a phone a second, and most postings fail on their states
 * or area first.
 */
class PostingFacts {
  private words?: string[];
  private pay?: StatedPay | null;
  readonly stateKeys: readonly string[];
  readonly area: string;

  constructor(
    private readonly job: JobItem,
    private readonly areaNameOf: (key: string) => string,
  ) {
    this.stateKeys = stateKeysIn(memberText(job.bundesland), normalizeStateText);
    this.area = memberText(job.kategorie);
  }

  searchWords(): string[] {
    this.words ??= searchableWords({
      title: memberText(this.job.title),
      area: this.areaNameOf(this.area),
      place: postingPlace(this.job),
      states: stateNamesIn(this.job.bundesland),
      description: memberText(this.job.description),
    });
    return this.words;
  }

  statedPay(): StatedPay | null {
    if (this.pay === undefined) {
      this.pay = readPay(String(this.job.description ?? ''));
    }
    return this.pay;
  }
}

/** The most a stated pay offers, in the minimum's unit: the top of a range, else its one amount. */
function reachesMinimum(pay: StatedPay | null, minimum: MinimumPay): boolean {
  if (pay === null) {
    return false;
  }
  const highest = pay.toCents ?? pay.fromCents;
  return highest * CENTS_PER_MONTH_FACTOR[pay.unit] >= minimum.cents * CENTS_PER_MONTH_FACTOR[minimum.unit] - 0.5;
}

/**
 * Whether a posting matches a saved search as the job list would show it with the search applied:
 * one of its states among the search's (a posting for several states, however the feed separated
 * them), its area unless every area is chosen, every word of the search (as the list's search
 * field finds them) and, when the search names one, a stated pay that reaches the minimum. A
 * posting that states no pay never reaches a minimum.
 */
function matches(facts: PostingFacts, search: SavedSearch, words: readonly string[]): boolean {
  return (
    facts.stateKeys.some((key) => (search.states as readonly string[]).includes(key)) &&
    (search.area === ALL_AREAS || search.area === facts.area) &&
    (words.length === 0 || matchesEveryWord(facts.searchWords(), words)) &&
    (search.minimumPay === undefined || reachesMinimum(facts.statedPay(), search.minimumPay))
  );
}

/** A posting's `datum` ("DD.MM.YYYY HH:mm") as a text that sorts by time; none sorts before every date. */
function sortableDate(datum: unknown): string {
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})/.exec(String(datum ?? ''));
  return match === null ? '' : `${match[3]}${match[2]}${match[1]}${match[4]}${match[5]}`;
}

/**
 * The identities of the postings of one feed that match each search, the newest first (feed order
 * among equal dates). One pass over the feed serves every search.
 */
export function matchingIdsBySearch(
  jobs: readonly JobItem[],
  searches: readonly SavedSearch[],
  areaNameOf: (key: string) => string,
): Map<string, string[]> {
  const newestFirst = jobs
    .map((job, position) => ({ job, position, date: sortableDate(job.datum) }))
    .sort((a, b) => (a.date === b.date ? a.position - b.position : a.date < b.date ? 1 : -1));
  const wordsOf = new Map(searches.map((search) => [search.id, searchWords(search.words)]));
  const found = new Map<string, string[]>(searches.map((search) => [search.id, []]));
  for (const { job } of newestFirst) {
    const facts = new PostingFacts(job, areaNameOf);
    for (const search of searches) {
      if (matches(facts, search, wordsOf.get(search.id)!)) {
        found.get(search.id)!.push(jobIdentity(job));
      }
    }
  }
  return found;
}

/** Whether one posting matches one search (the job list marks and narrows with it). */
export function matchesSavedSearch(job: JobItem, search: SavedSearch, areaNameOf: (key: string) => string): boolean {
  return matches(new PostingFacts(job, areaNameOf), search, searchWords(search.words));
}
