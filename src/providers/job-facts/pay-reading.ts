import type { TextKey } from '../../texts/catalogue/de';
import type { Translate } from '../../texts/text-params';
import { descriptionLines } from './description-lines';
import { memberText } from '../jobs-service/member-text';

/** The time a stated pay is for. */
export type PayUnit = 'Stunde' | 'Monat' | 'Jahr';

/** The pay an ad states: an amount or a range in euro cents, its time unit, gross or net, "ab" or "bis". */
export interface StatedPay {
  fromCents: number;
  toCents?: number;
  unit: PayUnit;
  basis?: 'brutto' | 'netto';
  bound?: 'ab' | 'bis';
}

/**
 * An amount as Austrian ads write it: "2.010,00", "2010", "13,59", "1.800,-", "1.800,–". Not part
 * of a longer number or a date ("1.1.2027").
 */
const AMOUNT = /(?<![\d.,])(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}(?!\d)|[-–]{1,2}(?!\s*\d)))?(?![.,]?\d)/g;
const CURRENCY_BEFORE = /(?:€|\bEUR|\bEuro)\s?$/i;
const CURRENCY_AFTER = /^\s?(?:€|EUR\b|Euro\b)/i;
/** Between the two ends of a range: "2.000 – 2.400", "13,59-15,00", "€ 2.000 bis € 2.400". */
const RANGE_BETWEEN = /^\s*(?:–|—|-|bis(?:\s+zu)?)\s*$/i;

/** Words that name pay; of several amounts, the one nearest such a word is the pay. */
const PAY_WORD = /gehalt|gehält|lohn|löhne|entgelt|\bkv\b|kollektivvertrag|bezahlung|vergütung|verdienst|entlohnung|einstufung|bezüge|\bbezug|einkommen/gi;
/** Amounts that are no pay: allowances, tickets, costs, extra pay for overtime. */
const NO_PAY_WORD =
  /zuschuss|zuschüss|zulage|zuschlag|zuschläg|ticket|prämie|bonus|provision|kosten\b|kilometergeld|diäten|taggeld|trinkgeld|gutschein|pauschale|urlaubsgeld|weihnachtsgeld|sachbezug|spesen|ersatz|überstunden|rabatt|kaution|gebühr|miete/gi;
/** After the pay, these join something further to it ("€ 2.400 brutto zzgl. Zulagen"). */
const JOINING_WORD = /\b(?:zzgl|zuzüglich|plus|sowie|und|inkl|inklusive|zusätzlich|exkl|exklusive|ohne|dazu|außerdem)\b|\+/i;

/** "14 x jährlich": a monthly pay paid fourteen times a year, not a yearly one. */
const PAID_TIMES_A_YEAR = /\b1[2-5]\s*(?:x|×|-?\s*mal)\s*(?:jährlich|im\s+jahr|pro\s+jahr|p\.\s?a\.)/gi;
const PAID_MONTHLY = ' monatlich ';

const NOT_A_LETTER = '(?![a-zäöüß])';
/** The time units, written after the amount ("pro Monat", "/h", "monatlich") or before it ("Stundenlohn"). */
const UNIT_WORDS: readonly (readonly [RegExp, PayUnit | null])[] = [
  [new RegExp(String.raw`(?:\bpro|\bje|\bdie|\bin der|/)\s*(?:stunde|std\.?|h)${NOT_A_LETTER}|stündlich|stunden(?:lohn|satz|entgelt|gehalt|verdienst)|(?:brutto|netto)stunden`, 'gi'), 'Stunde'],
  [new RegExp(String.raw`(?:\bpro|\bje|\bim|\bden|/)\s*(?:monat|mon\.|mtl\.?)${NOT_A_LETTER}|monatlich|\bmtl\.|\bp\.\s?m\.|monats(?:lohn|gehalt|entgelt|brutto|netto|bezug|verdienst|einkommen)|(?:brutto|netto)monats`, 'gi'), 'Monat'],
  [new RegExp(String.raw`(?:\bpro|\bje|\bim|\bdas|/)\s*(?:jahr|a)${NOT_A_LETTER}|jährlich|\bp\.\s?a\.|jahres(?:lohn|gehalt|entgelt|brutto|netto|bezug|verdienst|einkommen)|(?:brutto|netto)jahres`, 'gi'), 'Jahr'],
  // Units the app does not show: an amount for them states no monthly, hourly or yearly pay.
  [new RegExp(String.raw`(?:\bpro|\bje|\bam|/)\s*(?:woche|tag|schicht|einsatz|stück|km|kilometer|nacht)${NOT_A_LETTER}|wöchentlich|täglich|tages(?:satz|lohn)|wochen(?:lohn|gehalt)`, 'gi'), null],
];
const BASIS_WORD = /brutto|netto/gi;
const AT_LEAST_BEFORE = /(?:\bab|\bmindestens|\bmind\.|\bmin\.|\bzumindest)(?:\s+[a-zäöüß]+)?\s*$/i;
const AT_LEAST_WORD = /mindest|überzahlung|überbezahlung|aufwärts/i;
const UP_TO_BEFORE = /(?:\bbis(?:\s+zu)?|\bmaximal|\bmax\.|\bhöchstens)\s*$/i;

/** How far before and after an amount its unit, its gross or net and its pay word may stand. */
const NEAR = 40;
const PAY_WORD_REACH = 60;

/** Amounts outside these are no pay for the unit (a monthly "€ 50" is an allowance), in cents. */
const PLAUSIBLE_CENTS: Record<PayUnit, readonly [number, number]> = {
  Stunde: [500, 20_000],
  Monat: [30_000, 6_000_000],
  Jahr: [500_000, 100_000_000],
};

interface Amount {
  cents: number;
  start: number;
  end: number;
  hasCurrency: boolean;
  /** Written with a thousands dot or a decimal comma: only such a number is pay without "€". */
  looksLikeMoney: boolean;
}

interface Candidate {
  pay: Omit<StatedPay, 'unit'> & { unit: PayUnit | null };
  payWordDistance: number;
  position: number;
}

/**
 * Reads the pay from a posting's description: the amount nearest a pay word, with its time unit,
 * "brutto" or "netto", and "ab" (also for a minimum: "Mindestentgelt von €…") or "bis". Amounts
 * for allowances are passed over. Null unless both an amount and its unit are found: an ad that
 * states pay without a unit shows none rather than a guess.
 */
export function readPay(description: string): StatedPay | null {
  const candidates: Candidate[] = [];
  let position = 0;
  for (const line of descriptionLines(description)) {
    for (const candidate of candidatesIn(line.replace(PAID_TIMES_A_YEAR, PAID_MONTHLY))) {
      candidates.push({ ...candidate, position: position++ });
    }
  }
  candidates.sort(
    (a, b) =>
      a.payWordDistance - b.payWordDistance || Number(a.pay.unit === null) - Number(b.pay.unit === null) || a.position - b.position,
  );
  const best = candidates[0];
  if (best === undefined || best.pay.unit === null) {
    return null;
  }
  const unit = best.pay.unit;
  const [lowest, highest] = PLAUSIBLE_CENTS[unit];
  if (best.pay.fromCents < lowest || (best.pay.toCents ?? best.pay.fromCents) > highest) {
    return null;
  }
  return { ...best.pay, unit };
}

/** The words of a pay line in the app's language; the amounts keep their Austrian form. */
const PAY_WORDS: Record<PayUnit | NonNullable<StatedPay['basis']> | NonNullable<StatedPay['bound']>, TextKey> = {
  Stunde: 'facts.perHour',
  Monat: 'facts.perMonth',
  Jahr: 'facts.perYear',
  brutto: 'facts.gross',
  netto: 'facts.net',
  ab: 'facts.from',
  bis: 'facts.upTo',
};

/** The pay as the list line and the detail screen show it: "ab € 2.010 brutto/Monat", "€ 13,59 – 15,00 brutto/Stunde". */
export function payText(pay: StatedPay, t: Translate): string {
  const withCents = pay.fromCents % 100 !== 0 || (pay.toCents !== undefined && pay.toCents % 100 !== 0);
  const amount = euroText(pay.fromCents, withCents) + (pay.toCents === undefined ? '' : ` – ${euroText(pay.toCents, withCents)}`);
  const bound = pay.bound === undefined ? '' : `${t(PAY_WORDS[pay.bound])} `;
  const basis = pay.basis === undefined ? '' : ` ${t(PAY_WORDS[pay.basis])}`;
  return `${bound}€ ${amount}${basis}/${t(PAY_WORDS[pay.unit])}`;
}

/** The pay line of a posting, or null when its description states none. */
export function payLineOf(description: unknown, t: Translate): string | null {
  const pay = readPay(memberText(description));
  return pay === null ? null : payText(pay, t);
}

function candidatesIn(line: string): Omit<Candidate, 'position'>[] {
  const amounts = amountsIn(line);
  const candidates: Omit<Candidate, 'position'>[] = [];
  for (let index = 0; index < amounts.length; index++) {
    const first = amounts[index]!;
    let last = first;
    const next = amounts[index + 1];
    const isRange =
      next !== undefined &&
      RANGE_BETWEEN.test(line.slice(first.end, next.start)) &&
      next.cents > first.cents &&
      (first.hasCurrency || next.hasCurrency);
    if (isRange) {
      last = next;
      index++;
    }
    const before = textBefore(line, first.start);
    const after = textAfter(line, last.end);
    const payWordDistance = Math.min(distanceBefore(PAY_WORD, before, PAY_WORD_REACH), distanceAfter(PAY_WORD, after, PAY_WORD_REACH));
    if (!(first.hasCurrency || last.hasCurrency) && !(first.looksLikeMoney && distanceBefore(PAY_WORD, before, 25) < Infinity)) {
      continue;
    }
    if (isNoPay(before, after, payWordDistance)) {
      continue;
    }
    candidates.push({
      pay: {
        fromCents: first.cents,
        ...(isRange ? { toCents: last.cents } : {}),
        unit: nearest(UNIT_WORDS, before, after),
        ...basisOf(before, after),
        ...(isRange ? {} : boundOf(before, after)),
      },
      payWordDistance,
    });
  }
  return candidates;
}

function amountsIn(line: string): Amount[] {
  const amounts: Amount[] = [];
  for (const match of line.matchAll(AMOUNT)) {
    let start = match.index;
    let end = start + match[0].length;
    const currencyBefore = CURRENCY_BEFORE.exec(line.slice(Math.max(0, start - 6), start));
    const currencyAfter = CURRENCY_AFTER.exec(line.slice(end, end + 6));
    start -= currencyBefore?.[0].length ?? 0;
    end += currencyAfter?.[0].length ?? 0;
    const [, whole, fraction] = match;
    const cents = Number(whole!.replaceAll('.', '')) * 100 + (fraction === undefined || !/\d/.test(fraction) ? 0 : Number(fraction.padEnd(2, '0')));
    amounts.push({ cents, start, end, hasCurrency: currencyBefore !== null || currencyAfter !== null, looksLikeMoney: match[0] !== whole || whole!.includes('.') });
  }
  return amounts;
}

/** The text before an amount back to the number before it: a word beyond another number belongs to that one. */
function textBefore(line: string, start: number): string {
  const before = line.slice(Math.max(0, start - PAY_WORD_REACH), start);
  const lastDigit = before.search(/\d[^\d]*$/);
  return lastDigit === -1 ? before : before.slice(lastDigit + 1);
}

function textAfter(line: string, end: number): string {
  const after = line.slice(end, end + PAY_WORD_REACH);
  const firstDigit = after.search(/\d/);
  return firstDigit === -1 ? after : after.slice(0, firstDigit);
}

/** An allowance word nearer than any pay word, before the amount or right after it ("€ 5 Essenszuschuss"). */
function isNoPay(before: string, after: string, payWordDistance: number): boolean {
  const beforeDistance = distanceBefore(NO_PAY_WORD, before, NEAR);
  const afterMatch = [...after.slice(0, NEAR).matchAll(NO_PAY_WORD)][0];
  const afterDistance = afterMatch !== undefined && !JOINING_WORD.test(after.slice(0, afterMatch.index)) ? afterMatch.index : Infinity;
  return Math.min(beforeDistance, afterDistance) < payWordDistance;
}

function basisOf(before: string, after: string): Pick<StatedPay, 'basis'> {
  const basis = nearestMatch(BASIS_WORD, before, after);
  return basis === null ? {} : { basis: basis.toLowerCase() === 'netto' ? 'netto' : 'brutto' };
}

function boundOf(before: string, after: string): Pick<StatedPay, 'bound'> {
  if (UP_TO_BEFORE.test(before)) {
    return { bound: 'bis' };
  }
  if (AT_LEAST_BEFORE.test(before) || AT_LEAST_WORD.test(before.slice(-NEAR)) || AT_LEAST_WORD.test(after)) {
    return { bound: 'ab' };
  }
  return {};
}

/** The unit whose word stands nearest the amount, before or after it. */
function nearest(words: readonly (readonly [RegExp, PayUnit | null])[], before: string, after: string): PayUnit | null {
  let found: PayUnit | null = null;
  let distance = Infinity;
  for (const [word, unit] of words) {
    const wordDistance = Math.min(distanceBefore(word, before, NEAR), distanceAfter(word, after, NEAR));
    if (wordDistance < distance) {
      distance = wordDistance;
      found = unit;
    }
  }
  return found;
}

function nearestMatch(word: RegExp, before: string, after: string): string | null {
  const last = [...before.slice(-NEAR).matchAll(word)].at(-1);
  const first = [...after.slice(0, NEAR).matchAll(word)][0];
  if (last === undefined) {
    return first?.[0] ?? null;
  }
  if (first === undefined) {
    return last[0];
  }
  const lastDistance = Math.min(before.length, NEAR) - last.index - last[0].length;
  return lastDistance <= first.index ? last[0] : first[0];
}

/** How many characters lie between the word's last occurrence and the amount, within `reach`. */
function distanceBefore(word: RegExp, before: string, reach: number): number {
  const near = before.slice(-reach);
  const last = [...near.matchAll(word)].at(-1);
  return last === undefined ? Infinity : near.length - last.index - last[0].length;
}

function distanceAfter(word: RegExp, after: string, reach: number): number {
  const first = [...after.slice(0, reach).matchAll(word)][0];
  return first === undefined ? Infinity : first.index;
}

function euroText(cents: number, withCents: boolean): string {
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return withCents ? `${whole},${String(cents % 100).padStart(2, '0')}` : whole;
}
