/** The headers of a stored mail that the received page shows, and how its body is encoded. */
export interface MailHead {
  subject: string;
  from: string;
  to: string;
  date: string;
  transferEncoding: string;
}

/** A stored mail with its HTML body decoded. */
export interface ReadMail extends Omit<MailHead, 'transferEncoding'> {
  html: string;
}

/** The blank line that ends a message's head. */
export const HEAD_END = Buffer.from('\r\n\r\n', 'latin1');

export function decodeQuotedPrintable(text: string): Buffer {
  const joined = text.replace(/=\r?\n/g, '');
  const bytes: number[] = [];
  for (let i = 0; i < joined.length; i++) {
    const hex = joined.slice(i + 1, i + 3);
    if (joined[i] === '=' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(joined.charCodeAt(i) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

/** Decodes RFC 2047 encoded words; neighbouring words are joined before decoding so split characters survive. */
export function decodeEncodedWords(value: string): string {
  const word = /=\?([^?]+)\?([BbQq])\?([^?]*)\?=/g;
  const joined = value.replace(/(\?=)\s+(=\?)/g, '$1$2');
  let result = '';
  let last = 0;
  let pending: Buffer[] = [];
  const flush = (): void => {
    if (pending.length > 0) result += Buffer.concat(pending).toString('utf8');
    pending = [];
  };
  for (const match of joined.matchAll(word)) {
    if (match.index > last) {
      flush();
      result += joined.slice(last, match.index);
    }
    const [, , encoding = '', payload = ''] = match;
    pending.push(
      encoding.toUpperCase() === 'B'
        ? Buffer.from(payload, 'base64')
        : decodeQuotedPrintable(payload.replace(/_/g, ' ')),
    );
    last = match.index + match[0].length;
  }
  flush();
  return result + joined.slice(last);
}

/** Reads the head of the single-part messages that this backend writes itself; it is not a general MIME parser. */
export function readEmlHead(head: Buffer): MailHead {
  const headers = new Map<string, string>();
  for (const line of head.toString('latin1').replace(/\r\n[ \t]+/g, ' ').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const header = (name: string): string => Buffer.from(headers.get(name) ?? '', 'latin1').toString('utf8');
  // Only the subject is written in encoded words. The addresses are shown as stored: an address
  // may itself look like an encoded word ("=?utf-8?b?...?=@example.com") and must not read as another.
  return {
    subject: decodeEncodedWords(header('subject')),
    from: header('from'),
    to: header('to'),
    date: headers.get('date') ?? '',
    transferEncoding: (headers.get('content-transfer-encoding') ?? '').toLowerCase(),
  };
}

/** Decodes a whole body of one of those messages. */
export function decodeBody(body: Buffer, transferEncoding: string): Buffer {
  const text = body.toString('latin1');
  if (transferEncoding === 'base64') return Buffer.from(text.replace(/\s+/g, ''), 'base64');
  if (transferEncoding === 'quoted-printable') return decodeQuotedPrintable(text);
  return body;
}

/** Reads a whole message that this backend wrote. */
export function readEml(source: Buffer): ReadMail {
  const split = source.indexOf(HEAD_END);
  const { transferEncoding, ...head } = readEmlHead(split < 0 ? source : source.subarray(0, split));
  const body = split < 0 ? Buffer.alloc(0) : source.subarray(split + HEAD_END.length);
  return { ...head, html: decodeBody(body, transferEncoding).toString('utf8') };
}
