import { prepareFeed, storedTextOf } from './feed-preparation';
import { FeedWorkerAnswer, FeedWorkerRequest, transferablesOf } from './feed-preparation-messages';
import { UnstoredCopy } from './unstored-copy';

/** Sends an answer to the list, moving these buffers rather than copying them. */
export type FeedWorkerReply = (answer: FeedWorkerAnswer, transfer: ArrayBuffer[]) => void;

/**
 * What the feed's worker does with each request of the list: prepares a list, handing over the
 * list first and every posting's pay and search words after it. The text of a list read from an
 * answer stays until the list says whether the store took it; where it did not, a copy outside
 * the JS heap stays, so that a posting can still be opened in full.
 */
export function feedWorkerRequests(reply: FeedWorkerReply): (request: FeedWorkerRequest) => void {
  let kept: { text: string; ranges: Int32Array } | null = null;
  let unstored: UnstoredCopy | null = null;
  return (request) => {
    if (request.kind === 'stored') {
      unstored = kept === null || request.taken ? null : new UnstoredCopy(kept.text, kept.ranges);
      kept = null;
      return;
    }
    if (request.kind === 'posting') {
      const { id, position } = request;
      void (unstored === null ? Promise.resolve(null) : unstored.posting(position)).then((posting) => reply({ id, posting }, []));
      return;
    }
    let prepared: ReturnType<typeof prepareFeed>;
    try {
      prepared = prepareFeed(request.input);
    } catch (error) {
      reply({ id: request.id, error: error instanceof Error ? error.message : String(error) }, []);
      return;
    }
    const { feed } = prepared;
    // The places are copied: the list's own go over to the main thread.
    kept = request.input.source === 'answer' ? { text: storedTextOf(feed, request.input), ranges: feed.storedRanges.slice() } : null;
    unstored = null;
    reply({ id: request.id, feed }, transferablesOf(feed));
    // The list shows first; its pay and search words follow.
    const details = prepared.details();
    reply({ id: request.id, details }, transferablesOf(details));
  };
}
