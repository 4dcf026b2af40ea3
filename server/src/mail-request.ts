import { isPlausibleEmail, sameAddress } from './email-address';
import { secretMatches } from './secret-compare';

/** A mail relay request that passed every check. */
export interface MailRequest {
  to: string;
  from: string;
  /** HTML-encoded, as the app sends it. */
  subject: string;
  /** An HTML fragment. */
  body: string;
  style: string | null;
}

export type MailRequestCheck = { ok: true; mail: MailRequest } | { ok: false; status: 400 | 403; error: string };

export interface MailRules {
  mailHash: string;
  officeEmails: string[];
}

const MEMBERS = ['to', 'from', 'subject', 'body', 'style', 'hash', 'action'] as const;
const SUBJECT_LIMIT = 998;

const refuse = (status: 400 | 403, error: string): MailRequestCheck => ({ ok: false, status, error });

/**
 * Checks a relay request: exactly the seven members with their types, the action, the shared
 * hash, two plausible addresses, and that the office sends or receives the mail, so that the
 * relay cannot carry mail from anyone to anyone.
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

  const mail: MailRequest = {
    to: request['to'] as string,
    from: request['from'] as string,
    subject: request['subject'] as string,
    body: request['body'] as string,
    style: request['style'] as string | null,
  };
  if (!isPlausibleEmail(mail.to)) return refuse(400, 'member to is not an e-mail address');
  if (!isPlausibleEmail(mail.from)) return refuse(400, 'member from is not an e-mail address');
  if (mail.subject.length > SUBJECT_LIMIT || /[\r\n]/.test(mail.subject)) {
    return refuse(400, `subject must be one line of at most ${SUBJECT_LIMIT} characters`);
  }
  const officeTakesPart = rules.officeEmails.some((office) => sameAddress(office, mail.to) || sameAddress(office, mail.from));
  if (!officeTakesPart) return refuse(403, 'the relay only carries mail to or from the office');
  return { ok: true, mail };
}
