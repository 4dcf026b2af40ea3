import { Logger } from '../logger';

/** Keeps every log line as one text, so tests can look for what must never be logged. */
export class FakeLogger implements Logger {
  readonly lines: string[] = [];

  info(...parts: unknown[]): void {
    this.lines.push(parts.map(format).join(' '));
  }

  error(...parts: unknown[]): void {
    this.lines.push('ERROR ' + parts.map(format).join(' '));
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

function format(part: unknown): string {
  if (typeof part === 'string') {
    return part;
  }
  if (part instanceof Error) {
    return part.message;
  }
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}
