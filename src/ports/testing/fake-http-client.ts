import { HttpClientPort, HttpResponse } from '../http-client';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers?: Record<string, string>;
}

type Answer = HttpResponse | Error;

/**
 * Records every request and answers it from a queue of responses (or errors) set up by the test,
 * or by `respond`, a function of the request. Answers always arrive asynchronously, after
 * `delayMs` of the request (0 by default), so a test can choose the order in which they arrive.
 */
export class FakeHttpClient implements HttpClientPort {
  readonly requests: RecordedRequest[] = [];
  respond: (request: RecordedRequest) => Answer = () => new Error('no answer set up');
  delayMs: (request: RecordedRequest) => number = () => 0;

  get(url: string): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url });
  }

  post(url: string, body: string, headers: Record<string, string>): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, body, headers });
  }

  private answer(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.respond(request);
    return new Promise((resolve, reject) =>
      setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), this.delayMs(request)),
    );
  }
}
