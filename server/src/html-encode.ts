/**
 * The app's encoding of a mail's subject and body: every character from U+0080 to U+024F becomes
 * a decimal character reference; ASCII and everything from U+0250 up stay as they are. The relay
 * needs the same encoding to recognise a posting that the app mails.
 */
export function htmlEncode(text: string): string {
  return text.replace(/[\u0080-\u024f]/g, (character) => `&#${character.charCodeAt(0)};`);
}
