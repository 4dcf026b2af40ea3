/*
 * Builds a language source that answers with the languages passed in, in their order.
 */
import { DeviceLanguages } from '../device-languages';

export function fakeDeviceLanguages(...languages: string[]): DeviceLanguages {
  return () => languages;
}
