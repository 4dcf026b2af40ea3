import { CapacitorHttpClient } from './capacitor-http-client';
import { FetchHttpClient } from './fetch-http-client';
import { Device } from './device';
import { HttpClientPort } from './http-client';

/** The phone shells use the native HTTP stack (no CORS needed there); a browser uses fetch. */
export function createPlatformHttpClient(device: Device): HttpClientPort {
  return device.isNative ? new CapacitorHttpClient(!device.isIos) : new FetchHttpClient();
}
