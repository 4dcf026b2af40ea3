/**
 * A spreadsheet runs a cell that starts with one of these as a formula; a title like
 * "=HYPERLINK(…)" from a posting must reach the user as text.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** A field needs quotes when it holds the separator, a quotation mark or a line break. */
const NEEDS_QUOTES = /[";\r\n]/;

/** One field: neutralised with a leading apostrophe where it could run as a formula, quoted as needed. */
export function csvField(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * A CSV file for a spreadsheet in an Austrian locale: UTF-8 with a byte-order mark (without it
 * umlauts come out garbled), ";" between fields (the comma is the decimal sign there), and
 * every row ending in CR LF.
 */
export function csvText(rows: readonly (readonly string[])[]): string {
  return '\uFEFF' + rows.map((row) => row.map(csvField).join(';') + '\r\n').join('');
}
