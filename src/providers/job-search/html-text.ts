import { decodeHTML } from 'entities';
import { INDEXED_TEXT_LIMIT } from '../jobs-service/indexed-text-limit';

const GREATER_THAN = 0x3e;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

/** Elements whose content no reader sees; the rest of the text after an unclosed one is theirs. */
const INVISIBLE_ELEMENTS = ['script', 'style'];

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isWordCharacter(code: number): boolean {
  return isAsciiLetter(code) || (code >= 0x30 && code <= 0x39) || code === 0x5f;
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || (code >= 0x09 && code <= 0x0d);
}

/** Whether `html` holds `word` (lower case ASCII) at `at`, in any case. */
function holdsAt(html: string, at: number, word: string): boolean {
  for (let offset = 0; offset < word.length; offset++) {
    const code = html.charCodeAt(at + offset);
    // ASCII letters differ from their capitals by one bit only.
    if ((isAsciiLetter(code) ? code | 0x20 : code) !== word.charCodeAt(offset)) {
      return false;
    }
  }
  return true;
}

/** The invisible element that opens at `at` (`<script`, `<style` as whole names), if any. */
function invisibleElementAt(html: string, at: number): string | undefined {
  return INVISIBLE_ELEMENTS.find(
    (name) => holdsAt(html, at + 1, name) && !isWordCharacter(html.charCodeAt(at + 1 + name.length)),
  );
}

/** Where the text goes on after the element's closing tag (`</script >`); the end when it is never closed. */
function afterClosingTag(html: string, from: number, name: string): number {
  for (let at = html.indexOf('</', from); at !== -1; at = html.indexOf('</', at + 2)) {
    if (holdsAt(html, at + 2, name)) {
      let end = at + 2 + name.length;
      while (isWhiteSpace(html.charCodeAt(end))) {
        end++;
      }
      if (html.charCodeAt(end) === GREATER_THAN) {
        return end + 1;
      }
    }
  }
  return html.length;
}

/** Where the text goes on after the tag opened at `at`; a quoted attribute value may hold ">". */
function afterTag(html: string, at: number): number {
  let position = at + 1;
  while (position < html.length) {
    const code = html.charCodeAt(position);
    if (code === GREATER_THAN) {
      return position + 1;
    }
    if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
      const closing = html.indexOf(html[position]!, position + 1);
      if (closing === -1) {
        return html.length;
      }
      position = closing;
    }
    position++;
  }
  return html.length;
}

/** A tag, a comment or a declaration opens here; a "<" before a blank or a digit is text ("a < b"). */
function opensMarkup(html: string, at: number): boolean {
  const next = html.charCodeAt(at + 1);
  return isAsciiLetter(next) || next === 0x2f || next === 0x21 || next === 0x3f;
}

/**
 * The text of an HTML fragment as a reader sees it: comments, scripts, styles and tags removed
 * (each separates words, as list items and paragraphs do on the screen), character references
 * decoded, at most `INDEXED_TEXT_LIMIT` characters. What a browser leaves unclosed (a comment, a
 * script, a tag, a quoted value) hides the rest of the text, as it does on the screen.
 *
 * One pass from start to end, every character looked at a bounded number of times: a posting of
 * broken markup (thousands of "<!--" or "<" that never close) takes no longer than one of text.
 */
export function htmlText(html: string): string {
  const parts: string[] = [];
  let length = 0;
  let position = 0;
  while (position < html.length && length < INDEXED_TEXT_LIMIT) {
    let markup = html.indexOf('<', position);
    while (markup !== -1 && !opensMarkup(html, markup)) {
      markup = html.indexOf('<', markup + 1);
    }
    const textEnd = markup === -1 ? html.length : markup;
    if (textEnd > position) {
      const text = html.slice(position, Math.min(textEnd, position + INDEXED_TEXT_LIMIT - length));
      parts.push(text);
      length += text.length;
    }
    if (markup === -1) {
      break;
    }
    parts.push(' ');
    length++;
    if (html.startsWith('<!--', markup)) {
      const closing = html.indexOf('-->', markup + 4);
      position = closing === -1 ? html.length : closing + 3;
      continue;
    }
    const invisible = invisibleElementAt(html, markup);
    position = afterTag(html, markup);
    if (invisible !== undefined) {
      position = afterClosingTag(html, position, invisible);
    }
  }
  return decodeHTML(parts.join('').slice(0, INDEXED_TEXT_LIMIT));
}
