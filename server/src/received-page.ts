import { escapeHtml } from './html-escape';
import type { OutboxMail } from './outbox';
import type { StoredSubscription } from './subscription-store';

/**
 * Policy of the page: no scripts at all, inline styles only, and nothing loaded from elsewhere.
 * The sandboxed frames of the mail bodies inherit it, so a mail cannot run code or call home.
 */
export const RECEIVED_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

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

function localTime(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleString('de-AT', { timeZone: 'Europe/Vienna', dateStyle: 'medium', timeStyle: 'medium' });
}

function mailCard(mail: OutboxMail): string {
  const document = `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"></head><body>${mail.html}</body></html>`;
  return `<article class="card">
<h3>${escapeHtml(mail.subject || '(kein Betreff)')}</h3>
<dl><dt>Von</dt><dd>${escapeHtml(mail.from)}</dd><dt>An</dt><dd>${escapeHtml(mail.to)}</dd><dt>Empfangen</dt><dd>${escapeHtml(localTime(mail.date))}</dd><dt>Datei</dt><dd>${escapeHtml(mail.file)}</dd></dl>
<iframe sandbox="" referrerpolicy="no-referrer" title="Inhalt der Nachricht" srcdoc="${escapeHtml(document)}"></iframe>
</article>`;
}

function subscriptionRow(entry: StoredSubscription): string {
  const person = [entry.salutation === 'm' ? 'Herr' : 'Frau', entry.title, entry.firstname, entry.lastname].filter((part) => part !== '').join(' ');
  const states = entry.stateKeys.map((key) => STATE_NAMES[key] ?? key).join(', ') || 'keine';
  return `<tr><td>${escapeHtml(localTime(entry.receivedAt))}</td><td>${escapeHtml(person)}</td><td>${escapeHtml(entry.email)}</td><td>${escapeHtml(states)}</td><td>${escapeHtml(entry.areas.join(', '))}</td></tr>`;
}

/** The page at "/": what the app has sent to this backend, newest first. */
export function renderReceivedPage(mails: OutboxMail[], subscriptions: StoredSubscription[]): string {
  const mailSection =
    mails.length === 0 ? '<p class="empty">Noch keine Nachrichten empfangen.</p>' : mails.map(mailCard).join('\n');
  const subscriptionSection =
    subscriptions.length === 0
      ? '<p class="empty">Noch keine Newsletter-Anmeldungen empfangen.</p>'
      : `<table><thead><tr><th>Empfangen</th><th>Person</th><th>E-Mail</th><th>Bundesländer</th><th>Bereiche</th></tr></thead><tbody>
${subscriptions.map(subscriptionRow).join('\n')}
</tbody></table>`;
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ARBELION Jobs – Empfangene Daten</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f6f6f6; }
header { background: #cd3c33; color: #fff; padding: 1rem 1.5rem; }
header h1 { margin: 0; font-size: 1.4rem; }
header a { color: #fff; }
main { padding: 1rem 1.5rem; max-width: 70rem; }
.card { background: #fff; border-radius: 6px; padding: 1rem; margin-bottom: 1rem; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
.card h3 { margin-top: 0; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: .2rem 1rem; margin: 0 0 .8rem; }
dt { font-weight: 600; }
dd { margin: 0; word-break: break-all; }
iframe { width: 100%; height: 18rem; border: 1px solid #ccc; background: #fff; }
table { border-collapse: collapse; width: 100%; background: #fff; }
th, td { text-align: left; padding: .4rem .6rem; border-bottom: 1px solid #ddd; vertical-align: top; }
.empty { color: #666; }
</style>
</head>
<body>
<header><h1>ARBELION Jobs – Empfangene Daten</h1><p>Was die App an dieses lokale Backend gesendet hat, das Neueste zuerst. <a href="/">Aktualisieren</a></p></header>
<main>
<h2>Nachrichten (${mails.length})</h2>
${mailSection}
<h2>Newsletter-Anmeldungen (${subscriptions.length})</h2>
${subscriptionSection}
</main>
</body>
</html>
`;
}
