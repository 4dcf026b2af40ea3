import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A small feed: a posting with umlauts, a euro sign and a dash, a second one, and one without a title. */
export const OFFER_FEED = {
  items: [
    { title: 'Köchin (m/w)', kategorie: '3', bundesland: 'W', datum: '07.03.2017 14:30', description: '<p>Grüße aus der <b>Küche</b> – 5 € Zuschlag</p>' },
    { title: 'Maurer', kategorie: 'Bau', bundesland: 'T', datum: '08.03.2017 09:00', description: '<p>Baustelle in Tirol</p>' },
    { kategorie: 'Bau', bundesland: 'T', datum: '09.03.2017 09:00', description: '<p>Ohne Titel</p>' },
  ],
};

/** The first posting as the app mails it: subject and body in the app's character encoding. */
export const OFFER_SUBJECT = 'Arbelion Job-Angebot K&#246;chin (m/w)';
export const OFFER_BODY = '<p>Gr&#252;&#223;e aus der <b>K&#252;che</b> – 5 € Zuschlag</p>';

/** A posting whose mail is larger than a small outbox: plain ASCII, which the app sends as it is. */
export const LARGE_OFFER = {
  item: { title: 'Lagerarbeiter', kategorie: 'Lager', bundesland: 'W', datum: '10.03.2017 09:00', description: `<p>${'Lagerarbeit '.repeat(1000)}</p>` },
  subject: 'Arbelion Job-Angebot Lagerarbeiter',
};

/** Writes the feed, with further postings where given, into a folder of its own; answers the file's path. */
export async function writeOfferFeed(moreItems: object[] = []): Promise<string> {
  const file = path.join(await mkdtemp(path.join(tmpdir(), 'arbelion-offer-feed-')), 'feed.json');
  await writeFile(file, JSON.stringify({ items: [...OFFER_FEED.items, ...moreItems] }));
  return file;
}
