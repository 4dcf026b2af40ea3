/**
 * The most readable text of one description that the app reads: the search takes in this much,
 * and the pay and working time are read from this much. A real posting has a few hundred words
 * (two to five thousand characters); ten thousand characters is more than three printed pages, so
 * no posting anyone reads is cut, while a broken or pasted posting of megabytes costs the search
 * and the pay reader no more words, memory and time than a long real one. A word cut at the end
 * still finds what the whole word finds at its start, so the cut makes no posting found wrongly.
 */
export const INDEXED_TEXT_LIMIT = 10_000;
