import { randomBytes } from 'node:crypto';
import { composeEml } from './eml-composer';
import { checkMailRequest, type MailRules } from './mail-request';
import type { SmtpForwarder } from './smtp-forwarder';
import { stageFile } from './staged-file';

export interface MailRelay {
  rules: MailRules;
  outboxDir: string;
  smtp: SmtpForwarder | null;
}

export type RelayAnswer = { status: 200; body: { ok: true; file: string } } | { status: 400 | 403 | 502; error: string };

/** File name of an outbox mail: the time of arrival first, so that names sort by time. */
export function outboxFileName(date: Date): string {
  const stamp = date.toISOString().replace(/[-:.]/g, '');
  return `${stamp}-${randomBytes(4).toString('hex')}.eml`;
}

/**
 * Relays one mail: checks the request, writes the message to the outbox and, where an SMTP
 * server is configured, sends it there. The outbox file appears only once the SMTP server has
 * taken the mail, so a failed delivery leaves nothing behind.
 */
export async function relayMail(relay: MailRelay, body: unknown): Promise<RelayAnswer> {
  const check = checkMailRequest(body, relay.rules);
  if (!check.ok) return { status: check.status, error: check.error };
  const received = new Date();
  const message = await composeEml(check.mail, received);
  const name = outboxFileName(received);
  const staged = await stageFile(relay.outboxDir, name, message);
  if (relay.smtp !== null) {
    try {
      await relay.smtp.send({ from: check.mail.from, to: check.mail.to }, message);
    } catch {
      await staged.discard();
      return { status: 502, error: 'the SMTP server did not take the mail' };
    }
  }
  await staged.commit();
  return { status: 200, body: { ok: true, file: name } };
}
