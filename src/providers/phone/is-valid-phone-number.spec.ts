/*
 * Runs the phone check over two tables, one of texts it must accept and one of texts it must
 * refuse; the label in each row only fills the test title.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhoneNumber } from './is-valid-phone-number';

describe('isValidPhoneNumber', () => {
  it.each([
    ['six digits', '123456'],
    ['an international number with blanks', '+43 664 1234567'],
    ['a trunk prefix in parentheses, a slash and a dash', '+43 (0)664 / 123-45 67'],
    ['blanks before and after', ' 0664 123456 '],
    ['a Viennese landline', '01/5123456'],
  ])('accepts %s', (_case, text) => {
    expect(isValidPhoneNumber(text)).toBe(true);
  });

  // Two rules refuse here: "+(1) 2-3/4 5" passes the character pattern but holds five digits, one
  // too few, while the tab, no-break space and line break rows hold ten digits and fail because
  // the pattern admits the plain blank as its one whitespace character.
  it.each([
    ['the empty text', ''],
    ['five digits', '12345'],
    ['signs without enough digits', '+(1) 2-3/4 5'],
    ['letters', '0664 CALL ME'],
    ['an extension word', '01 234567 Dw. 12'],
    ['a dot', '0664.123456'],
    ['digits of another script', '٠٦٦٤١٢٣٤٥٦'],
    ['full-width digits', '０６６４１２３４５６'],
    ['a tab', '0664\t123456'],
    ['a no-break space', '0664\u00A0123456'],
    ['a line break', '0664\n123456'],
    ['markup', '<b>0664123456</b>'],
  ])('refuses %s', (_case, text) => {
    expect(isValidPhoneNumber(text)).toBe(false);
  });
});
