import { readStoredList } from '../../providers/app-config/stored-lists';
import { placeFromText } from '../../providers/job-facts/posting-place';
import { readPay, StatedPay } from '../../providers/job-facts/pay-reading';
import { readFeedJson, readJobList } from '../../providers/jobs-service/feed-answers';
import { newJobIdentities } from '../../providers/jobs-service/job-downloads';
import { isJobItem, JobItem } from '../../providers/jobs-service/job-item';
import { memberText } from '../../providers/jobs-service/member-text';
import { postingTextWords } from '../../providers/job-search/job-search';
import { WordIndex, WordIndexBuilder } from './word-index';

/** A job list to prepare: the feed's answer text, or the stored copy's text. */
export type FeedText = { source: 'answer'; text: string; previousStored: string | null } | { source: 'stored'; text: string | null };

/** The postings whose pay comes with the list itself: the first lines, drawn before the rest is read. */
export const PAY_READ_AHEAD = 100;

/**
 * A job list ready for the list screen. The postings come without their descriptions, which are
 * the bulk of a feed: what the list reads of them (pay, search words) comes beside them, and the
 * detail screen reads the whole posting from the stored copy.
 */
export interface PreparedFeed {
  /** The postings in feed order, each with every member as received but `description`. */
  jobs: JobItem[];
  /**
   * The stored copy's text: the postings as received, as one JSON array. Empty where the answer
   * holds that text as it stands (`storedInAnswer`), which spares handing it over once more.
   */
  storedText: string;
  /** Where the stored copy's text stands in the answer; null where the answer writes it otherwise. */
  storedInAnswer: { start: number; end: number } | null;
  /** Where each posting stands in `storedText`: start and end, two numbers a posting. */
  storedRanges: Int32Array;
  /** The pay of the first postings (`PAY_READ_AHEAD`), by position. */
  pays: (StatedPay | null)[];
  /** The place each posting's text names where its `ort` names none (`placeFromText`), by position: the lines show it at once. */
  textPlaces: string[];
  /** For an answer: the identities the previously stored list lacked; null where none was stored. */
  newJobs: string[] | null;
}

/** What is read from the descriptions once the list is shown: every posting's pay and the words of its texts. */
export interface FeedDetails {
  /** The pay each posting's description states, by position. */
  pays: (StatedPay | null)[];
  /** The words of each posting's title and description, by position. */
  words: WordIndex;
}

/**
 * Prepares a job list step by step, so that where no worker can take it the main thread does it
 * in slices: first the list (`step`), then what is read from the descriptions (`stepDetails`). The
 * answer is read by the same rules as everywhere (`readFeedJson`, `readJobList`): an answer that
 * is not a list throws here, as a download failure.
 */
export class FeedPreparation {
  private items: JobItem[] | undefined;
  private position = 0;
  private detailPosition = 0;
  private readonly jobs: JobItem[] = [];
  private readonly pieces: string[] = [];
  private readonly pays: (StatedPay | null)[] = [];
  private readonly textPlaces: string[] = [];
  private readonly words = new WordIndexBuilder();
  private ranges = new Int32Array(0);
  private offset = 1;

  constructor(private readonly input: FeedText) {}

  /** Works while `goOn()` answers true (reading the JSON is one step); answers the list once done. */
  step(goOn: () => boolean): PreparedFeed | null {
    if (this.items === undefined) {
      this.items = readItems(this.input);
      this.ranges = new Int32Array(this.items.length * 2);
      if (!goOn()) {
        return null;
      }
    }
    const items = this.items;
    while (this.position < items.length) {
      if (!goOn()) {
        return null;
      }
      this.prepare(items[this.position]!);
      this.position++;
    }
    return this.finish();
  }

  /** After the list: works while `goOn()` answers true; answers the details once done. */
  stepDetails(goOn: () => boolean): FeedDetails | null {
    const items = this.items!;
    while (this.detailPosition < items.length) {
      if (!goOn()) {
        return null;
      }
      const position = this.detailPosition++;
      const item = items[position]!;
      this.words.add(position, postingTextWords(item));
      if (position >= PAY_READ_AHEAD) {
        this.pays.push(readPay(memberText(item.description)));
      }
    }
    this.items = [];
    return { pays: this.pays, words: this.words.finish() };
  }

  private prepare(item: JobItem): void {
    const position = this.position;
    const piece = JSON.stringify(item);
    this.pieces.push(piece);
    this.ranges[position * 2] = this.offset;
    this.ranges[position * 2 + 1] = this.offset + piece.length;
    this.offset += piece.length + 1;
    if (position < PAY_READ_AHEAD) {
      this.pays.push(readPay(memberText(item.description)));
    }
    this.textPlaces.push(placeFromText(item));
    this.jobs.push(withoutDescription(item));
  }

  private finish(): PreparedFeed {
    const { input } = this;
    const newJobs = input.source === 'answer' && input.previousStored !== null ? newJobIdentities(this.jobs, input.previousStored) : null;
    const storedText = `[${this.pieces.join(',')}]`;
    this.pieces.length = 0;
    // A feed that writes its JSON as compactly as the app does holds the stored text as it stands.
    const start = input.source === 'answer' ? input.text.indexOf(storedText) : -1;
    return {
      jobs: this.jobs,
      storedText: start === -1 ? storedText : '',
      storedInAnswer: start === -1 ? null : { start, end: start + storedText.length },
      storedRanges: this.ranges,
      pays: [...this.pays],
      textPlaces: this.textPlaces,
      newJobs,
    };
  }
}

/** Built member by member (not deleted from a copy), so that the postings keep a compact layout in memory. */
function withoutDescription(item: JobItem): JobItem {
  const compact: JobItem = {};
  for (const [member, value] of Object.entries(item)) {
    if (member !== 'description') {
      compact[member] = value;
    }
  }
  return compact;
}

function readItems(input: FeedText): JobItem[] {
  if (input.source === 'stored') {
    return readStoredList(input.text, isJobItem);
  }
  return readJobList(readFeedJson({ status: 200, body: input.text }));
}

/** The stored copy's text of a prepared list, from the answer where it stands there. */
export function storedTextOf(feed: PreparedFeed, input: FeedText): string {
  return feed.storedInAnswer === null || input.source !== 'answer' ? feed.storedText : input.text.slice(feed.storedInAnswer.start, feed.storedInAnswer.end);
}

/** The whole preparation at once: the list, and then its details. */
export function prepareFeed(input: FeedText): { feed: PreparedFeed; details: () => FeedDetails } {
  const preparation = new FeedPreparation(input);
  const feed = preparation.step(() => true)!;
  return { feed, details: () => preparation.stepDetails(() => true)! };
}
