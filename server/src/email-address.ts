import { isValidEmail } from '../../src/providers/email/is-valid-email';

/**
 * Characters that the app's form check lets through but that the relay never carries in an
 * address: controls (C0, DEL, C1; a null or a tab inside quotes breaks the header and the SMTP
 * command), format and other invisible characters (bidirectional overrides, zero-width spaces,
 * soft hyphens, fillers, variation selectors: they make an address show as another one), and
 * lone surrogates, which UTF-8 cannot write, so that the mail would go to another address.
 */
const UNSAFE = /[\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}]/u;

/**
 * Angle brackets, which the app takes inside quotes: nodemailer's header writer turns them into
 * blanks and its SMTP client refuses them, so that the address could not go out as it was given.
 */
const UNCARRIED = /[<>]/;

/** A quoted local part as RFC 5322 writes it: every quote and backslash inside behind a backslash. */
const QUOTED_STRING = /^"(?:[^"\\]|\\.)*"$/su;

/**
 * The address check of the relay and the newsletter: the app's own form check, so that every
 * address that the app lets the user send passes here too, less the few characters above that no
 * mail may carry in an address.
 */
export function isRelayableEmail(address: string): boolean {
  return isValidEmail(address) && !UNSAFE.test(address) && !UNCARRIED.test(address);
}

/**
 * A relayable address as the mail's headers and its SMTP envelope carry it: as given, except that
 * a quoted local part that is not yet a correct quoted string (the app takes `"a"b"@x.at` and
 * `"a","b"@x.at`) gets a backslash before each quote and backslash between its outer quotes, so
 * that it stays one address that no reader can split into several. The domain of the app's check
 * holds neither an at sign nor a quote, so the local part ends at the last at sign.
 */
export function carriedAddress(address: string): string {
  const at = address.lastIndexOf('@');
  const local = address.slice(0, at);
  if (!local.startsWith('"') || QUOTED_STRING.test(local)) return address;
  return `"${local.slice(1, -1).replace(/["\\]/g, '\\$&')}"${address.slice(at)}`;
}

export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
