import { Logger } from './logger';

/** The debug console behind the logger port. */
export class ConsoleLogger implements Logger {
  info(...parts: unknown[]): void {
    console.log(...parts);
  }

  error(...parts: unknown[]): void {
    console.error(...parts);
  }
}
