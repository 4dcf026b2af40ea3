import { FeedWorkerRequest } from './feed-preparation-messages';
import { feedWorkerRequests } from './feed-worker-requests';

/** The job list's feed, prepared off the main thread (`feedWorkerRequests`). */
const handle = feedWorkerRequests((answer, transfer) => postMessage(answer, { transfer }));

addEventListener('message', (event: MessageEvent<FeedWorkerRequest>) => handle(event.data));
