/**
 * A posting member where the app expects text. The feed's postings are kept as they came, so a
 * member may be an object or a list; writing one of those out can throw (`{"toString":0}`) or give
 * "[object Object]". Only a text or a number is read; anything else reads as the empty text.
 */
export function memberText(member: unknown): string {
  if (typeof member === 'string') {
    return member;
  }
  return typeof member === 'number' ? String(member) : '';
}
