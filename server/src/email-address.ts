import { domainToASCII } from 'node:url';

/**
 * A character of a word of the local part: an ASCII letter or digit, one of the specials that
 * RFC 5322 allows in an atom, or a letter or decimal digit of any script. Default-ignorable code
 * points (Hangul fillers, which Unicode counts as letters, variation selectors, zero-width and
 * bidirectional controls, the soft hyphen) are never part of a word: they show as nothing.
 */
const WORD = /^(?:[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]|(?!\p{Default_Ignorable_Code_Point})[\p{L}\p{Nd}])+$/u;

/** A quoted local part: printable ASCII, space included, without quote or backslash. */
const QUOTED = /^"[\x20\x21\x23-\x5b\x5d-\x7e]+"$/;

/** A domain label: letters of any script (an IDN before its ASCII form), digits, hyphens inside. */
const LABEL = /^(?!-)(?:[A-Za-z0-9-]|(?!\p{Default_Ignorable_Code_Point})[\p{L}\p{Nd}])+(?<!-)$/u;

/** An address literal of IPv4: four numbers from 0 to 255. */
const ADDRESS_LITERAL = /^\[(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}\]$/;

function isLocalPart(local: string): boolean {
  return local.length >= 1 && local.length <= 64 && (QUOTED.test(local) || local.split('.').every((word) => WORD.test(word)));
}

function isDomain(domain: string): boolean {
  if (ADDRESS_LITERAL.test(domain)) return true;
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => label.length <= 63 && LABEL.test(label)) && !/^\d+$/.test(labels.at(-1) ?? '') && domainToASCII(domain) !== '';
}

/**
 * The address check of the relay, an allow-list: a local part of dot-joined words (see WORD) or
 * a quoted text of printable ASCII, one at sign, and a domain of two or more labels (see LABEL)
 * with a valid IDNA form and a last label that is not a number, or an IPv4 address literal.
 * Nothing else passes: no white space, controls, symbols, invisible characters or lone
 * surrogates, which a mail header would show otherwise than what was checked.
 *
 * The check reads the address in NFC, so a letter typed as its base letter and a combining mark
 * (as some keyboards send it) counts as that letter; a mark that combines into no letter is refused.
 * Every address that the app's own form check takes and a mail system hands out passes.
 */
export function isPlausibleEmail(address: string): boolean {
  const composed = address.normalize('NFC');
  if (composed.length > 254) return false;
  const at = composed.lastIndexOf('@');
  return at > 0 && isLocalPart(composed.slice(0, at)) && isDomain(composed.slice(at + 1));
}

export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
