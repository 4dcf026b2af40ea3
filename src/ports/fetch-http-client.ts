/*
 * Sends GET and POST through one private method, which reduces fetch's response to status and text
 * and turns each failure into an Error.
 */
import { HTTP_TIMEOUT_MS, HttpClientPort, HttpResponse } from './http-client';

/** The browser's fetch behind the HTTP port, with a time limit per request. */
export class FetchHttpClient implements HttpClientPort {
  constructor(
    private readonly timeoutMs: number = HTTP_TIMEOUT_MS,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get(url: string): Promise<HttpResponse> {
    return this.send(url, { method: 'GET' });
  }

  post(url: string, body: string, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', body, headers });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    const controller = new AbortController();
    // The timer is cleared only in `finally`, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchFn(url, { ...init, signal: controller.signal });
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      // The signal decides, not the error's type: whatever was thrown after the abort is reported
      // as a timeout.
      if (controller.signal.aborted) {
        throw new Error(`request timed out after ${this.timeoutMs} ms: ${url}`);
      }
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
