import type { CapacitorHttp } from '@capacitor/core';
import { HTTP_TIMEOUT_MS, HttpClientPort, HttpResponse } from './http-client';

/** The part of Capacitor's native HTTP that this client uses. */
export type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/** Capacitor's code comes with the first request: the web build never needs it, a phone a moment after the start. */
const capacitorHttp = (): Promise<NativeHttp> => import('@capacitor/core').then((m) => m.CapacitorHttp);

/**
 * The phone's own HTTP stack behind the HTTP port. The shells' web view runs on a localhost origin,
 * so with fetch every request to the agency's servers would be cross-origin and need CORS; native
 * requests are not subject to it.
 */
export class CapacitorHttpClient implements HttpClientPort {
  private native?: Promise<NativeHttp>;

  /**
   * `parsedKeepsOrder`: whether the native side builds a parsed answer in the order the server
   * sent its members. Android's does; iOS's dictionaries keep no order.
   */
  constructor(
    private readonly parsedKeepsOrder: boolean,
    private readonly timeoutMs: number = HTTP_TIMEOUT_MS,
    private readonly loadNative: () => Promise<NativeHttp> = capacitorHttp,
  ) {}

  get(url: string): Promise<HttpResponse> {
    return this.send(url, 'GET');
  }

  post(url: string, body: string, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send(url, 'POST', body, headers);
  }

  /** Capacitor's HTTP, fetched once; a failed download is forgotten, so the next request tries again. */
  private nativeHttp(): Promise<NativeHttp> {
    this.native ??= this.loadNative().catch((error: unknown) => {
      this.native = undefined;
      throw error;
    });
    return this.native;
  }

  private async send(url: string, method: string, body?: string, headers?: Record<string, string>): Promise<HttpResponse> {
    // The native timeouts limit the connection and each pause in reading; the timer limits the whole
    // request, as fetch's does. A native request cannot be cancelled: a late answer is dropped.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`request timed out after ${this.timeoutMs} ms: ${url}`)), this.timeoutMs);
    });
    try {
      const native = await Promise.race([this.nativeHttp(), timedOut]);
      const request = native.request({
        url,
        method,
        headers,
        data: body,
        responseType: 'text',
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
      });
      const response = await Promise.race([request, timedOut]);
      // Asked for text, the native side still hands a JSON answer over parsed; writing it back as
      // text lets the services run the same JSON checks as on the web.
      if (typeof response.data === 'string' || response.data === undefined) {
        return { status: response.status, body: response.data ?? '' };
      }
      const written = { status: response.status, body: JSON.stringify(response.data) };
      return this.parsedKeepsOrder ? written : { ...written, memberOrderLost: true };
    } catch (error) {
      throw asError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The bridge may reject with a plain object that carries the native message. */
function asError(error: unknown): Error {
  if (error instanceof Error) {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}
