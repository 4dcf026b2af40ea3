import { InjectionToken } from '@angular/core';

/** The current time, in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

export const CLOCK = new InjectionToken<Clock>('Clock');

export const systemClock: Clock = { now: () => Date.now() };
