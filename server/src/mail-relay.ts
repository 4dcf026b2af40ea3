import { randomBytes } from 'node:crypto';
import { composeEml } from './eml-composer';
import { checkMailRequest, type MailRequest, type MailRules } from './mail-request';
import type { SmtpForwarder } from './smtp-forwarder';
import { stageFile } from './staged-file';
import type { StorageQuota } from './storage-quota';

export interface MailRelay {
  rules: MailRules;
  outboxDir: string;
  outboxQuota: StorageQuota;
  smtp: SmtpForwarder | null;
}

/** Asked before a job offer to an outside address is stored; false when that address had enough of them. */
export type RecipientLimit = (mail: MailRequest) => Promise<boolean>;

export type RelayAnswer =
  | { status: 200; body: { ok: true; file: string } }
  | { status: 400 | 403 | 429 | 502 | 507; error: string };

/** File name of an outbox mail: the time of arrival first, so that names sort by time. */
export function outboxFileName(date: Date): string {
  const stamp = date.toISOString().replace(/[-:.]/g, '');
  return `${stamp}-${randomBytes(4).toString('hex')}.eml`;
}

/**
 * Relays one mail: checks the request, writes the message to the outbox and, where an SMTP
 * server is configured, sends it there. The outbox file appears only once the SMTP server has
 * taken the mail, so a failed delivery leaves nothing behind. A full outbox refuses new mail and
 * keeps every mail it holds.
 */
export async function relayMail(relay: MailRelay, body: unknown, recipientMayReceive: RecipientLimit): Promise<RelayAnswer> {
  const check = checkMailRequest(body, relay.rules);
  if (!check.ok) return { status: check.status, error: check.error };
  if (check.toOutside && !(await recipientMayReceive(check.mail))) {
    return { status: 429, error: 'this address has received enough job offers for now; try again later' };
  }
  const received = new Date();
  const message = await composeEml(check.mail, received);
  if (!relay.outboxQuota.reserve(message.length)) {
    return { status: 507, error: `the outbox is full (${relay.outboxQuota.limit} bytes); no mail is taken until it is emptied` };
  }
  try {
    const name = outboxFileName(received);
    const staged = await stageFile(relay.outboxDir, name, message);
    if (relay.smtp !== null) {
      try {
        await relay.smtp.send({ from: check.mail.from, to: check.mail.to }, message);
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
