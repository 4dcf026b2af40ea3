/** Characters that never stand in a plain address: white space, controls and the specials of RFC 5322. */
const FORBIDDEN = /[\s\x00-\x1f\x7f<>()[\]\\,;:"]/;

/**
 * A deliberately simple address check: one at sign, something before it, a domain with a dot
 * after it, no white space and nothing that could break a mail header. Quoted local parts and
 * address literals, which no form of the app produces, are refused.
 */
export function isPlausibleEmail(address: string): boolean {
  if (address.length > 254 || FORBIDDEN.test(address)) return false;
  const at = address.indexOf('@');
  if (at < 1 || at !== address.lastIndexOf('@')) return false;
  const domain = address.slice(at + 1);
  return /^[^.]+(\.[^.]+)+$/.test(domain);
}

export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
