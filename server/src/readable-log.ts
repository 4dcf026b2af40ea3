import { Writable } from 'node:stream';

/** Pino's levels; info, the usual one, goes without a word. */
const LEVEL_NAMES: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

/** Requests whose answer is still to come; one never answered (a dropped connection) is forgotten in time. */
const OPEN_REQUESTS_KEPT = 1000;

/** What pino writes on every line; the reader needs none of it beside the time and the message. */
const ENVELOPE = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId', 'req', 'res', 'responseTime']);

interface LogRecord {
  level?: number;
  time?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; path?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  [field: string]: unknown;
}

function clockTime(instant: number | undefined): string {
  return new Date(instant ?? Date.now()).toLocaleTimeString('en-GB', { hour12: false });
}

function fieldsOf(record: LogRecord): string {
  return Object.entries(record)
    .filter(([key]) => !ENVELOPE.has(key))
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(' ');
}

/**
 * Fastify's JSON log lines as a person reads them on the terminal: "17:30:05 GET /app/server.php 200
 * (4 ms)", "17:30:05 mail accepted file=…", "17:30:06 WARN …". A request is one line, written when it
 * is answered; its incoming line is only remembered. Fastify's "Server listening at" lines are left
 * out. A line that is not JSON passes unchanged.
 */
export function readableLog(out: NodeJS.WritableStream): Writable {
  const requests = new Map<string, string>();
  let rest = '';
  const lineOf = (text: string): string | null => {
    let record: LogRecord;
    try {
      record = JSON.parse(text) as LogRecord;
    } catch {
      return text;
    }
    // Both starts print the addresses themselves, as the user opens them (localhost).
    if (record.msg?.startsWith('Server listening at ')) {
      return null;
    }
    if (record.msg === 'incoming request' && record.reqId !== undefined) {
      requests.set(record.reqId, `${record.req?.method ?? '?'} ${record.req?.path ?? '?'}`);
      if (requests.size > OPEN_REQUESTS_KEPT) {
        requests.delete(requests.keys().next().value!);
      }
      return null;
    }
    let message = record.msg ?? '';
    if (record.msg === 'request completed' && record.reqId !== undefined) {
      message = `${requests.get(record.reqId) ?? 'request'} ${record.res?.statusCode ?? ''} (${Math.round(record.responseTime ?? 0)} ms)`;
      requests.delete(record.reqId);
    }
    const level = LEVEL_NAMES[record.level ?? 30];
    return [clockTime(record.time), level, message, fieldsOf(record)].filter((part) => part !== undefined && part !== '').join(' ');
  };
  return new Writable({
    write(chunk: Buffer | string, _encoding, done) {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const text of lines) {
        const line = lineOf(text);
        if (line !== null) {
          out.write(line + '\n');
        }
      }
      done();
    },
  });
}
