/**
 * The distinct words of a list and, for each, the positions of the items that hold it: what a
 * search looks through. Plain texts and typed arrays only, so that it can be built where the feed
 * is prepared (a worker) and handed over without copying item by item; one flat array of
 * positions costs four bytes a word of a posting, not an array of its own for each word.
 */
export interface WordIndex {
  /** The distinct words, each followed by a line break, which no typed word holds. */
  vocabulary: string;
  /** Where each word starts in the vocabulary, and after the last, where the vocabulary ends. */
  wordStarts: Int32Array;
  /** For each word, the positions of the items that hold it, rising, one after the other. */
  holders: Int32Array;
  /** Where each word's positions start in `holders`, and after the last, where they end. */
  holderStarts: Int32Array;
}

/** Collects the words of items in list order (each item's position once per word), then lays them out. */
export class WordIndexBuilder {
  private readonly wordNumbers = new Map<string, number>();
  private readonly holdingLists: number[][] = [];
  private holdingCount = 0;

  add(position: number, words: Iterable<string>): void {
    for (const word of words) {
      let number = this.wordNumbers.get(word);
      if (number === undefined) {
        number = this.holdingLists.length;
        this.wordNumbers.set(word, number);
        this.holdingLists.push([]);
      }
      const holding = this.holdingLists[number]!;
      if (holding.at(-1) !== position) {
        holding.push(position);
        this.holdingCount++;
      }
    }
  }

  finish(): WordIndex {
    const words = [...this.wordNumbers.keys()];
    const wordStarts = new Int32Array(words.length + 1);
    let offset = 0;
    words.forEach((word, number) => {
      wordStarts[number] = offset;
      offset += word.length + 1;
    });
    wordStarts[words.length] = offset;
    const holders = new Int32Array(this.holdingCount);
    const holderStarts = new Int32Array(words.length + 1);
    let filled = 0;
    this.holdingLists.forEach((holding, number) => {
      holderStarts[number] = filled;
      holders.set(holding, filled);
      filled += holding.length;
    });
    holderStarts[words.length] = filled;
    return { vocabulary: words.map((word) => word + '\n').join(''), wordStarts, holders, holderStarts };
  }
}
