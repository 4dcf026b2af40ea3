import type { JobFeed } from './job-feed';

/** The two answers of the feed as JSON bytes, serialised once when the feed is loaded. */
export interface FeedAnswers {
  jobList: Buffer;
  areaList: Buffer;
}

export type FeedAnswer = { status: 200; body: Buffer } | { status: 400; error: string };

/** Serialises the feed once, so that each request sends the same bytes instead of serialising 10,000 postings again. */
export function serializeFeed(feed: JobFeed): FeedAnswers {
  return {
    jobList: Buffer.from(JSON.stringify({ items: feed.items }), 'utf8'),
    areaList: Buffer.from(JSON.stringify(feed.areas), 'utf8'),
  };
}

/** Answers one `jsonData` request of the feed: `{"action":"joblist"}` or `{"action":"arealist"}`. */
export function answerFeedRequest(answers: FeedAnswers, jsonData: unknown): FeedAnswer {
  if (typeof jsonData !== 'string') return { status: 400, error: 'jsonData must be given exactly once' };
  let request: unknown;
  try {
    request = JSON.parse(jsonData);
  } catch {
    return { status: 400, error: 'jsonData is not valid JSON' };
  }
  const action = typeof request === 'object' && request !== null ? (request as Record<string, unknown>)['action'] : undefined;
  if (action === 'joblist') return { status: 200, body: answers.jobList };
  if (action === 'arealist') return { status: 200, body: answers.areaList };
  return { status: 400, error: 'unknown action; the feed knows "joblist" and "arealist"' };
}
