import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content codings the servers offer, in the order they prefer them: the smallest first. */
export const CONTENT_CODINGS = ['br', 'gzip', 'identity'] as const;
export type ContentCoding = (typeof CONTENT_CODINGS)[number];

/** One representation of a body: its bytes in one coding and the strong entity tag that names exactly these bytes. */
export interface EncodedForm {
  coding: ContentCoding;
  bytes: Buffer;
  etag: string;
}

/** A body prepared once in every coding that makes it smaller, best first; identity always last. */
export interface EncodedBody {
  forms: readonly EncodedForm[];
}

const compressWithGzip = promisify(gzip);
const compressWithBrotli = promisify(brotliCompress);

// Brotli's top quality (11) takes 9.5 s for a 10,000-posting feed; 9 takes 0.2 s and stays within 11 % of it.
const BROTLI_QUALITY = 9;
const GZIP_LEVEL = 9;

const COMPRESSORS: Record<Exclude<ContentCoding, 'identity'>, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    compressWithBrotli(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => compressWithGzip(bytes, { level: GZIP_LEVEL }),
};

/**
 * Compresses a body once, off the main thread (zlib's thread pool), so that every request is
 * answered from memory. A strong entity tag must differ between codings, so each form's tag is the
 * body's digest with the coding beside it. A coding that does not make the body smaller is left
 * out, and `compress: false` (pictures that are compressed already) keeps the identity alone.
 */
export async function encodeBody(bytes: Buffer, compress = true): Promise<EncodedBody> {
  const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 32);
  const identity: EncodedForm = { coding: 'identity', bytes, etag: `"${digest}"` };
  if (!compress) return { forms: [identity] };
  const compressed = await Promise.all(
    (Object.keys(COMPRESSORS) as (keyof typeof COMPRESSORS)[]).map(async (coding) => ({ coding, bytes: await COMPRESSORS[coding](bytes), etag: `"${digest}-${coding}"` })),
  );
  return { forms: [...compressed.filter((form) => form.bytes.length < bytes.length), identity] };
}
