/*
 * A clock that stands still until a test assigns `time`.
 */
import { Clock } from '../clock';

export class FakeClock implements Clock {
  /**
   * `Date.UTC` counts months from 0, so 11 is December.
   */
  constructor(public time: number = Date.UTC(2026, 11, 22, 10, 30, 15, 250)) {}

  now(): number {
    return this.time;
  }
}
