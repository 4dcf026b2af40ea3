import { encodeBody, type EncodedBody } from './content-coding';
import type { JobFeed } from './job-feed';

/** The two answers of the feed, serialised once when the feed is loaded: JSON bytes, or those bytes compressed too. */
export interface FeedAnswers<Body = Buffer> {
  jobList: Body;
  areaList: Body;
}

export type FeedAnswer<Body = Buffer> = { status: 200; body: Body } | { status: 400; error: string };

/** Serialises the feed once, so that each request sends the same bytes instead of serialising 10,000 postings again. */
export function serializeFeed(feed: JobFeed): FeedAnswers {
  return {
    jobList: Buffer.from(JSON.stringify({ items: feed.items }), 'utf8'),
    areaList: Buffer.from(JSON.stringify(feed.areas), 'utf8'),
  };
}

/** Compresses both answers once, so that a phone asking for gzip or br gets a tenth of the bytes at no cost per request. */
export async function encodeFeedAnswers(answers: FeedAnswers): Promise<FeedAnswers<EncodedBody>> {
  const [jobList, areaList] = await Promise.all([encodeBody(answers.jobList), encodeBody(answers.areaList)]);
  return { jobList, areaList };
}

/** Answers one `jsonData` request of the feed: `{"action":"joblist"}` or `{"action":"arealist"}`. */
export function answerFeedRequest<Body>(answers: FeedAnswers<Body>, jsonData: string): FeedAnswer<Body> {
  let request: unknown;
  try {
    request = JSON.parse(jsonData);
  } catch {
    return { status: 400, error: 'jsonData is not valid JSON' };
  }
  const action = typeof request === 'object' && request !== null && 'action' in request ? request.action : undefined;
  if (action === 'joblist') return { status: 200, body: answers.jobList };
  if (action === 'arealist') return { status: 200, body: answers.areaList };
  return { status: 400, error: 'unknown action; the feed knows "joblist" and "arealist"' };
}
