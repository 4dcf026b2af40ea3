/*
 * Sends data to the demo backend over plain HTTP, as the app would, and then checks that the
 * backend's page shows it on a phone-sized viewport without sideways scrolling. Each test posts
 * first and opens the page afterwards, with values long enough to strain the layout.
 */
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../support/backend';
import { launchBrowser, phoneViewport } from '../support/browser';

describe('page of received data', () => {
  it('fits the subscriptions into a phone screen, each value beside its label', async () => {
    const query = new URLSearchParams({
      action: 'subscribe',
      act: 'abo',
      verification: 'Nw7rT4bZ',
      j_Anrede: 'f',
      j_Titel: 'Mag.',
      j_Vorname: 'Anna+Maria',
      j_Nachname: 'Huber-Hinterberger',
      j_Email: 'anna.maria.huber-hinterberger@beispielfirma.example.at',
      j_Bundeslaender: '511',
      // The app's form of the area key; the query encodes it once more.
      'j_Hauptkategorie[0]': 'Büro%2FVerwaltung',
    });
    // URLSearchParams encodes the values again: "Anna+Maria" travels as "Anna%2BMaria", and the
    // "%2F" of the area key as "%252F".
    expect((await fetch(`${backendUrl()}/modules/actionhandler.php?${query.toString()}`)).status).toBe(200);

    const context = await (await launchBrowser()).newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await page.goto(backendUrl());
    const row = page.locator('tr', { hasText: 'Huber-Hinterberger' });
    await row.waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phoneViewport.width);
    const email = row.locator('td[data-label="E-Mail"]');
    // The computed content of a pseudo-element is a CSS string, so the quotation marks belong to
    // the expected value.
    expect(await email.evaluate((cell) => getComputedStyle(cell, '::before').content)).toBe('"E-Mail"');
    // A cell cut off by a clipping or scrolling ancestor would not widen the document, so its
    // right edge is checked as well.
    const box = await email.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(phoneViewport.width);
  });

  it('fits a mail with a long sender into a phone screen at twice the text size, the sender as stored', async () => {
    const from = '=?utf-8?b?b2ZmaWNlQGFyYmVsaW9uLmF0?=@beispielfirma.example.at';
    const mail = { to: 'office@arbelion.at', from, subject: 'Kundenanfrage ARBELION JOB APP', body: '<p>Name: Max</p>', style: '', hash: 'Xk8pQ2vL', action: 'sendmail' };
    expect((await fetch(`${backendUrl()}/app/server.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(mail) })).status).toBe(200);

    const context = await (await launchBrowser()).newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await page.goto(backendUrl());
    // Added after goto, because a navigation would discard the style.
    await page.addStyleTag({ content: 'html { font-size: 200% }' });
    const card = page.locator('article', { hasText: 'beispielfirma.example.at' }).first();
    // The exact comparison requires the sender as it was sent, neither decoded nor shortened.
    await expect.poll(() => card.locator('dd').first().textContent()).toBe(from);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phoneViewport.width);
  });
});
