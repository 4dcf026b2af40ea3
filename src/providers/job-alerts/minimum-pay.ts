import { readPay } from '../job-facts/pay-reading';
import { MinimumPay } from './saved-search';

/**
 * The minimum pay as the user typed it in the save dialog ("2.000 brutto/Monat", "13,50/Stunde"),
 * read by the same reader as the postings' pay lines. Undefined when the field is empty, null when
 * it states no amount with a unit.
 */
export function readMinimumPay(typed: string): MinimumPay | null | undefined {
  const text = typed.replaceAll('€', '').trim();
  if (text === '') {
    return undefined;
  }
  // The reader takes an amount as pay beside a pay word and a currency, as an ad writes it.
  const pay = readPay(`Gehalt: € ${text}`);
  return pay === null ? null : { cents: pay.fromCents, unit: pay.unit };
}
