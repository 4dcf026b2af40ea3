/**
 * Shapes of e-mail addresses, for holding the relay's judgement against the app's form check. A
 * shape that the app takes is taken by the relay too, unless it is marked `refused` (characters
 * that no mail may carry in an address); `carried` is the form in which a taken address goes out
 * where it differs from the text given.
 */
export interface AddressShape {
  shape: string;
  address: string;
  refused?: true;
  carried?: string;
}

/**
 * Longer than the 63 characters that DNS allows a label, while the whole address stays short:
 * `x@`, 70 letters and `.at` make 75 characters. The entry that uses it therefore turns on the
 * length of the label, not on that of the address.
 */
const LONG_LABEL = 'a'.repeat(70);

export const ADDRESS_SHAPES: AddressShape[] = [
  // Words and dots
  { shape: 'a plain address', address: 'anna@example.at' },
  { shape: 'dots and capitals', address: 'Anna.Maria.Huber@Mail.Example.AT' },
  { shape: 'a plus tag', address: 'anna+jobs@example.at' },
  { shape: 'every special of a word', address: "a1!#$%&'*/=?^_`{|}~-@example.com" },
  { shape: 'an apostrophe', address: "o'brien@example.ie" },
  { shape: 'one-letter labels before the last', address: 'a@x.y.zz' },
  { shape: 'a leading dot', address: '.anna@example.at' },
  { shape: 'a dot before the at sign', address: 'anna.@example.at' },
  { shape: 'two dots', address: 'an..na@example.at' },
  { shape: 'a second at sign', address: 'an@na@example.at' },
  { shape: 'a comma in a word', address: 'an,na@example.at' },
  { shape: 'a quote in a word', address: 'an"na@example.at' },
  { shape: 'a blank', address: 'an na@example.at' },
  { shape: 'a final line break', address: 'anna@example.at\n' },
  { shape: 'no local part', address: '@example.at' },
  { shape: 'an encoded word as local part', address: '=?utf-8?b?b2ZmaWNlQGFyYmVsaW9uLmF0?=@example.com' },
  // Letters and symbols beyond ASCII
  { shape: 'umlauts', address: 'jörg.größ@example.at' },
  { shape: 'a base letter with a combining mark', address: 'Mu\u0308ller@example.at' },
  { shape: 'a combining mark at the start', address: '\u0301max@example.at' },
  { shape: 'a combining mark over no letter', address: 'max\u0336@example.at' },
  { shape: 'Cyrillic', address: 'иван@example.ru' },
  { shape: 'Chinese', address: '用户@example.cn' },
  { shape: 'a symbol', address: 'max☺@example.at' },
  { shape: 'an emoji', address: '😀@example.at' },
  { shape: 'a blank Braille pattern', address: 'max\u2800@example.at' },
  { shape: 'full-width letters', address: 'ｍａｘ@example.at' },
  { shape: 'a full-width at sign', address: 'max＠example.at' },
  { shape: 'a no-break space', address: 'max\u00a0@example.at' },
  { shape: 'an ideographic space', address: 'max\u3000x@example.at' },
  // Quoted local parts
  { shape: 'quoted words with a blank', address: '"anna maria"@example.at' },
  { shape: 'an address list in quotes', address: '"victim1@evil.com,victim2@evil.com"@example.com' },
  { shape: 'the office address in quotes', address: '"office@arbelion.at"@evil.com' },
  { shape: 'an at sign in quotes', address: '"@"@example.at' },
  { shape: 'a lone quote in quotes', address: '"""@example.at', carried: '"\\""@example.at' },
  { shape: 'a bare quote inside', address: '"a"b"@x.at', carried: '"a\\"b"@x.at' },
  { shape: 'two quoted words around a comma', address: '"a","b"@x.at', carried: '"a\\",\\"b"@x.at' },
  { shape: 'an escaped quote', address: '"a\\"b"@x.at' },
  { shape: 'a backslash before the closing quote', address: '"a\\"@x.at', carried: '"a\\\\"@x.at' },
  { shape: 'specials in quotes', address: '"a;b:c(d)[e]"@x.at' },
  { shape: 'umlauts in quotes', address: '"jörg größ"@example.at' },
  { shape: 'a no-break space in quotes', address: '"a\u00a0b"@x.at' },
  { shape: 'angle brackets in quotes', address: '"a<b>"@x.at', refused: true },
  { shape: 'empty quotes', address: '""@example.at' },
  { shape: 'a line break in quotes', address: '"an\nna"@example.at' },
  { shape: 'a line separator in quotes', address: '"an\u2028na"@example.at' },
  { shape: 'text after the closing quote', address: '"a@b"c@d.at' },
  // Domains
  { shape: 'an IPv4 literal', address: 'anna@[192.168.0.1]' },
  { shape: 'a literal out of range', address: 'anna@[999.0.12.345]' },
  { shape: 'a literal of three groups', address: 'anna@[1.2.3]' },
  { shape: 'an IPv6 literal', address: 'anna@[IPv6:2001:db8::1]' },
  { shape: 'hyphens at the edges of labels', address: 'a@1-.-x.at' },
  { shape: 'an IDNA domain', address: 'max@xn--mller-kva.at' },
  { shape: 'an umlaut in the domain', address: 'anna@exämple.at' },
  { shape: 'an underscore in a label', address: 'anna@ex_ample.at' },
  { shape: 'a last label of one letter', address: 'anna@example.a' },
  { shape: 'a digit in the last label', address: 'anna@example.a1' },
  { shape: 'a trailing dot', address: 'anna@example.at.' },
  { shape: 'a single label', address: 'anna@at' },
  // Lengths
  { shape: 'a local part of 64 characters', address: `${'a'.repeat(64)}@example.at` },
  { shape: 'a local part of 65 characters', address: `${'a'.repeat(65)}@example.at` },
  { shape: 'a label of 70 characters', address: `x@${LONG_LABEL}.at` },
  { shape: 'an address of 300 characters', address: `x@${`${'b'.repeat(58)}.`.repeat(5)}at` },
  { shape: 'a long quoted local part with blanks', address: `"${'a b '.repeat(40)}"@example.at` },
  // Controls: they would end or break the header and the SMTP command
  { shape: 'a control in a word', address: 'max\u0001@example.at', refused: true },
  { shape: 'a control in quotes', address: '"max\u0001"@example.at', refused: true },
  { shape: 'a null in quotes', address: '"a\u0000b"@x.at', refused: true },
  { shape: 'a tab in quotes', address: '"a\tb"@x.at', refused: true },
  { shape: 'a vertical tab in quotes', address: '"a\u000bBcc: x@evil.example"@x.at', refused: true },
  { shape: 'a delete', address: 'max\u007f@example.at', refused: true },
  { shape: 'a C1 line break', address: 'max\u0085@example.at', refused: true },
  // Bidirectional and other invisible characters: the address would show as another one
  { shape: 'a right-to-left override', address: 'max\u202e@example.at', refused: true },
  { shape: 'a right-to-left override in quotes', address: '"\u202emoc.live"@example.at', refused: true },
  { shape: 'a right-to-left mark', address: 'max\u200f@example.at', refused: true },
  { shape: 'a left-to-right isolate', address: 'max\u2066@example.at', refused: true },
  { shape: 'an Arabic letter mark', address: 'max\u061c@example.at', refused: true },
  { shape: 'a zero-width space', address: 'max\u200b@example.at', refused: true },
  { shape: 'a zero-width joiner', address: 'max\u200d@example.at', refused: true },
  { shape: 'a soft hyphen', address: 'ma\u00adx@example.at', refused: true },
  { shape: 'a Hangul filler', address: 'max\u3164@example.at', refused: true },
  { shape: 'a variation selector', address: 'max\ufe0f@example.at', refused: true },
  { shape: 'a byte order mark', address: '\ufeffanna@example.at' },
  // UTF-8 cannot write it: the mail would go to another address
  { shape: 'a lone surrogate', address: 'max\ud800@example.at', refused: true },
];
