import { isRelayableEmail } from './email-address';
import type { SubscriptionQuery } from './subscription-query-schema';
import { secretMatches } from './secret-compare';

/** The bit weight of each federal state in the state sum. */
export const STATE_WEIGHTS = { B: 1, K: 2, NOE: 4, OOE: 8, S: 16, ST: 32, T: 64, V: 128, W: 256 } as const;

export interface Subscription {
  salutation: 'm' | 'f';
  title: string;
  firstname: string;
  lastname: string;
  email: string;
  /** The state sum as sent, 0 to 511, and the states it stands for. */
  states: number;
  stateKeys: string[];
  /** The area keys as the feed names them. */
  areas: string[];
}

export type SubscriptionCheck = { ok: true; subscription: Subscription } | { ok: false; status: 400 | 403; error: string };

export interface SubscriptionRules {
  verification: string;
  areaKeys: Iterable<string>;
}

const NAME_LIMIT = 200;
const FIXED_MEMBERS = ['action', 'act', 'verification', 'j_Anrede', 'j_Titel', 'j_Vorname', 'j_Nachname', 'j_Email', 'j_Bundeslaender'];
const AREA_MEMBER = /^j_Hauptkategorie\[(0|[1-9]\d*)\]$/;

const refuse = (status: 400 | 403, error: string): SubscriptionCheck => ({ ok: false, status, error });

/** The app writes the first space of a name as "+" before encoding; this turns it back. */
function decodeName(text: string): string {
  return text.replace('+', ' ');
}

/** The app's form of an area key: its first "/" as "%2F", then its first space as "+". */
export function encodeAreaKey(key: string): string {
  return key.replace('/', '%2F').replace(' ', '+');
}

/**
 * Checks a newsletter subscription query whose members are each given once, with the action and
 * `act` (see `SUBSCRIPTION_QUERY_SCHEMA`): the verification value, the fixed members, the person,
 * the address, the state sum and at least one area key that the feed knows.
 * Area keys are matched in the app's encoded form, which keeps keys with "+" or "%2F" unambiguous.
 */
export function checkSubscription(query: SubscriptionQuery, rules: SubscriptionRules): SubscriptionCheck {
  const member = (key: string): string | undefined => query[key];
  if (!secretMatches(member('verification'), rules.verification)) return refuse(403, 'verification does not match');

  const areaIndexes: number[] = [];
  for (const key of Object.keys(query)) {
    const area = AREA_MEMBER.exec(key);
    if (area) areaIndexes.push(Number(area[1]));
    else if (!FIXED_MEMBERS.includes(key)) return refuse(400, `unknown member ${key}`);
  }
  const missing = FIXED_MEMBERS.filter((key) => member(key) === undefined);
  if (missing.length > 0) return refuse(400, `missing member(s): ${missing.join(', ')}`);

  const salutation = member('j_Anrede');
  if (salutation !== 'm' && salutation !== 'f') return refuse(400, 'j_Anrede must be "m" or "f"');
  const title = decodeName(member('j_Titel') ?? '');
  const firstname = decodeName(member('j_Vorname') ?? '');
  const lastname = decodeName(member('j_Nachname') ?? '');
  if (firstname === '' || lastname === '') return refuse(400, 'j_Vorname and j_Nachname must not be empty');
  if ([title, firstname, lastname].some((name) => name.length > NAME_LIMIT)) {
    return refuse(400, `names may have at most ${NAME_LIMIT} characters`);
  }
  const email = member('j_Email') ?? '';
  if (!isRelayableEmail(email)) return refuse(400, 'j_Email is not an e-mail address');

  const stateText = member('j_Bundeslaender') ?? '';
  if (!/^(0|[1-9]\d{0,2})$/.test(stateText) || Number(stateText) > 511) {
    return refuse(400, 'j_Bundeslaender must be a whole number from 0 to 511');
  }
  const states = Number(stateText);
  const stateKeys = Object.entries(STATE_WEIGHTS)
    .filter(([, weight]) => (states & weight) !== 0)
    .map(([key]) => key);

  areaIndexes.sort((a, b) => a - b);
  if (areaIndexes.length === 0) return refuse(400, 'at least one j_Hauptkategorie[n] is needed');
  if (areaIndexes.some((index, position) => index !== position)) {
    return refuse(400, 'j_Hauptkategorie must be numbered 0, 1, 2, ... without gaps');
  }
  const known = new Map<string, string>();
  for (const key of rules.areaKeys) known.set(encodeAreaKey(key), key);
  const areas: string[] = [];
  for (const index of areaIndexes) {
    const sent = member(`j_Hauptkategorie[${index}]`) ?? '';
    const key = known.get(sent);
    if (key === undefined) return refuse(400, `j_Hauptkategorie[${index}] names no area of the feed`);
    areas.push(key);
  }
  return { ok: true, subscription: { salutation, title, firstname, lastname, email, states, stateKeys, areas } };
}
