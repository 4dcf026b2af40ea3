import { carriedAddress, isRelayableEmail, sameAddress } from './email-address';
import { decodeHtmlEntities } from './html-entities';
import type { JobOffers } from './job-offers';
import type { MailBody } from './mail-body-schema';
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

const SUBJECT_LIMIT = 998;
/** Control characters (C0, DEL, C1) and the line and paragraph separators: none belongs in a one-line header. */
const SUBJECT_BREAKERS = /[\p{Cc}\u2028\u2029]/u;

const refuse = (status: 400 | 403, error: string): MailRequestCheck => ({ ok: false, status, error });

/**
 * Checks a relay request of the right shape (see `MAIL_BODY_SCHEMA`): the shared hash, two
 * addresses that the relay can carry, a one-line subject, and whom the mail may reach. Anyone may write
 * to the office. The office writes to outside addresses only to pass on a posting of the feed, as
 * the app builds that mail: the hash ships inside the app, so it cannot tell the app from anyone
 * else, and the relay must not send what a stranger wrote under the office's name.
 */
export function checkMailRequest(request: MailBody, rules: MailRules): MailRequestCheck {
  if (!secretMatches(request.hash, rules.mailHash)) return refuse(403, 'hash does not match');
  for (const member of ['to', 'from'] as const) {
    if (!isRelayableEmail(request[member])) return refuse(400, `member ${member} is not an e-mail address that the relay can carry`);
  }
  const mail: MailRequest = {
    to: carriedAddress(request.to),
    from: carriedAddress(request.from),
    subject: request.subject,
    body: request.body,
    style: request.style,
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
