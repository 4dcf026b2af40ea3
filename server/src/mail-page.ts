import { escapeHtml } from './html-escape';
import type { OutboxMail } from './outbox';
import { mailFacts, renderPage } from './page-layout';

/** The page of one mail at /mail/<id>: its facts and its whole body in a sandboxed frame, streamed from its file. */
export function renderMailPage(mail: OutboxMail): string {
  const address = `/mail/${encodeURIComponent(mail.id)}`;
  return renderPage(
    'ARBELION Jobs – Nachricht',
    '<a href="/">Zurück zu den empfangenen Daten</a>',
    `<article class="card">
<h3>${escapeHtml(mail.subject || '(kein Betreff)')}</h3>
${mailFacts(mail)}
<iframe class="whole" sandbox="" referrerpolicy="no-referrer" title="Inhalt der Nachricht" src="${address}/body"></iframe>
<p>Datei: ${escapeHtml(`${mail.id}.eml`)}</p>
</article>`,
  );
}
