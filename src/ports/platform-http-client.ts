import { Capacitor } from '@capacitor/core';
import { CapacitorHttpClient } from './capacitor-http-client';
import { FetchHttpClient } from './fetch-http-client';
import { HttpClientPort } from './http-client';

/** The phone shells use the native HTTP stack (no CORS needed there); a browser uses fetch. */
export function createPlatformHttpClient(): HttpClientPort {
  return Capacitor.isNativePlatform() ? new CapacitorHttpClient() : new FetchHttpClient();
}
