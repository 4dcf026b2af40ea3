/** Characters that never stand in a plain address: white space, controls and the specials of RFC 5322. */
const FORBIDDEN = /[\s\x00-\x1f\x7f<>()[\]\\,;:"]/;

/**
 * Characters that are invisible or change how an address reads: C0 and C1 controls, format
 * characters (zero-width and bidirectional controls among them) and lone surrogates, which a mail
 * header would store as something else than what was checked.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * A deliberately simple address check: one at sign, something before it, a domain with a dot
 * after it, no white space and nothing that could break a mail header. Quoted local parts and
 * address literals, which no form of the app produces, are refused.
 */
export function isPlausibleEmail(address: string): boolean {
  if (address.length > 254 || FORBIDDEN.test(address) || INVISIBLE.test(address)) return false;
  const at = address.indexOf('@');
  if (at < 1 || at !== address.lastIndexOf('@')) return false;
  const domain = address.slice(at + 1);
  return /^[^.]+(\.[^.]+)+$/.test(domain);
}

export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
