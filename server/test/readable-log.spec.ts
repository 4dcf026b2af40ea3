/*
 * Feeds log records in pino's JSON form to the readable log and compares the text lines that come
 * out. Records are built by one helper and written chunk by chunk by another, so a test decides
 * both what is logged and where a line is cut between two writes.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readableLog } from '../src/readable-log';

/** 17:30:05 on the test machine's clock (Vienna). */
const TIME = new Date(2026, 2, 12, 17, 30, 5).getTime();

/**
 * Each argument is one write, and its callback is awaited before the next, which keeps the chunks
 * in order and apart. Empty lines are dropped from the result, so stray line breaks go unnoticed.
 */
async function linesOf(...chunks: string[]): Promise<string[]> {
  const out = new PassThrough();
  let text = '';
  out.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const log = readableLog(out);
  for (const chunk of chunks) {
    await new Promise<void>((resolve) => log.write(chunk, () => resolve()));
  }
  return text.split('\n').filter((line) => line !== '');
}

/**
 * Members of the record replace the defaults, as level does for warnings. Process id and host name
 * are included because they must not appear in the readable line.
 */
function pino(record: Record<string, unknown>): string {
  return JSON.stringify({ level: 30, time: TIME, pid: 4711, hostname: 'dev', ...record }) + '\n';
}

// Level 30 gets no label, 40 gives WARN and 50 ERROR; the remaining members follow the message as
// key=value.
describe('the readable log', () => {
  it.each([
    [{ msg: 'mail accepted', file: '2026-03-12-mail.eml' }, '17:30:05 mail accepted file=2026-03-12-mail.eml'],
    [{ level: 40, msg: 'request refused', statusCode: 429, code: 'FST_ERR' }, '17:30:05 WARN request refused statusCode=429 code=FST_ERR'],
    [{ level: 50, msg: 'outbox could not be read', code: 'EACCES' }, '17:30:05 ERROR outbox could not be read code=EACCES'],
  ])('writes %j as one line', async (record, line) => {
    expect(await linesOf(pino(record))).toEqual([line]);
  });

  // The incoming record prints nothing by itself. Its method and path are joined with the status
  // and duration of the completed record that has the same reqId, so the request comes after the
  // line logged in between. 3.6 ms is rounded to 4.
  it('writes a request as one line when it is answered, also between other lines and cut across writes', async () => {
    const incoming = pino({ reqId: 'req-1', msg: 'incoming request', req: { method: 'GET', path: '/arbelionjobapp/server.php' } });
    const completed = pino({ reqId: 'req-1', msg: 'request completed', res: { statusCode: 200 }, responseTime: 3.6 });
    expect(await linesOf(incoming, pino({ msg: 'subscription stored' }), completed.slice(0, 20), completed.slice(20))).toEqual([
      '17:30:05 subscription stored',
      '17:30:05 GET /arbelionjobapp/server.php 200 (4 ms)',
    ]);
  });

  it('passes a line that is not JSON unchanged, and leaves out where Fastify listens (the start says it)', async () => {
    expect(await linesOf('plain text from a plugin\n', pino({ msg: 'Server listening at http://127.0.0.1:8101' }))).toEqual(['plain text from a plugin']);
  });
});
