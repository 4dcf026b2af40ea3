import { FeedDetails, FeedText, PreparedFeed } from './feed-preparation';

/** What the list asks of the worker that prepares its feed. */
export type FeedWorkerRequest =
  | { kind: 'prepare'; id: number; input: FeedText }
  /** The text of one posting of the latest list read from an answer, kept where the store could not take it. */
  | { kind: 'posting'; id: number; position: number }
  /** Whether the store took the latest list: if so the worker keeps nothing of it, else a copy to open postings from. */
  | { kind: 'stored'; taken: boolean };

export type FeedWorkerAnswer =
  | { id: number; feed: PreparedFeed }
  /** After the list, under the same number: what is read from its descriptions. */
  | { id: number; details: FeedDetails }
  | { id: number; posting: string | null }
  /** The answer is no job list: the message of the reading error. */
  | { id: number; error: string }
  /** Said on the main thread when the worker could not run at all. */
  | { id: number; worker: 'failed' };

/** The typed arrays of a prepared list move to the other side rather than being copied. */
export function transferablesOf(prepared: PreparedFeed | FeedDetails): ArrayBuffer[] {
  const arrays = 'words' in prepared ? [prepared.words.wordStarts, prepared.words.holders, prepared.words.holderStarts] : [prepared.storedRanges];
  return arrays.map((array) => array.buffer as ArrayBuffer);
}
