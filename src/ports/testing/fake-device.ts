import { Device } from '../device';

/** A browser by default; set `isNative` or `isIos` for a phone. */
export class FakeDevice implements Device {
  constructor(
    public isNative = false,
    public isIos = false,
  ) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
