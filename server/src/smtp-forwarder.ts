/*
 * Wraps a nodemailer transport that is built once from the settings: `send` hands over an envelope
 * and a finished message, `close` shuts the transport down.
 */
import nodemailer from 'nodemailer';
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
      // `raw` passes the bytes on ready-made, so the recipient comes from the envelope and not
      // from the message's headers.
      await transport.sendMail({ envelope: { from: envelope.from, to: [envelope.to] }, raw: message });
    },
    close() {
      transport.close();
    },
  };
}
