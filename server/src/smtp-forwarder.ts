import nodemailer from 'nodemailer';
import type { Address, Envelope } from 'nodemailer/lib/mailer';
import type { SmtpSettings } from './settings';

/** Passes a finished message on to an SMTP server. */
export interface SmtpForwarder {
  send(envelope: { from: string; to: string }, message: Buffer): Promise<void>;
  close(): void;
}

export function createSmtpForwarder(settings: SmtpSettings): SmtpForwarder {
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.secure,
    auth: settings.user !== undefined ? { user: settings.user, pass: settings.pass ?? '' } : undefined,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  });
  return {
    async send(envelope, message) {
      // Address objects, as in the headers (see composeEml): a text would be read as a list. The
      // envelope takes them as well, though nodemailer's types name only texts.
      const from: Address = { name: '', address: envelope.from };
      const to: Address = { name: '', address: envelope.to };
      await transport.sendMail({ envelope: { from, to: [to] } as unknown as Envelope, raw: message });
    },
    close() {
      transport.close();
    },
  };
}
