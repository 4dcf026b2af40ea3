/*
 * Pins down how one value becomes a CSV field and how rows of fields become the file's text. A
 * field that could start a formula first gets an apostrophe in front; then its quotation marks are
 * doubled and the whole is quoted, so the apostrophe ends up inside the quotes.
 */
import { describe, expect, it } from 'vitest';
import { csvField, csvText } from './csv-text';

describe('csvField', () => {
  // Each entry gives the case name, the raw value and the expected field. Blanks before a formula
  // sign are kept and the apostrophe goes in front of them, while blanks alone, or a sign further
  // in as in "a=b", get none.
  it.each([
    ['plain text', 'Köchin (m/w)', '"Köchin (m/w)"'],
    ['the empty text', '', '""'],
    ['a separator', 'Koch; Küche', '"Koch; Küche"'],
    ['a comma, quoted for a comma separator too', 'Wien, Tirol', '"Wien, Tirol"'],
    ['a quotation mark, doubled inside quotes', 'Stelle "Koch"', '"Stelle ""Koch"""'],
    ['a line feed', 'Zeile 1\nZeile 2', '"Zeile 1\nZeile 2"'],
    ['a carriage return', 'a\rb', '"a\rb"'],
    ['a formula', '=1+1', `"'=1+1"`],
    ['a plus', '+43 664 1', `"'+43 664 1"`],
    ['a minus', '-2+3', `"'-2+3"`],
    ['an at sign', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a leading tab', '\t=1', `"'\t=1"`],
    ['a formula after a space', ' =1+1', `"' =1+1"`],
    ['a formula after a no-break space', '\u00A0=1+1', `"'\u00A0=1+1"`],
    ['a formula after a zero-width space', '\u200B+1', `"'\u200B+1"`],
    ['a formula after a byte-order mark', '\uFEFF@SUM(A1)', `"'\uFEFF@SUM(A1)"`],
    ['a formula after line breaks and spaces', '\n \u2028-1', `"'\n \u2028-1"`],
    ['white space alone', ' \u00A0', '" \u00A0"'],
    ['a formula sign further in', 'a=b', '"a=b"'],
    ['a hostile formula with quote, separator and line break', '=HYPERLINK("http://x";"a\nb")', `"'=HYPERLINK(""http://x"";""a\nb"")"`],
  ])('%s', (_case, value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe('csvText', () => {
  it('starts with the byte-order mark, quotes every field and ends every row, the last one too, in CR LF', () => {
    expect(csvText([['a', 'b'], ['c;d', '']])).toBe('\uFEFF"a";"b"\r\n"c;d";""\r\n');
  });
});
