/*
 * Holds the hand-written address check to its grammar in two ways. Two tables fix forms that must
 * pass and forms that must fail, then a loop compares the check with one regular expression on
 * 30,000 generated texts, which reach combinations that no row spells out.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './is-valid-email';

describe('isValidEmail', () => {
  it.each([
    'anna@example.at',
    'Anna.Maria.Huber@Mail.Example.AT',
    'jörg.größ@example.at',
    '"anna maria"@example.at',
    '"a@b"@example.at',
    '"@"@example.at',
    '"""@example.at',
    '"a"b"@x.at',
    'anna@[192.168.0.1]',
    'anna@[999.0.12.345]',
    'a@1-.-x.at',
    'a@-.at',
    'a+b=c!#$%&*/?^`{|}~@x.at',
    'a@x.y.zz',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no at sign', 'anna.example.at'],
    ['empty local part', '@example.at'],
    ['last label of one letter', 'anna@example.a'],
    ['last label with a digit', 'anna@example.a1'],
    ['trailing dot', 'anna@example.at.'],
    ['leading dot of the local part', '.anna@example.at'],
    ['dot ending the local part', 'anna.@example.at'],
    ['two dots in the local part', 'an..na@example.at'],
    ['two dots in the domain', 'anna@example..at'],
    ['no label before the last', 'anna@at'],
    ['blank in the local part', 'an na@example.at'],
    ['blank before', ' anna@example.at'],
    ['final line break', 'anna@example.at\n'],
    ['no-break space', 'anna\u00a0@example.at'],
    ['byte order mark', '\ufeffanna@example.at'],
    ['ideographic space', 'anna\u3000x@example.at'],
    ['second at sign outside quotes', 'an@na@example.at'],
    ['empty quotes', '""@example.at'],
    ['line break inside quotes', '"an\nna"@example.at'],
    ['line separator inside quotes', '"an\u2028na"@example.at'],
    ['quote in an unquoted word', 'an"na@example.at'],
    ['comma', 'an,na@example.at'],
    ['bracket in the local part', 'an[na@example.at'],
    ['umlaut in the domain', 'anna@exämple.at'],
    ['underscore in a label', 'anna@ex_ample.at'],
    ['three groups in brackets', 'anna@[1.2.3]'],
    ['four digits in a group', 'anna@[1.2.3.4567]'],
    ['brackets not closed', 'anna@[1.2.3.4'],
    ['local part of only a quote', '"@example.at'],
    ['text after the closing quote', '"a@b"c@d.at'],
    ['at sign after the quoted part', '"a"@b@d.at'],
  ])('rejects: %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it('answers like a literal rendering of the grammar on many short random texts', () => {
    // Quadratic in the worst case, but exact: fine as a reference for short texts.
    const reference =
      /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
    const alphabet = ['a', 'Z', '7', '-', '.', '@', '"', '[', ']', ' ', '\n', '\t', '\u00a0', '\u2029', 'ü', ',', '_'];
    let seed = 12345;
    // The fixed seed gives the same texts on each run, so a disagreement can be reproduced. Each
    // call moves the seed on, so an added call changes the texts after it.
    const random = (bound: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    const disagreements: string[] = [];
    for (let run = 0; run < 30000; run++) {
      let text = run % 3 === 0 ? '"' : '';
      const length = 1 + random(14);
      for (let i = 0; i < length; i++) {
        text += alphabet[random(alphabet.length)];
      }
      // Give a fair share of texts a plausible domain, so that the local part forms are exercised.
      if (run % 2 === 0) {
        // The third tail closes a quote, so runs divisible by six, which also begin with one, can
        // yield a whole quoted local part.
        text += ['@x.at', '@[1.2.3.4]', '"@a-b.cd', '@1.ab'][random(4)];
      }
      if (isValidEmail(text) !== reference.test(text)) {
        // Collected instead of asserted at once, so that the first disagreement does not hide
        // later ones.
        disagreements.push(text);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
