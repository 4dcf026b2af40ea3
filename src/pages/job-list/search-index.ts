/**
 * The searchable words of one list, indexed for searching as the user types. Each distinct word
 * is kept once, with the items that hold it; a search looks for a typed word through the one text
 * of all distinct words (a feed of ten thousand postings has a few thousand of them, not millions
 * of characters) and collects the items of each word it is part of. The result is the same as
 * checking every item with `matchesEveryWord`, within a few milliseconds over ten thousand items.
 */
export class SearchIndex<T> {
  /** The distinct words, each followed by a line break, which no typed word holds. */
  private readonly vocabulary: string;
  /** Where each word starts in the vocabulary, and after the last, where the vocabulary ends. */
  private readonly wordStarts: number[] = [];
  /** For each word, the positions of the items that hold it, rising. */
  private readonly holders: Int32Array[];
  /** The search that last marked an item, so that each search marks without clearing. */
  private readonly marks: Int32Array;
  private searchNumber = 0;

  constructor(
    private readonly items: readonly T[],
    wordsOf: (item: T) => readonly string[],
  ) {
    const wordNumbers = new Map<string, number>();
    const holders: number[][] = [];
    items.forEach((item, position) => {
      for (const word of wordsOf(item)) {
        let number = wordNumbers.get(word);
        if (number === undefined) {
          number = holders.length;
          wordNumbers.set(word, number);
          holders.push([]);
        }
        const holding = holders[number]!;
        if (holding.at(-1) !== position) {
          holding.push(position);
        }
      }
    });
    let offset = 0;
    for (const word of wordNumbers.keys()) {
      this.wordStarts.push(offset);
      offset += word.length + 1;
    }
    this.wordStarts.push(offset);
    this.vocabulary = [...wordNumbers.keys()].map((word) => word + '\n').join('');
    this.holders = holders.map((holding) => Int32Array.from(holding));
    this.marks = new Int32Array(items.length);
  }

  /** The items that hold every typed (folded) word, in list order; all of them when there is none. */
  search(typedWords: readonly string[]): T[] {
    if (typedWords.length === 0) {
      return [...this.items];
    }
    let found: number[] | undefined;
    for (const typed of typedWords) {
      found = this.holdersOf(typed, found);
      if (found.length === 0) {
        return [];
      }
    }
    return found!.sort((a, b) => a - b).map((position) => this.items[position]!);
  }

  /** The items among `among` (all, when absent) one of whose words the typed word is part of. */
  private holdersOf(typed: string, among: number[] | undefined): number[] {
    const mark = ++this.searchNumber;
    const collected: number[] = [];
    let marked = 0;
    let word = 0;
    let position = this.vocabulary.indexOf(typed);
    // A short word such as "e" is part of most words: stop once every item is marked.
    while (position !== -1 && marked < this.items.length) {
      while (this.wordStarts[word + 1]! <= position) {
        word++;
      }
      for (const item of this.holders[word]!) {
        if (this.marks[item] !== mark) {
          this.marks[item] = mark;
          marked++;
          if (among === undefined) {
            collected.push(item);
          }
        }
      }
      position = this.vocabulary.indexOf(typed, this.wordStarts[word + 1]);
    }
    return among === undefined ? collected : among.filter((item) => this.marks[item] === mark);
  }
}
