/** At the usual text size: the title and the area with its states on up to two rows each, the pay and the date on one. */
const LINE_REM = 8.5;
/**
 * At large text sizes more rows wrap: the pay, the area with its states onto a third row, a badge
 * under the date. The line is this much taller, in rem, from one and three quarters of the usual size.
 */
const EXTRA_REM_AT_LARGE_TEXT = 4;
/** The text size, as a multiple of the usual one, from which a line has all of the extra room. */
const LARGE_TEXT = 1.75;
const USUAL_ROOT_PX = 16;

/**
 * The height to count for a job list line, in pixels at this size of 1rem, until the list has
 * measured its lines: it grows with the text, and faster than the text from the usual size up to
 * one and three quarters of it, as more of the rows wrap.
 */
export function jobLineHeightPx(rootFontPx: number): number {
  const larger = Math.min(1, Math.max(0, (rootFontPx / USUAL_ROOT_PX - 1) / (LARGE_TEXT - 1)));
  return (LINE_REM + larger * EXTRA_REM_AT_LARGE_TEXT) * rootFontPx;
}
