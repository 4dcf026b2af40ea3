import { InjectionToken } from '@angular/core';

/** What came back from a server: the status and the body as text. */
export interface HttpResponse {
  status: number;
  body: string;
  /**
   * Set when the members of an object may stand in another order than the server sent them: on
   * iOS, whose native HTTP parses a JSON answer into dictionaries that keep no order (it parses
   * whenever the server names JSON as its type, whatever text was asked for), and `body` is that
   * object written back as JSON. Android builds its parsed object in the order sent.
   */
  memberOrderLost?: true;
}

/**
 * HTTP with asynchronous completion. A response of any status resolves;
 * only a failed connection (or the time limit) rejects, with an Error.
 */
export interface HttpClientPort {
  get(url: string): Promise<HttpResponse>;
  post(url: string, body: string, headers: Record<string, string>): Promise<HttpResponse>;
}

export const HTTP_CLIENT = new InjectionToken<HttpClientPort>('HttpClientPort');

/** Time limit for one request, so that a silent server ends in a failure toast. */
export const HTTP_TIMEOUT_MS = 30000;
