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
    expect((await fetch(`${backendUrl()}/modules/actionhandler.php?${query.toString()}`)).status).toBe(200);

    const context = await (await launchBrowser()).newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await page.goto(backendUrl());
    const row = page.locator('tr', { hasText: 'Huber-Hinterberger' });
    await row.waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(phoneViewport.width);
    const email = row.locator('td[data-label="E-Mail"]');
    expect(await email.evaluate((cell) => getComputedStyle(cell, '::before').content)).toBe('"E-Mail"');
    const box = await email.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(phoneViewport.width);
  });
});
