/**
 * The e-mail address check of every form: a local part, one at sign, a domain, with nothing
 * around them. The local part is dot-joined words or a quoted text; the domain is a bracketed
 * dotted quad or dot-joined labels ending in a label of two or more letters.
 *
 * Neither domain form can hold an at sign, so the only split that can work is at the last
 * one; a quoted local part may hold further at signs and quotes before it. That makes the
 * check one pass over the text, linear in its length however hostile the input.
 */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) {
    return false;
  }
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (isDotWords(local) || isQuotedText(local)) && (isBracketedQuad(domain) || isLabelDomain(domain));
}

// The characters a word of the local part may not hold, besides white space.
const WORD_EXCLUDED = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);

/** Tab, line feed, vertical tab, form feed, carriage return, every space separator, U+FEFF, U+2028, U+2029. */
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** One or more words joined by single dots. */
function isDotWords(local: string): boolean {
  let wordLength = 0;
  for (let i = 0; i < local.length; i++) {
    const char = local.charAt(i);
    if (char === '.') {
      if (wordLength === 0) {
        return false;
      }
      wordLength = 0;
    } else if (WORD_EXCLUDED.has(char) || isWhiteSpace(local.charCodeAt(i))) {
      return false;
    } else {
      wordLength++;
    }
  }
  return wordLength > 0;
}

/** A double quote, one or more characters other than a line break, a double quote. */
function isQuotedText(local: string): boolean {
  if (local.length < 3 || local[0] !== '"' || local[local.length - 1] !== '"') {
    return false;
  }
  for (let i = 1; i < local.length - 1; i++) {
    if (isLineBreak(local.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

const BRACKETED_QUAD = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;

function isBracketedQuad(domain: string): boolean {
  return BRACKETED_QUAD.test(domain);
}

/** Labels of ASCII letters, digits and hyphens, each followed by a dot, then a last label of two or more letters. */
function isLabelDomain(domain: string): boolean {
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 1) {
    return false;
  }
  let labelLength = 0;
  for (let i = 0; i < lastDot; i++) {
    const code = domain.charCodeAt(i);
    if (code === 0x2e) {
      if (labelLength === 0) {
        return false;
      }
      labelLength = 0;
    } else if (isAsciiLetter(code) || isAsciiDigit(code) || code === 0x2d) {
      labelLength++;
    } else {
      return false;
    }
  }
  if (labelLength === 0 || domain.length - lastDot - 1 < 2) {
    return false;
  }
  for (let i = lastDot + 1; i < domain.length; i++) {
    if (!isAsciiLetter(domain.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}
