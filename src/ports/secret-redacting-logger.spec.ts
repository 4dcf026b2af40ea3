/*
 * Pins down what `redactSecrets` takes out of plain texts, nested objects and errors. The query
 * cases pass no secret values, so they rest on the names alone.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './secret-redacting-logger';

describe('redactSecrets', () => {
  // In the first row the cut leaves "?&b=2", which is closed up to "?b=2"; pieces after `&` vanish
  // together with their `&`.
  it.each([
    ['https://h/p?verification=abc&b=2', 'https://h/p?b=2'],
    ['https://h/p?a=1&verification=abc&b=2', 'https://h/p?a=1&b=2'],
    ['https://h/p?a=1&hash=x&verification=abc', 'https://h/p?a=1'],
    ['https://h/p?verification=abc', 'https://h/p?'],
    ['timed out: https://h/p?mailHash=x&a=1 after 30 s', 'timed out: https://h/p?a=1 after 30 s'],
    ['plain text ?& stays', 'plain text ?& stays'],
    ['a hashtag=1 stays', 'a hashtag=1 stays'],
  ])('cuts the secret query pieces of %j', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });

  it('leaves out secret members at any depth and masks the secret values elsewhere', () => {
    const value = { a: 1, hash: 'S3cr3t', list: [{ verification: 'V', note: 'echo S3cr3t' }], mailHash: 'S3cr3t' };
    // Empty secrets are filtered out first, since splitting a text on one would put *** between
    // all its characters.
    expect(redactSecrets(value, ['S3cr3t', ''])).toEqual({ a: 1, list: [{ note: 'echo ***' }] });
    // The caller's object must stay intact, as redaction works on a copy.
    expect(value.hash).toBe('S3cr3t');
  });

  it('redacts the message of an error and survives cycles', () => {
    const error = redactSecrets(new Error('failed: https://h/?hash=S3cr3t&x=1'), ['S3cr3t']) as Error;
    expect(error.message).toBe('failed: https://h/?x=1');
    const cyclic: Record<string, unknown> = { name: 'c' };
    cyclic['self'] = cyclic;
    // The inner reference is copied as '[Circular]', which JSON can write.
    expect(() => JSON.stringify(redactSecrets(cyclic))).not.toThrow();
  });
});
