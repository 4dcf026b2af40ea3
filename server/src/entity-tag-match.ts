/** One member of an entity-tag list: an optional weak marker and a quoted opaque tag, then a comma or the end. */
const LISTED_TAG = /\s*(?:W\/)?("[\x21\x23-\x7e\x80-\xff]*")\s*(?:,|$)/y;

/**
 * Whether an If-None-Match value names the representation with this entity tag, so that the
 * client's copy is current and a 304 answers it: `*`, or a list of tags compared weakly
 * (`W/"a"` matches `"a"`), as RFC 9110 asks of If-None-Match. A malformed value matches nothing.
 */
export function ifNoneMatchHolds(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  LISTED_TAG.lastIndex = 0;
  while (LISTED_TAG.lastIndex < header.length) {
    const match = LISTED_TAG.exec(header);
    if (match === null) return false;
    if (match[1] === etag) return true;
  }
  return false;
}
