import { randomBytes } from 'node:crypto';
import { composeEml } from './eml-composer';
import { checkMailRequest, type MailRequest, type MailRules } from './mail-request';
import type { NetworkBudget } from './network-budget';
import type { OutboxCapacity } from './outbox-capacity';
import type { OutboxIndex } from './outbox-index';
import type { RecipientAllowance } from './recipient-allowance';
import type { MailBody } from './mail-body-schema';
import type { SmtpForwarder } from './smtp-forwarder';
import { stageFile } from './staged-file';
import { diskBytes } from './storage-quota';

export interface MailRelay {
  rules: MailRules;
  outboxDir: string;
  outboxCapacity: OutboxCapacity;
  /** The stored mails' ids; each mail stored is added. */
  outboxIndex: OutboxIndex;
  /** What each client network may still store today. */
  networkBudget: NetworkBudget;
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
  network: 'job offers from this network have gone to too many addresses this hour; try again later',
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
export async function relayMail(relay: MailRelay, body: MailBody, network: string): Promise<RelayAnswer> {
  const check = checkMailRequest(body, relay.rules);
  if (!check.ok) return { status: check.status, error: check.error };
  if (!check.toOutside) return storeMail(relay, check.mail, { toOffice: true, network });
  const reservation = relay.recipients.reserve(check.mail.to, network);
  if (!reservation.ok) return { status: 429, error: RECIPIENT_REFUSALS[reservation.reason], retryAfterSeconds: reservation.retryAfterSeconds };
  let answer: RelayAnswer | undefined;
  try {
    answer = await storeMail(relay, check.mail, { toOffice: false, network });
    return answer;
  } finally {
    if (answer?.status !== 200) relay.recipients.release(check.mail.to);
  }
}

/**
 * Writes one checked mail to the outbox and, where configured, hands it to the SMTP server. Room in
 * the outbox and the client network's budget for the day are reserved first, and given back when
 * the mail is not kept.
 */
async function storeMail(relay: MailRelay, mail: MailRequest, origin: { toOffice: boolean; network: string }): Promise<RelayAnswer> {
  const received = new Date();
  const message = await composeEml(mail, received);
  const { limits } = relay.outboxCapacity;
  if (!relay.outboxCapacity.reserve(message.length, origin.toOffice)) {
    return { status: 507, error: `the outbox is full (${limits.bytes} bytes or ${limits.files} files); no mail is taken until it is emptied` };
  }
  const budget = relay.networkBudget.reserve(origin.network, diskBytes(message.length));
  if (!budget.ok) {
    relay.outboxCapacity.release(message.length);
    return { status: 429, error: `this network has stored its ${relay.networkBudget.perDay} bytes for today; try again tomorrow`, retryAfterSeconds: budget.retryAfterSeconds };
  }
  const giveBack = (): void => {
    relay.outboxCapacity.release(message.length);
    relay.networkBudget.release(origin.network, diskBytes(message.length));
  };
  try {
    const name = outboxFileName(received);
    const staged = await stageFile(relay.outboxDir, name, message);
    if (relay.smtp !== null) {
      try {
        await relay.smtp.send({ from: mail.from, to: mail.to }, message);
      } catch {
        await staged.discard();
        giveBack();
        return { status: 502, error: 'the SMTP server did not take the mail' };
      }
    }
    await staged.commit();
    relay.outboxIndex.add(name);
    return { status: 200, body: { ok: true, file: name } };
  } catch (error) {
    giveBack();
    throw error;
  }
}
