import { escapeHtml } from './html-escape';

/**
 * Policy of the backend's pages: no scripts at all, inline styles only, nothing loaded from
 * elsewhere, frames from this backend only, and no framing by other sites.
 */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * Policy of a mail body shown in a frame: the document is sandboxed on its own (no scripts, an
 * origin of its own) even when opened directly, loads nothing and may be framed by our pages only.
 */
export const MAIL_BODY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; sandbox; frame-ancestors 'self'";

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f6f6f6; }
header { background: #cd3c33; color: #fff; padding: 1rem 1.5rem; }
header h1 { margin: 0; font-size: 1.4rem; }
header a { color: #fff; }
main { padding: 1rem 1.5rem; max-width: 70rem; }
.card { background: #fff; border-radius: 6px; padding: 1rem; margin-bottom: 1rem; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
.card h3 { margin-top: 0; }
/* German compounds ("Newsletter-Anmeldungen") break at a syllable, or where none is known, at the line's end. */
h1, h2, h3 { overflow-wrap: anywhere; hyphens: auto; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: .2rem 1rem; margin: 0 0 .8rem; }
dt { font-weight: 600; }
dd { margin: 0; overflow-wrap: anywhere; }
iframe { width: 100%; height: 18rem; border: 1px solid #ccc; background: #fff; box-sizing: border-box; }
iframe.whole { height: 70vh; }
table { border-collapse: collapse; width: 100%; background: #fff; }
th, td { text-align: left; padding: .4rem .6rem; border-bottom: 1px solid #ddd; vertical-align: top; overflow-wrap: anywhere; }
.empty { color: #666; }
.failure { color: #a4282a; font-weight: 600; }
/* At phone width each subscription becomes a block of labelled lines instead of a wide row. */
@media (max-width: 40rem) {
  main, header { padding-left: .8rem; padding-right: .8rem; }
  /* A label over its value, so that a long address keeps the card's width at any text size. */
  dl { grid-template-columns: 1fr; gap: 0; }
  dd { margin-bottom: .4rem; }
  table, tbody, tr, td { display: block; }
  thead { display: none; }
  tr { border-bottom: 2px solid #ccc; padding: .3rem 0; }
  td { border: 0; padding: .15rem .6rem; display: grid; grid-template-columns: 8.5rem 1fr; gap: .6rem; }
  td::before { content: attr(data-label); font-weight: 600; }
}
`;

/** One page of the backend: the accent header with its title and lead, then the content. */
export function renderPage(title: string, lead: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><p>${lead}</p></header>
<main>
${content}
</main>
</body>
</html>
`;
}

export function localTime(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleString('de-AT', { timeZone: 'Europe/Vienna', dateStyle: 'medium', timeStyle: 'medium' });
}

/** Subject, sender, recipient and time of a mail, as both pages show them. */
export function mailFacts(mail: { from: string; to: string; date: string }): string {
  return `<dl><dt>Von</dt><dd>${escapeHtml(mail.from)}</dd><dt>An</dt><dd>${escapeHtml(mail.to)}</dd><dt>Empfangen</dt><dd>${escapeHtml(localTime(mail.date))}</dd></dl>`;
}
