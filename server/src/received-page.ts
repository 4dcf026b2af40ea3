/*
 * Builds the German HTML page that lists received mails and newsletter subscriptions. Each part
 * arrives already read and is rendered on its own, so a null turns into a failure notice in its
 * section while the other still shows. Order is taken from the input; nothing is sorted here. Text
 * from senders passes through escapeHtml before it enters the markup.
 */
import { escapeHtml } from './html-escape';
import type { OutboxListing, OutboxMail } from './outbox';
import { localTime, mailFacts, renderPage } from './page-layout';
import type { StoredSubscription } from './subscription-store';

const STATE_NAMES: Record<string, string> = {
  W: 'Wien',
  NOE: 'Niederösterreich',
  B: 'Burgenland',
  OOE: 'Oberösterreich',
  S: 'Salzburg',
  ST: 'Steiermark',
  K: 'Kärnten',
  T: 'Tirol',
  V: 'Vorarlberg',
};

/** What the page shows of each part: what was read, or null when it could not be read. */
export interface ReceivedData {
  mails: OutboxListing | null;
  subscriptions: StoredSubscription[] | null;
  /**
   * Has to be the limit the list was read with, because the heading compares the list's length
   * with it.
   */
  subscriptionLimit: number;
}

/** A mail's card: its facts and a preview frame; the body is loaded by the frame, never put into this page. */
function mailCard(mail: OutboxMail): string {
  // Encoding also removes double quotes and angle brackets, so the address can stand in the
  // attributes below without escapeHtml.
  const address = `/mail/${encodeURIComponent(mail.id)}`;
  return `<article class="card">
<h3>${escapeHtml(mail.subject || '(kein Betreff)')}</h3>
${mailFacts(mail)}
<iframe sandbox="" loading="lazy" referrerpolicy="no-referrer" title="Vorschau der Nachricht" src="${address}/preview"></iframe>
<p><a href="${address}">Ganze Nachricht öffnen</a></p>
</article>`;
}

function subscriptionRow(entry: StoredSubscription): string {
  // Empty parts are dropped so that no double space appears: without a title, "Frau", "Eva",
  // "Huber" gives "Frau Eva Huber".
  const person = [entry.salutation === 'm' ? 'Herr' : 'Frau', entry.title, entry.firstname, entry.lastname].filter((part) => part !== '').join(' ');
  // An unknown key is shown as it was stored; an empty list gives "keine".
  const states = entry.stateKeys.map((key) => STATE_NAMES[key] ?? key).join(', ') || 'keine';
  // The label is repeated in data-label because the phone layout hides the table head and prints
  // it before each value. It is not escaped, so pass only fixed text.
  const cell = (label: string, text: string): string => `<td data-label="${label}">${escapeHtml(text)}</td>`;
  return `<tr>${cell('Empfangen', localTime(entry.receivedAt))}${cell('Person', person)}${cell('E-Mail', entry.email)}${cell('Bundesländer', states)}${cell('Bereiche', entry.areas.join(', '))}</tr>`;
}

function mailSection(mails: OutboxListing | null): string {
  if (mails === null) return '<h2>Nachrichten</h2>\n<p class="failure">Die Nachrichten konnten nicht gelesen werden.</p>';
  // Mails left out as unreadable count in the total too: 3 mails with one unreadable read "die 2
  // neuesten von 3".
  const count = mails.total > mails.newest.length ? `die ${mails.newest.length} neuesten von ${mails.total}` : String(mails.total);
  const list = mails.newest.length === 0 ? '<p class="empty">Noch keine Nachrichten empfangen.</p>' : mails.newest.map(mailCard).join('\n');
  return `<h2>Nachrichten (${count})</h2>\n${list}`;
}

function subscriptionSection(subscriptions: StoredSubscription[] | null, limit: number): string {
  if (subscriptions === null) return '<h2>Newsletter-Anmeldungen</h2>\n<p class="failure">Die Newsletter-Anmeldungen konnten nicht gelesen werden.</p>';
  // No total is known here, so a full list may or may not be complete: with a limit of 100, 100
  // entries read "die 100 neuesten", 99 just "99".
  const count = subscriptions.length >= limit ? `die ${subscriptions.length} neuesten` : String(subscriptions.length);
  const table =
    subscriptions.length === 0
      ? '<p class="empty">Noch keine Newsletter-Anmeldungen empfangen.</p>'
      : `<table><thead><tr><th>Empfangen</th><th>Person</th><th>E-Mail</th><th>Bundesländer</th><th>Bereiche</th></tr></thead><tbody>
${subscriptions.map(subscriptionRow).join('\n')}
</tbody></table>`;
  return `<h2>Newsletter-Anmeldungen (${count})</h2>\n${table}`;
}

/** The page at "/": what the app has sent to this backend, newest first. */
export function renderReceivedPage(data: ReceivedData): string {
  // renderPage escapes only the title; lead and content go in as markup, so the sections must
  // escape their own values.
  return renderPage(
    'ARBELION Jobs – Empfangene Daten',
    'Was die App an dieses lokale Backend gesendet hat, das Neueste zuerst. <a href="/">Aktualisieren</a>',
    `${mailSection(data.mails)}\n${subscriptionSection(data.subscriptions, data.subscriptionLimit)}`,
  );
}
