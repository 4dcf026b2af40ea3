import { TypedWord } from '../../providers/job-search/job-search';

/**
 * The searchable words of one list, indexed for searching as the user types. Each distinct word
 * is kept once, with the items that hold it; a search looks for a typed word through the one text
 * of all distinct words (a feed of ten thousand postings has a few thousand of them, not millions
 * of characters) and collects the items of each word it is part of. The result is the same as
 * checking every item with `matchesEveryWord`, within a few milliseconds over ten thousand items.
 *
 * Preparing the words of ten thousand postings takes a phone about a second, so it can be done
 * in slices (`prepareSome`) while the device is idle; a search finishes what is left first.
 */
export class SearchIndex<T> {
  private prepared = 0;
  private readonly wordNumbers = new Map<string, number>();
  private readonly holdingLists: number[][] = [];
  private index: PreparedIndex | undefined;
  /** The search that last marked an item, so that each search marks without clearing. */
  private readonly marks: Int32Array;
  private searchNumber = 0;

  constructor(
    private readonly items: readonly T[],
    private readonly wordsOf: (item: T) => readonly string[],
  ) {
    this.marks = new Int32Array(items.length);
  }

  /** Prepares further items while `goOn()` answers true; answers whether all are prepared. */
  prepareSome(goOn: () => boolean): boolean {
    while (this.prepared < this.items.length && goOn()) {
      this.add(this.prepared++);
    }
    if (this.prepared === this.items.length && this.index === undefined) {
      this.index = this.finish();
    }
    return this.index !== undefined;
  }

  /** The items that hold every typed (folded) word, or one of its alternatives, in list order; all of them when there is none. */
  search(typedWords: readonly TypedWord[]): T[] {
    if (typedWords.length === 0) {
      return [...this.items];
    }
    this.prepareSome(() => true);
    let found: number[] | undefined;
    for (const typed of typedWords) {
      found = this.holdersOf(typeof typed === 'string' ? [typed] : typed, found);
      if (found.length === 0) {
        return [];
      }
    }
    return found!.sort((a, b) => a - b).map((position) => this.items[position]!);
  }

  private add(position: number): void {
    for (const word of this.wordsOf(this.items[position]!)) {
      let number = this.wordNumbers.get(word);
      if (number === undefined) {
        number = this.holdingLists.length;
        this.wordNumbers.set(word, number);
        this.holdingLists.push([]);
      }
      const holding = this.holdingLists[number]!;
      if (holding.at(-1) !== position) {
        holding.push(position);
      }
    }
  }

  private finish(): PreparedIndex {
    const wordStarts: number[] = [];
    let offset = 0;
    for (const word of this.wordNumbers.keys()) {
      wordStarts.push(offset);
      offset += word.length + 1;
    }
    wordStarts.push(offset);
    return {
      vocabulary: [...this.wordNumbers.keys()].map((word) => word + '\n').join(''),
      wordStarts,
      holders: this.holdingLists.map((holding) => Int32Array.from(holding)),
    };
  }

  /** The items among `among` (all, when absent) one of whose words one of the alternatives is part of. */
  private holdersOf(alternatives: readonly string[], among: number[] | undefined): number[] {
    const { vocabulary, wordStarts, holders } = this.index!;
    const mark = ++this.searchNumber;
    const collected: number[] = [];
    let marked = 0;
    for (const typed of alternatives) {
      let word = 0;
      let position = vocabulary.indexOf(typed);
      // A short word such as "e" is part of most words: stop once every item is marked.
      while (position !== -1 && marked < this.items.length) {
        while (wordStarts[word + 1]! <= position) {
          word++;
        }
        for (const item of holders[word]!) {
          if (this.marks[item] !== mark) {
            this.marks[item] = mark;
            marked++;
            if (among === undefined) {
              collected.push(item);
            }
          }
        }
        position = vocabulary.indexOf(typed, wordStarts[word + 1]);
      }
    }
    return among === undefined ? collected : among.filter((item) => this.marks[item] === mark);
  }
}

interface PreparedIndex {
  /** The distinct words, each followed by a line break, which no typed word holds. */
  vocabulary: string;
  /** Where each word starts in the vocabulary, and after the last, where the vocabulary ends. */
  wordStarts: number[];
  /** For each word, the positions of the items that hold it, rising. */
  holders: Int32Array[];
}
