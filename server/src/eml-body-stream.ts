import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import { decodeQuotedPrintable, HEAD_END, readEmlHead } from './eml-reader';

/** A head longer than this is none that this backend wrote. */
const HEAD_LIMIT = 64 * 1024;

/** Decodes a body piece by piece; `end` gives what was held back for want of the next piece. */
interface BodyDecoder {
  next(piece: Buffer): Buffer;
  end(): Buffer;
}

function base64Decoder(): BodyDecoder {
  let held = '';
  return {
    next(piece) {
      const text = held + piece.toString('latin1').replace(/[^A-Za-z0-9+/=]/g, '');
      const whole = text.length - (text.length % 4);
      held = text.slice(whole);
      return Buffer.from(text.slice(0, whole), 'base64');
    },
    end: () => Buffer.from(held, 'base64'),
  };
}

function quotedPrintableDecoder(): BodyDecoder {
  let held = '';
  return {
    next(piece) {
      const text = held + piece.toString('latin1');
      // An escape or a soft line break cut at the piece's end waits for the rest of it.
      const escape = text.lastIndexOf('=');
      const split = escape >= 0 && escape >= text.length - 2 ? escape : text.length;
      held = text.slice(split);
      return decodeQuotedPrintable(text.slice(0, split));
    },
    end: () => decodeQuotedPrintable(held),
  };
}

const plainDecoder = (): BodyDecoder => ({ next: (piece) => piece, end: () => Buffer.alloc(0) });

function decoderFor(transferEncoding: string): BodyDecoder {
  if (transferEncoding === 'base64') return base64Decoder();
  if (transferEncoding === 'quoted-printable') return quotedPrintableDecoder();
  return plainDecoder();
}

/** The first `bytes` of a UTF-8 text, cut before a character that would not fit whole. */
function cutUtf8(text: Buffer, bytes: number): Buffer {
  let end = Math.min(bytes, text.length);
  while (end > 0 && end < text.length && ((text[end] ?? 0) & 0xc0) === 0x80) end--;
  return text.subarray(0, end);
}

async function* decodedBody(file: string, limit: number): AsyncGenerator<Buffer> {
  let head = Buffer.alloc(0);
  let decoder: BodyDecoder | undefined;
  let sent = 0;
  const give = (decoded: Buffer): Buffer => {
    const piece = sent + decoded.length > limit ? cutUtf8(decoded, limit - sent) : decoded;
    sent += piece.length;
    return piece;
  };
  for await (const chunk of createReadStream(file, { highWaterMark: 16 * 1024 })) {
    let piece = chunk as Buffer;
    if (decoder === undefined) {
      head = Buffer.concat([head, piece]);
      const split = head.indexOf(HEAD_END);
      if (split < 0) {
        if (head.length > HEAD_LIMIT) throw new Error('the stored mail has no end of its head');
        continue;
      }
      decoder = decoderFor(readEmlHead(head.subarray(0, split)).transferEncoding);
      piece = head.subarray(split + HEAD_END.length);
      head = Buffer.alloc(0);
    }
    yield give(decoder.next(piece));
    // Leaving the loop closes the file: a preview reads no further than it shows.
    if (sent >= limit) return;
  }
  if (decoder !== undefined) yield give(decoder.end());
}

/**
 * The HTML body of a stored mail, decoded as it is read from its file, so that showing a mail
 * holds a few kilobytes in memory however large the mail is. With a limit, at most that many
 * bytes (whole UTF-8 characters) are given.
 */
export function streamEmlBody(file: string, limit = Number.POSITIVE_INFINITY): Readable {
  return Readable.from(decodedBody(file, limit), { objectMode: false });
}
