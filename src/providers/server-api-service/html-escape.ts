const HTML_SPECIALS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text as HTML text: a name like "<b>Anna</b> & Co" reaches the office as written. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (special) => HTML_SPECIALS[special] ?? special);
}
