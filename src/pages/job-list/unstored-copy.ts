/**
 * The text of a job list that the store refused (a feed larger than the device store), kept so
 * that its postings can still be opened in full: as a Blob, which the browser holds outside the
 * JS heap (and may move to disk), read one posting at a time.
 */
export class UnstoredCopy {
  private readonly blob: Blob;
  /** Where each posting starts and ends in the Blob's UTF-8 bytes, two numbers a posting. */
  private readonly byteRanges: Float64Array;

  /** `ranges`: where each posting starts and ends in `text`, in code units, rising. */
  constructor(text: string, ranges: Int32Array) {
    this.blob = new Blob([text], { type: 'application/json' });
    this.byteRanges = utf8Offsets(text, ranges);
  }

  /** The text of the posting at this position of the list. */
  posting(position: number): Promise<string> {
    return this.blob.slice(this.byteRanges[position * 2], this.byteRanges[position * 2 + 1]).text();
  }
}

/** The rising places in a text as places in its UTF-8 bytes. */
function utf8Offsets(text: string, places: Int32Array): Float64Array {
  const offsets = new Float64Array(places.length);
  let bytes = 0;
  let at = 0;
  places.forEach((place, index) => {
    while (at < place) {
      const code = text.charCodeAt(at++);
      if (code < 0x80) {
        bytes += 1;
      } else if (code < 0x800) {
        bytes += 2;
      } else if (code >= 0xd800 && code <= 0xdbff && at < text.length) {
        // A pair of surrogates is one character of four bytes.
        at++;
        bytes += 4;
      } else {
        bytes += 3;
      }
    }
    offsets[index] = bytes;
  });
  return offsets;
}
