/**
 * Writes every character from U+0080 to U+024F as a decimal character reference, so the mail
 * relay passes umlauts and accented letters safely. ASCII (entities included) and everything
 * from U+0250 up, such as the euro sign, pass unchanged.
 */
export function htmlEncode(text: string): string {
  return text.replace(/[\u0080-\u024f]/g, (char) => `&#${char.charCodeAt(0)};`);
}
