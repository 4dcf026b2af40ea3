/**
 * A spreadsheet runs a cell that starts with one of these as a formula; a title like
 * "=HYPERLINK(…)" from a posting must reach the user as text.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * Spreadsheets skip leading white space and invisible format characters (no-break space,
 * zero-width space, byte-order mark) before they look for a formula sign, so the check does too.
 */
const LEADING_BLANKS = /^[\p{White_Space}\p{Cf}]+/u;

/**
 * One field: neutralised with a leading apostrophe where it could run as a formula, and always
 * quoted, so the file reads the same with any separator a spreadsheet guesses (a comma included).
 */
export function csvField(value: string): string {
  const text = FORMULA_START.test(value.replace(LEADING_BLANKS, '')) || FORMULA_START.test(value) ? `'${value}` : value;
  return `"${text.replaceAll('"', '""')}"`;
}

/**
 * A CSV file for a spreadsheet in an Austrian locale: UTF-8 with a byte-order mark (without it
 * umlauts come out garbled), ";" between fields (the comma is the decimal sign there), and
 * every row ending in CR LF.
 */
export function csvText(rows: readonly (readonly string[])[]): string {
  return '\uFEFF' + rows.map((row) => row.map(csvField).join(';') + '\r\n').join('');
}
