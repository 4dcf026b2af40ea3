import { randomUUID } from 'node:crypto';
import MailComposer from 'nodemailer/lib/mail-composer';
import { decodeHtmlEntities } from './html-entities';
import type { MailRequest } from './mail-request';

/**
 * Format characters (bidirectional overrides, zero-width joiners, soft hyphens): invisible in a
 * subject, where an override such as U+202E shows the text after it backwards.
 */
const FORMAT_CHARACTERS = /\p{Cf}/gu;

/**
 * Builds the RFC 5322 message of a relayed mail: UTF-8 HTML body as the app sent it (with the
 * style sheet in front when one was given) and the subject decoded to plain text for its header,
 * without format characters. The addresses go in as address objects: nodemailer reads a text as
 * a list and would drop the quotes of a quoted local part, so that one address became several.
 */
export function composeEml(mail: MailRequest, date: Date): Promise<Buffer> {
  const style = mail.style !== null && mail.style !== '' ? `<style>${mail.style}</style>` : '';
  const composer = new MailComposer({
    from: { name: '', address: mail.from },
    to: { name: '', address: mail.to },
    subject: decodeHtmlEntities(mail.subject).replace(FORMAT_CHARACTERS, ''),
    html: style + mail.body,
    date,
    messageId: `<${randomUUID()}@jobs.arbelion.local>`,
    headers: { 'X-Mailer': 'ARBELION Jobs demo backend' },
  });
  return new Promise((resolve, reject) => {
    composer.compile().build((error, message) => (error ? reject(error) : resolve(message)));
  });
}
