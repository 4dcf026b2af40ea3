/** What the mail relay receives: exactly these seven members, in this order. */
export interface MailRelayRequest {
  to: string;
  from: string;
  subject: string;
  body: string;
  style: string | null;
  hash: string;
  action: 'sendmail';
}
