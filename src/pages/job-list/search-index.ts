import { TypedWord } from '../../providers/job-search/job-search';
import { WordIndex, WordIndexBuilder } from './word-index';

/**
 * The searchable words of one list, indexed for searching as the user types. Each distinct word
 * is kept once, with the items that hold it; a search looks for a typed word through the one text
 * of all distinct words (a feed of ten thousand postings has a few thousand of them, not millions
 * of characters) and collects the items of each word it is part of. The result is the same as
 * checking every item with `matchesEveryWord`, within a few milliseconds over ten thousand items.
 *
 * Preparing the words of ten thousand postings takes a phone about a second, so it can be done
 * in slices (`prepareSome`) while the device is idle; a search finishes what is left first. Words
 * prepared beforehand (a posting's title and description, read where the feed was prepared) come
 * as a ready index beside them: an item is found by a word of either.
 */
export class SearchIndex<T> {
  private prepared = 0;
  private readonly builder = new WordIndexBuilder();
  private indexes: WordIndex[] | undefined;
  /** The search that last marked an item, so that each search marks without clearing. */
  private readonly marks: Int32Array;
  private searchNumber = 0;

  constructor(
    private readonly items: readonly T[],
    private readonly wordsOf: (item: T) => readonly string[],
    /** Further words of the same items, by position, indexed beforehand. */
    private readonly preparedWords?: WordIndex,
  ) {
    this.marks = new Int32Array(items.length);
  }

  /** Prepares further items while `goOn()` answers true; answers whether all are prepared. */
  prepareSome(goOn: () => boolean): boolean {
    while (this.prepared < this.items.length && goOn()) {
      this.builder.add(this.prepared, this.wordsOf(this.items[this.prepared]!));
      this.prepared++;
    }
    if (this.prepared === this.items.length && this.indexes === undefined) {
      const built = this.builder.finish();
      this.indexes = this.preparedWords === undefined ? [built] : [built, this.preparedWords];
    }
    return this.indexes !== undefined;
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

  /** The items among `among` (all, when absent) one of whose words one of the alternatives is part of. */
  private holdersOf(alternatives: readonly string[], among: number[] | undefined): number[] {
    const mark = ++this.searchNumber;
    const collected: number[] = [];
    let marked = 0;
    for (const typed of alternatives) {
      for (const { vocabulary, wordStarts, holders, holderStarts } of this.indexes!) {
        let word = 0;
        let position = vocabulary.indexOf(typed);
        // A short word such as "e" is part of most words: stop once every item is marked.
        while (position !== -1 && marked < this.items.length) {
          while (wordStarts[word + 1]! <= position) {
            word++;
          }
          for (let holder = holderStarts[word]!; holder < holderStarts[word + 1]!; holder++) {
            const item = holders[holder]!;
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
    }
    return among === undefined ? collected : among.filter((item) => this.marks[item] === mark);
  }
}
