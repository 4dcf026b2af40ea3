import { randomBytes } from 'node:crypto';
import { composeEml } from './eml-composer';
import { checkMailRequest, type MailRequest, type MailRules } from './mail-request';
import type { RecipientAllowance } from './recipient-allowance';
import type { SmtpForwarder } from './smtp-forwarder';
import { stageFile } from './staged-file';
import type { StorageQuota } from './storage-quota';

export interface MailRelay {
  rules: MailRules;
  outboxDir: string;
  outboxQuota: StorageQuota;
  smtp: SmtpForwarder | null;
  /** Job offers that each outside address may still receive this hour. */
  recipients: RecipientAllowance;
}

export type RelayAnswer =
  | { status: 200; body: { ok: true; file: string } }
  | { status: 429; error: string; retryAfterSeconds: number }
  | { status: 400 | 403 | 502 | 507; error: string };

const RECIPIENT_REFUSALS = {
  recipient: 'this address has received enough job offers for now; try again later',
  table: 'job offers have gone to too many addresses this hour; try again later',
};

/** File name of an outbox mail: the time of arrival first, so that names sort by time. */
export function outboxFileName(date: Date): string {
  const stamp = date.toISOString().replace(/[-:.]/g, '');
  return `${stamp}-${randomBytes(4).toString('hex')}.eml`;
}

/**
 * Relays one mail: checks the request, writes the message to the outbox and, where an SMTP
 * server is configured, sends it there. The outbox file appears only once the SMTP server has
 * taken the mail, so a failed delivery leaves nothing behind. A full outbox refuses new mail and
 * keeps every mail it holds. A job offer counts against its recipient only once it is stored.
 */
export async function relayMail(relay: MailRelay, body: unknown): Promise<RelayAnswer> {
  const check = checkMailRequest(body, relay.rules);
  if (!check.ok) return { status: check.status, error: check.error };
  if (!check.toOutside) return storeMail(relay, check.mail);
  const reservation = relay.recipients.reserve(check.mail.to);
  if (!reservation.ok) return { status: 429, error: RECIPIENT_REFUSALS[reservation.reason], retryAfterSeconds: reservation.retryAfterSeconds };
  let answer: RelayAnswer | undefined;
  try {
    answer = await storeMail(relay, check.mail);
    return answer;
  } finally {
    if (answer?.status !== 200) relay.recipients.release(check.mail.to);
  }
}

/** Writes one checked mail to the outbox and, where configured, hands it to the SMTP server. */
async function storeMail(relay: MailRelay, mail: MailRequest): Promise<RelayAnswer> {
  const received = new Date();
  const message = await composeEml(mail, received);
  if (!relay.outboxQuota.reserve(message.length)) {
    return { status: 507, error: `the outbox is full (${relay.outboxQuota.limit} bytes); no mail is taken until it is emptied` };
  }
  try {
    const name = outboxFileName(received);
    const staged = await stageFile(relay.outboxDir, name, message);
    if (relay.smtp !== null) {
      try {
        await relay.smtp.send({ from: mail.from, to: mail.to }, message);
      } catch {
        await staged.discard();
        relay.outboxQuota.release(message.length);
        return { status: 502, error: 'the SMTP server did not take the mail' };
      }
    }
    await staged.commit();
    return { status: 200, body: { ok: true, file: name } };
  } catch (error) {
    relay.outboxQuota.release(message.length);
    throw error;
  }
}
