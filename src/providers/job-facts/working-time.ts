import type { TextKey } from '../../texts/catalogue/de';
import type { Translate } from '../../texts/text-params';
import { descriptionLines } from './description-lines';
import { memberText } from '../jobs-service/member-text';

/**
 * "Auf Basis Vollzeit" and its kin say what a stated pay is reckoned on, not the working time of
 * the post: a part-time ad states its pay for full time.
 */
const PAY_BASIS = /\b(?:auf\s+)?(?:basis|grundlage)\s+(?:(?:einer|von)\s+)?(?:vollzeit|teilzeit)\w*|\b(?:vollzeit|teilzeit)(?:basis|äquivalent)\w*|\bbei\s+(?:einer\s+)?vollzeit\w*/gi;

const WORKING_TIMES: readonly (readonly [RegExp, TextKey])[] = [
  [/vollzeit|\bvoll-\s*(?:oder|bzw\.?|und|\/)/i, 'facts.fullTime'],
  [/teilzeit/i, 'facts.partTime'],
  [/geringfügig/i, 'facts.marginal'],
];

/**
 * The working time a posting's description names: "Vollzeit", "Teilzeit", "geringfügig", or
 * several joined by "oder" ("Vollzeit oder Teilzeit"), in the app's language. Null when it names none.
 */
export function workingTimeOf(description: unknown, t: Translate): string | null {
  const text = descriptionLines(memberText(description))
    .join('\n')
    .replace(PAY_BASIS, ' ');
  const named = WORKING_TIMES.filter(([word]) => word.test(text)).map(([, name]) => t(name));
  return named.length === 0 ? null : named.join(` ${t('facts.or')} `);
}
