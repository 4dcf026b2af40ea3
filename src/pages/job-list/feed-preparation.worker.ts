import { prepareFeed, storedTextOf } from './feed-preparation';
import { FeedWorkerAnswer, FeedWorkerRequest, transferablesOf } from './feed-preparation-messages';

/**
 * Prepares the job list off the main thread: reading the JSON and the stored copy's text, and once
 * the list is on its way, the search words and the pay of every posting. The text of the latest list stays here until the store has
 * taken it, so that a posting can still be opened in full when the store refused the list.
 */
let keptText: string | null = null;

function answer(message: FeedWorkerAnswer, transfer: Transferable[] = []): void {
  postMessage(message, { transfer });
}

addEventListener('message', (event: MessageEvent<FeedWorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'stored') {
    keptText = null;
  } else if (request.kind === 'posting') {
    answer({ id: request.id, posting: keptText === null ? null : keptText.slice(request.start, request.end) });
  } else {
    let prepared: ReturnType<typeof prepareFeed>;
    try {
      prepared = prepareFeed(request.input);
    } catch (error) {
      answer({ id: request.id, error: error instanceof Error ? error.message : String(error) });
      return;
    }
    const { feed } = prepared;
    keptText = request.input.source === 'answer' ? storedTextOf(feed, request.input) : null;
    answer({ id: request.id, feed }, transferablesOf(feed));
    // The list shows first; its pay and search words follow.
    const details = prepared.details();
    answer({ id: request.id, details }, transferablesOf(details));
  }
});
