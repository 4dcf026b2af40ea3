import type { JobFeed } from './job-feed';

export type FeedAnswer = { status: 200; body: unknown } | { status: 400; error: string };

/** Answers one `jsonData` request of the feed: `{"action":"joblist"}` or `{"action":"arealist"}`. */
export function answerFeedRequest(feed: JobFeed, jsonData: unknown): FeedAnswer {
  if (typeof jsonData !== 'string') return { status: 400, error: 'jsonData must be given exactly once' };
  let request: unknown;
  try {
    request = JSON.parse(jsonData);
  } catch {
    return { status: 400, error: 'jsonData is not valid JSON' };
  }
  const action = typeof request === 'object' && request !== null ? (request as Record<string, unknown>)['action'] : undefined;
  if (action === 'joblist') return { status: 200, body: { items: feed.items } };
  if (action === 'arealist') return { status: 200, body: feed.areas };
  return { status: 400, error: 'unknown action; the feed knows "joblist" and "arealist"' };
}
