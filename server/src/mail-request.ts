import { carriedAddress, isRelayableEmail, sameAddress } from './email-address';
import { decodeHtmlEntities } from './html-entities';
import type { JobOffers } from './job-offers';
import { secretMatches } from './secret-compare';

/** A mail relay request that passed every check. */
export interface MailRequest {
  /** The addresses as the mail carries them (see `carriedAddress`). */
  to: string;
  from: string;
  /** HTML-encoded, as the app sends it. */
  subject: string;
  /** An HTML fragment. */
  body: string;
  style: string | null;
}

/** An accepted mail; `toOutside` marks a job offer from the office to an address outside it. */
export type MailRequestCheck = { ok: true; mail: MailRequest; toOutside: boolean } | { ok: false; status: 400 | 403; error: string };

export interface MailRules {
  mailHash: string;
  officeEmails: string[];
  /** The only mails that the office may send to outside addresses. */
  jobOffers: JobOffers;
}

const MEMBERS = ['to', 'from', 'subject', 'body', 'style', 'hash', 'action'] as const;
const SUBJECT_LIMIT = 998;
/** Control characters (C0, DEL, C1) and the line and paragraph separators: none belongs in a one-line header. */
const SUBJECT_BREAKERS = /[\p{Cc}\u2028\u2029]/u;

const refuse = (status: 400 | 403, error: string): MailRequestCheck => ({ ok: false, status, error });

/**
 * Checks a relay request: exactly the seven members with their types, the action, the shared
 * hash, two addresses that the relay can carry, a one-line subject, and whom the mail may reach. Anyone may write
 * to the office. The office writes to outside addresses only to pass on a posting of the feed, as
 * the app builds that mail: the hash ships inside the app, so it cannot tell the app from anyone
 * else, and the relay must not send what a stranger wrote under the office's name.
 */
export function checkMailRequest(body: unknown, rules: MailRules): MailRequestCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse(400, 'request body must be a JSON object');
  const request = body as Record<string, unknown>;
  const missing = MEMBERS.filter((member) => !Object.hasOwn(request, member));
  if (missing.length > 0) return refuse(400, `missing member(s): ${missing.join(', ')}`);
  const unknown = Object.keys(request).filter((member) => !(MEMBERS as readonly string[]).includes(member));
  if (unknown.length > 0) return refuse(400, `unknown member(s): ${unknown.join(', ')}`);

  for (const member of ['to', 'from', 'subject', 'body', 'hash', 'action'] as const) {
    if (typeof request[member] !== 'string') return refuse(400, `member ${member} must be a string`);
  }
  if (request['style'] !== null && typeof request['style'] !== 'string') return refuse(400, 'member style must be a string or null');
  if (request['action'] !== 'sendmail') return refuse(400, 'unknown action; the relay knows "sendmail"');
  if (!secretMatches(request['hash'], rules.mailHash)) return refuse(403, 'hash does not match');

  for (const member of ['to', 'from'] as const) {
    if (!isRelayableEmail(request[member] as string)) return refuse(400, `member ${member} is not an e-mail address that the relay can carry`);
  }
  const mail: MailRequest = {
    to: carriedAddress(request['to'] as string),
    from: carriedAddress(request['from'] as string),
    subject: request['subject'] as string,
    body: request['body'] as string,
    style: request['style'] as string | null,
  };
  // Checked after decoding: the header gets the decoded subject, where "&#13;&#10;" is a line break
  // and "&#11;" a vertical tab.
  if (mail.subject.length > SUBJECT_LIMIT || SUBJECT_BREAKERS.test(decodeHtmlEntities(mail.subject))) {
    return refuse(400, `subject must be one line of at most ${SUBJECT_LIMIT} characters, without control characters`);
  }
  const isOffice = (address: string): boolean => rules.officeEmails.some((office) => sameAddress(office, address));
  if (isOffice(mail.to)) return { ok: true, mail, toOutside: false };
  if (!isOffice(mail.from)) return refuse(403, 'the relay only carries mail to or from the office');
  const carriesPostingOnly = (mail.style === null || mail.style === '') && rules.jobOffers.includes(mail.subject, mail.body);
  if (!carriesPostingOnly) return refuse(403, 'the office mails outside addresses only the postings of its feed');
  return { ok: true, mail, toOutside: true };
}
