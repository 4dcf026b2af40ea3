import { decodeHTML } from 'entities';
import { INDEXED_TEXT_LIMIT } from '../jobs-service/indexed-text-limit';

/** Elements that start a new line on the screen: what stands in one of them belongs together. */
const BLOCK_TAG = /^\/?(?:p|div|br|li|ul|ol|dl|dt|dd|h[1-6]|table|tr|td|th|section|article|header|footer|blockquote|hr)\b/i;
/** Elements whose content no reader sees. */
const HIDDEN_ELEMENT = /^(script|style)\b/i;
const SPACES = /[\s\u00a0\u202f]+/g;

/**
 * The lines of a posting's description as a reader sees them: one for each paragraph, list item
 * or heading, character references decoded, white space collapsed. Reading a fact line by line
 * keeps a list item ("Essenszuschuss und Jobticket") from colouring the pay in the next
 * paragraph. The text is scanned once from start to end, so broken HTML ("<b" without its end)
 * costs no more than a clean one; the rest after a tag that never closes is read as text. At most
 * `INDEXED_TEXT_LIMIT` characters of text are read, as the search reads them.
 */
export function descriptionLines(html: string): string[] {
  let text = '';
  let at = 0;
  let lowerCase: string | undefined;
  while (at < html.length && text.length < INDEXED_TEXT_LIMIT) {
    const open = html.indexOf('<', at);
    const close = open === -1 ? -1 : html.indexOf('>', open + 1);
    if (close === -1) {
      text += html.slice(at, at + INDEXED_TEXT_LIMIT - text.length);
      break;
    }
    text += html.slice(at, Math.min(open, at + INDEXED_TEXT_LIMIT - text.length));
    const tag = html.slice(open + 1, close);
    at = close + 1;
    const hidden = HIDDEN_ELEMENT.exec(tag);
    if (hidden) {
      lowerCase ??= html.toLowerCase();
      const end = lowerCase.indexOf(`</${hidden[1]!.toLowerCase()}`, at);
      at = end === -1 ? html.length : end;
    } else if (BLOCK_TAG.test(tag)) {
      text += '\n';
    }
  }
  return decodeHTML(text)
    .slice(0, INDEXED_TEXT_LIMIT)
    .split('\n')
    .map((line) => line.replace(SPACES, ' ').trim())
    .filter((line) => line !== '');
}
