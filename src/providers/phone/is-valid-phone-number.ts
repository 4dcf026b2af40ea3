/** Digits, blanks and the signs people write a number with: "+43 (0)664 / 123-45 67". */
const PHONE_CHARACTERS = /^[0-9 +/()-]*$/;

/** Fewer digits than this cannot be a number the office can call back. */
const MIN_DIGITS = 6;

/**
 * A phone number the office can dial: only digits, blanks, "+", "/", "-" and parentheses, with at
 * least six digits. The empty text is no number; where the number is optional, the caller skips
 * the check for it.
 */
export function isValidPhoneNumber(text: string): boolean {
  if (!PHONE_CHARACTERS.test(text)) {
    return false;
  }
  let digits = 0;
  for (const character of text) {
    if (character >= '0' && character <= '9') {
      digits += 1;
    }
  }
  return digits >= MIN_DIGITS;
}
