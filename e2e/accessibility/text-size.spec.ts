import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { jobLines, openJobList, storedLists } from '../job-browsing/job-screens';
import { JobItem } from '../../src/providers/jobs-service/job-item';

const POSTINGS: JobItem[] = [
  {
    title: 'Diplomierte Gesundheits- und Krankenpflegerin für die Langzeitpflege (m/w/d)',
    kategorie: 'Gesundheit und Soziales',
    bundesland: 'W',
    datum: '07.03.2017 14:30',
    description: '<p>Pflege</p>',
    link: 'https://www.arbelion.at/jobs/1',
  },
  { title: 'Koch (m/w)', kategorie: 'Gastronomie', bundesland: 'W', datum: '06.03.2017 09:00', description: '<p>Küche</p>', link: 'https://www.arbelion.at/jobs/2' },
];

/** The app with the browser's text size doubled, as a user who chose 200 % text has it. */
async function startAtDoubleTextSize(): Promise<Page> {
  const { page } = await openApp({ storage: storedLists(POSTINGS) });
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await page.locator('page-start').waitFor();
  return page;
}

/** How far the showing screen's content reaches beyond its width, in pixels (0: no sideways scrolling). */
function sidewaysOverflow(page: Page): Promise<number> {
  return topScreen(page).evaluate((screen) => {
    // Every scrolling region of the screen: Ionic's content scrolls inside its shadow root.
    const regions = [screen, ...screen.querySelectorAll('*')]
      .map((element) => element.shadowRoot?.querySelector('.inner-scroll') ?? element)
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX));
    const overflows = regions.map((region) => region.scrollWidth - region.clientWidth);
    return Math.max(0, document.documentElement.scrollWidth - innerWidth, ...overflows);
  });
}

describe('at 200 % text size', () => {
  it('the text is twice as large and no screen scrolls sideways', async () => {
    const page = await startAtDoubleTextSize();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const overflow: Record<string, number> = { start: await sidewaysOverflow(page) };
    for (const entry of ['Job Newsletter', 'Kundenanfrage', 'Einstellungen', 'Job Angebote']) {
      await navigate(page, () => chooseMenuEntry(page, entry));
      overflow[entry] = await sidewaysOverflow(page);
    }
    await navigate(page, () => jobLines(page).first().click());
    overflow['detail'] = await sidewaysOverflow(page);
    expect(overflow).toEqual({ start: 0, 'Job Newsletter': 0, Kundenanfrage: 0, Einstellungen: 0, 'Job Angebote': 0, detail: 0 });
  });

  it('each job list line grows with the text and shows its title, area, states and date whole', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    const lines = await jobLines(page).evaluateAll((items) =>
      items.map((item) => {
        const line = item.getBoundingClientRect();
        const rows = [...item.querySelectorAll('ion-label > *')].map((row) => row.getBoundingClientRect());
        return { height: line.height, rowsInside: rows.every((row) => row.top >= line.top && row.bottom <= line.bottom) };
      }),
    );
    expect(lines).toHaveLength(2);
    expect(lines).toEqual(lines.map(() => ({ height: 7.25 * 32, rowsInside: true })));
  });
});
