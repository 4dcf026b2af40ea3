/** The browser's normal text size, against which the user's chosen size is measured. */
const NORMAL_FONT_SIZE_PX = 16;

/** The size of 1rem in pixels: 16 unless the user chose another text size. */
export function rootFontSize(document: Document): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || NORMAL_FONT_SIZE_PX;
}

/** How many times the normal size the user's text size is: 2 at 200 % text. */
export function textScale(document: Document): number {
  return rootFontSize(document) / NORMAL_FONT_SIZE_PX;
}
