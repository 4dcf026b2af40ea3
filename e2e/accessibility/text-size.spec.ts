/*
 * Opens the app at twice the usual text size and measures in the page whether texts are cut,
 * broken in the wrong place or pushed off the screen. Most tests start through
 * startAtDoubleTextSize, which enlarges the browser's own font sizes before the app loads; two
 * open it at the normal size and enlarge the root element later. The helpers turn layout into
 * numbers: hidden pixels, sideways overflow, lines of text. Layout settles some time after a
 * change, so measurements that follow one are often polled first.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { jobLines, listChoice, openDialog, openJobList, searchField, shownBadges, storedLists } from '../job-browsing/job-screens';
import { JobCategory } from '../../src/providers/jobs-service/job-category';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';

/**
 * Tests refer to these by position: the first is saved, the second is applied for and the last is
 * the model for DROPPED. A new posting belongs between them.
 */
const POSTINGS: JobItem[] = [
  {
    title: 'Diplomierte Gesundheits- und Krankenpflegerin für die Langzeitpflege (m/w/d)',
    kategorie: 'Gesundheit und Soziales',
    bundesland: 'W',
    datum: '07.03.2017 14:30',
    description: '<p>Pflege. Für diese Position gilt ein Mindestentgelt von € 2.480,00 brutto pro Monat.</p>',
    link: 'https://www.arbelion.at/jobs/1',
  },
  { title: 'Koch (m/w)', kategorie: 'Gastronomie', bundesland: 'W', datum: '06.03.2017 09:00', description: '<p>Küche</p>', link: 'https://www.arbelion.at/jobs/2' },
  // German compounds longer than a line at 200 %, in titles and area names.
  { title: 'Promotor für Verkostungsaktionen (m/w/d)', kategorie: 'Handel', bundesland: 'W', datum: '05.03.2017 08:00', description: '<p>Verkostung</p>', link: 'https://www.arbelion.at/jobs/3' },
  { title: 'Rezeptionist (m/w/d)', kategorie: '3', bundesland: 'ST', datum: '04.03.2017 08:00', description: '<p>Empfang</p>', link: 'https://www.arbelion.at/jobs/4' },
  // A compound of 40 letters.
  { title: 'Haftpflichtversicherungssachbearbeiterin (m/w/d)', kategorie: 'Versicherung', bundesland: 'NOE', datum: '03.03.2017 08:00', description: '<p>Schaden</p>', link: 'https://www.arbelion.at/jobs/5' },
  // A long area, two states and a pay range: the longest rows a line has.
  {
    title: 'Reinigungskraft für Büro- und Praxisräume (m/w/d)',
    kategorie: 'Reinigung',
    bundesland: 'W, NOE',
    datum: '02.03.2017 08:00',
    description: '<p>Stundenlohn € 13,59 – 15,00 brutto pro Stunde.</p>',
    link: 'https://www.arbelion.at/jobs/6',
  },
];
/**
 * Names for the category values used above: the posting with kategorie '3' in ST is expected to
 * show "Gastronomie und Hotellerie, Steiermark".
 */
const AREAS: JobCategory[] = [
  { value: '3', display: 'Gastronomie und Hotellerie' },
  { value: 'Handel', display: 'Handel und Verkauf' },
  { value: 'Versicherung', display: 'Versicherungsvermittlungsunternehmen' },
  { value: 'Reinigung', display: 'Reinigung und Facility Management' },
];
/** A saved posting that the list no longer holds: its line adds the badge "Nicht mehr ausgeschrieben" to the longest rows. */
const DROPPED: JobItem = { ...POSTINGS[POSTINGS.length - 1]!, title: 'Unterhaltsreinigungskraft für Krankenhäuser (m/w/d)', link: 'https://www.arbelion.at/jobs/7' };

/** The app with the browser's text size doubled, as a user who chose 200 % text has it. */
async function startAtDoubleTextSize(storage: Record<string, string> = {}): Promise<Page> {
  // The test's storage is spread last and so wins over the stored lists.
  const { page } = await openApp({ storage: { ...storedLists(POSTINGS, AREAS), ...storage } });
  const session = await page.context().newCDPSession(page);
  // Twice Chromium's defaults of 16 px for normal and 13 px for fixed-width text. The command
  // belongs to the DevTools protocol, so this start needs a Chromium browser.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  // The app has already started at the normal size. Loading it again makes it start at the large
  // one, and the wait for the start screen keeps a test from acting on the page too early.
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
    // A region 390 px wide whose content needs 410 px gives 20. Regions that cannot scroll
    // sideways were filtered out before, since content reaching past them adds no scrolling.
    const overflows = regions.map((region) => region.scrollWidth - region.clientWidth);
    // The page itself is measured against the window as well. The 0 keeps the result from going
    // negative and stands alone when there is no scrolling region.
    return Math.max(0, document.documentElement.scrollWidth - innerWidth, ...overflows);
  });
}

/** The title bar's text of a screen or dialog, if it is cut short (with its ellipsis): how much is hidden, in pixels. */
function titleCut(title: Locator): Promise<number> {
  return title.evaluate((element) => {
    // Looks at both directions, because a title can lose its end on one line or a whole second
    // line below the box. Text 300 px wide in a box of 240 px gives 60; a title that fits gives 0.
    const box = element.querySelector('.title-text')!;
    return Math.max(0, box.scrollWidth - box.clientWidth, box.scrollHeight - box.clientHeight);
  });
}

/** On how many lines a text is set. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range yields a rectangle for each piece of text, and pieces on one line share their top
    // edge. Rounding joins tops that differ by a fraction: 10.2, 10.4 and 46 become 10 and 46, so
    // two lines.
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });
}

/**
 * For each text: its words, whether it is set in German with hyphenation and a break inside a word
 * longer than the line, and whether it keeps within its box and the screen's width.
 */
function wrapping(texts: Locator): Promise<{ text: string; german: boolean; breaksWords: boolean; inside: boolean }[]> {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      // hyphens and overflowWrap are read as computed, so a rule inherited from further up counts.
      // The nearest lang attribute matters too, since the browser picks its hyphenation rules by
      // language.
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent!.trim(),
        german: element.closest('[lang]')?.getAttribute('lang') === 'de' && style.hyphens === 'auto',
        breaksWords: style.overflowWrap === 'anywhere',
        inside: element.scrollWidth <= element.clientWidth && box.right <= innerWidth,
      };
    }),
  );
}

describe('at 200 % text size', () => {
  it('the text is twice as large and no screen scrolls sideways', async () => {
    const page = await startAtDoubleTextSize();
    // Shows that the font setting has reached the page. Without it, the zeros below could come
    // from a screen at normal size.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const overflow: Record<string, number> = { start: await sidewaysOverflow(page) };
    // "Job Angebote" has to stay last: the step after the loop clicks a line of the job list.
    for (const entry of ['Job Newsletter', 'Kundenanfrage', 'Einstellungen', 'Job Angebote']) {
      await navigate(page, () => chooseMenuEntry(page, entry));
      overflow[entry] = await sidewaysOverflow(page);
    }
    await navigate(page, () => jobLines(page).first().click());
    overflow['detail'] = await sidewaysOverflow(page);
    // Results are compared together, so a failure shows the overflow of each screen at once.
    expect(overflow).toEqual({ start: 0, 'Job Newsletter': 0, Kundenanfrage: 0, Einstellungen: 0, 'Job Angebote': 0, detail: 0 });
  });

  it('each job list line grows with the text and shows its area, states, pay, date and badges whole', async () => {
    // DROPPED is saved but absent from the stored job list, which is what earns it the badge in
    // the second half of this test.
    const page = await startAtDoubleTextSize({ 'saved-jobs': JSON.stringify([DROPPED, POSTINGS[0]]) });
    // Per line: its height, whether its rows stay inside it, and which rows are cut short or at the
    // right. The title may be cut after its second row: the detail screen shows it whole.
    const layouts = () =>
      jobLines(page).evaluateAll((items) =>
        items.map((item) => {
          const line = item.getBoundingClientRect();
          const rows = [...item.querySelectorAll('ion-label > *')];
          const boxes = rows.map((row) => row.getBoundingClientRect());
          const cut = rows
            .filter((row) => row.tagName !== 'H2')
            .filter((row) => {
              // A row counts as cut in three cases: it is taller inside than its box, one of its
              // parts is wider inside than its own box, or a part reaches past the row's right
              // edge. The parts are tested one by one because an element within the row can hide
              // its own overflow.
              const right = row.getBoundingClientRect().right;
              const parts = [row, ...row.querySelectorAll('*')];
              return row.scrollHeight > row.clientHeight || parts.some((part) => part.scrollWidth > part.clientWidth || part.getBoundingClientRect().right > right);
            })
            .map((row) => row.textContent!.trim());
          // The room below the lowest row: a line ending at 300 with its last row ending at 284
          // has 16 to spare. Too large a value means that the line was given more height than it
          // uses.
          const spare = line.bottom - Math.max(...boxes.map((row) => row.bottom));
          return { top: line.top, bottom: line.bottom, spare, rowsInside: boxes.every((row) => row.top >= line.top && row.bottom <= line.bottom), cut };
        }),
      );
    // Each line takes the height its rows need: below them is no more room than the label's margin
    // of half a rem (16 px here) and the divider, and the next line starts where it ends.
    const expectFitted = (lines: Awaited<ReturnType<typeof layouts>>, count: number) => {
      // Checked first, because the comparisons after it are built from the lines themselves and
      // would also hold for too few of them.
      expect(lines).toHaveLength(count);
      expect(lines.map(({ rowsInside, cut }) => ({ rowsInside, cut }))).toEqual(lines.map(() => ({ rowsInside: true, cut: [] })));
      // 16 px of margin leave 4 px for the divider and for fractions of a pixel.
      expect(Math.max(...lines.map((line) => line.spare))).toBeLessThanOrEqual(20);
      // slice(1) shifts the index by one, so lines[index] is the line before. If one line ends at
      // 250.3 and the next starts at 250.3, the gap is 0; an overlap would give a negative number
      // and a hole a positive one.
      expect(lines.slice(1).map((line, index) => Math.round(line.top - lines[index]!.bottom))).toEqual(lines.slice(1).map(() => 0));
    };
    await openJobList(page);
    // Line heights are corrected after the first drawing, so the test waits until no line has too
    // much room. Only then are the full conditions checked once, on a fresh measurement.
    await expect.poll(async () => Math.max(...(await layouts()).map((line) => line.spare))).toBeLessThanOrEqual(20);
    expectFitted(await layouts(), POSTINGS.length);

    // The count in the name belongs to the check: both stored postings must have been taken over,
    // the dropped one too.
    await listChoice(page, 'Gemerkt (2)').click();
    // Waits until the saved list has replaced the full one. Only DROPPED carries the badge; the
    // other saved posting is still in the job list.
    await expect.poll(() => shownBadges(page)).toEqual([
      [DROPPED.title, ['Nicht mehr ausgeschrieben']],
      [POSTINGS[0]!.title, []],
    ]);
    // Switching lists gives new lines with new heights, so the wait is needed a second time.
    await expect.poll(async () => Math.max(...(await layouts()).map((line) => line.spare))).toBeLessThanOrEqual(20);
    expectFitted(await layouts(), 2);
  });

  it('breaks long German words in the job list lines, which keep to the phone\'s width', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    const wrapper = page.locator('page-job-list .cdk-virtual-scroll-content-wrapper');
    // 390 px is the width of the phone screen used here. The wrapper holds the lines, and an
    // unbroken long word would stretch it and with it each line.
    expect(await wrapper.evaluate((element) => element.getBoundingClientRect().width)).toBeLessThanOrEqual(390);
    // Titles and text rows only; the date row is left out because it has no long words to break.
    const rows = await wrapping(jobLines(page).locator('ion-label > h2, ion-label > p:not(.job-date)'));
    expect(rows.map((row) => row.text)).toEqual(
      expect.arrayContaining([
        'Promotor für Verkostungsaktionen (m/w/d)',
        'Gastronomie und Hotellerie, Steiermark',
        'Haftpflichtversicherungssachbearbeiterin (m/w/d)',
        'Versicherungsvermittlungsunternehmen, Niederösterreich',
      ]),
    );
    // The expectation repeats each row's own text, so a failure names the row that breaks a rule.
    // The list of texts above ensures that the long compounds were among those measured.
    expect(rows).toEqual(rows.map(({ text }) => ({ text, german: true, breaksWords: true, inside: true })));
  });

  it('breaks the career guide\'s long titles in German', async () => {
    const page = await startAtDoubleTextSize();
    await navigate(page, () => chooseMenuEntry(page, 'Karriereratgeber'));
    const titles = await wrapping(topScreen(page).locator('ion-item h2'));
    // Without this known title an empty list would satisfy the next line.
    expect(titles.map((title) => title.text)).toContain('Bewerbungsgespräch');
    expect(titles).toEqual(titles.map(({ text }) => ({ text, german: true, breaksWords: true, inside: true })));
  });

  it('widens a select\'s choice dialog, so that an area\'s name breaks between its words', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Suchfilter' }).click());
    await topScreen(page).locator('ion-select').first().click();
    const choice = page.locator('ion-alert .alert-radio-label', { hasText: 'Gastronomie und Hotellerie' });
    await choice.waitFor();
    // On how many lines each word of the choice is set: one, unless a word is broken.
    const wordLines = await choice.evaluate((label) => {
      // A range counts characters only within a text node, so the label's own text is picked from
      // among its child nodes, passing over those with nothing but white space.
      const text = [...label.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')!;
      const words = [...text.textContent!.matchAll(/\S+/g)];
      return words.map((word) => {
        const range = document.createRange();
        // The match's index is the word's place in the node. In "Gastronomie und Hotellerie" the
        // word "und" runs from 12 to 15; leading white space would shift both ends alike.
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        // One distinct top edge means that the word stands on one line, while a word broken in two
        // gives 2. Breaks between words do not show here, as each word has its own range.
        return [word[0], new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size];
      });
    });
    expect(wordLines).toEqual([
      ['Gastronomie', 1],
      ['und', 1],
      ['Hotellerie', 1],
    ]);
  });

  it('keeps the action sheet\'s icons whole, so that every entry\'s text starts at one place', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    await navigate(page, () => jobLines(page).first().click());
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    const buttons = page.locator('ion-action-sheet .action-sheet-button');
    // The last button is awaited so that the whole sheet is there to be measured.
    await buttons.last().waitFor();
    // Width and right edge are both needed: a squeezed icon shows in its width, a shifted one in
    // where it ends. The first entry's edge is the measure for the others.
    const entries = await buttons.evaluateAll((elements) =>
      elements.map((button) => ({
        icon: Math.round(button.querySelector('.action-sheet-icon')!.getBoundingClientRect().width),
        // The text follows the icon at a fixed distance.
        iconEnd: Math.round(button.querySelector('.action-sheet-icon')!.getBoundingClientRect().right),
      })),
    );
    // Ionic's icons are 1.5em wide: 48 px at 200 %.
    expect(entries).toEqual(entries.map(() => ({ icon: 48, iconEnd: entries[0]!.iconEnd })));
  });

  it('shows a sent application\'s status whole beside its label', async () => {
    // The status "interview" is shown as "Vorstellungsgespräch", one long word that needs much
    // room beside its label.
    const sent: SentApplication = { id: 1, sentAt: Date.UTC(2017, 2, 8, 9), job: POSTINGS[1]!, proposedDay: '9.3.2017', proposedTime: '10:00', email: 'maria@example.at', status: 'interview' };
    const page = await startAtDoubleTextSize({ 'sent-applications': JSON.stringify([sent]) });
    await openJobList(page);
    await listChoice(page, 'Beworben (1)').click();
    const status = page.locator('page-job-list ion-select.application-status');
    await status.waitFor();
    const shown = await status.evaluate((select) => {
      // ion-select draws the chosen text in its shadow root. Both its own box and the window's
      // edge are tested, since text can be whole in its box and still run off the screen.
      const text = select.shadowRoot!.querySelector('[part~="text"]')!;
      return { text: text.textContent!.trim(), whole: text.scrollWidth <= text.clientWidth && text.getBoundingClientRect().right <= innerWidth };
    });
    expect(shown).toEqual({ text: 'Vorstellungsgespräch', whole: true });
  });

  it('shows the date picker\'s month clear of its arrows, and the time wheel grown with the text', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    await navigate(page, () => jobLines(page).first().click());
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    const picker = page.locator('ion-modal.ion-datetime-button-overlay.show-modal');

    // The button's name goes on with the chosen date, so only its beginning is matched.
    await form.getByRole('button', { name: /^Datum / }).click();
    const header = await picker.locator('ion-datetime').evaluate((datetime) => {
      // An element can carry several part names in one attribute; ~= finds the one asked for among
      // them.
      const part = (name: string) => datetime.shadowRoot!.querySelector(`[part~="${name}"]`)!.getBoundingClientRect();
      const month = datetime.shadowRoot!.querySelector('[part~="month-year-button"] #toggle-wrapper')!.getBoundingClientRect();
      return { monthEnd: month.right, arrowsStart: part('previous-button').left, pickerEnd: datetime.getBoundingClientRect().right };
    });
    // Touching is allowed, overlapping is not: a month ending at 250 beside arrows starting at 250
    // passes, one ending at 251 fails.
    expect(header.monthEnd).toBeLessThanOrEqual(header.arrowsStart);
    expect(header.pickerEnd).toBeLessThanOrEqual(390);
    await picker.locator('ion-datetime').getByRole('button', { name: 'Schließen' }).click();
    // Date and time use the same overlay selector, so the first picker must be gone before the
    // second opens, or the locator could find the wrong one.
    await expect.poll(() => picker.count()).toBe(0);

    // Ionic's wheel rows are 34 px tall at any text size: here twice that.
    const timeButton = form.getByRole('button', { name: /^Zeit / });
    // Anchored at both ends because a plain text would also match within a longer one: "1" would
    // find "10" and "21".
    const hour = (text: string) => picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    await timeButton.click();
    await hour('14').waitFor();
    // With 0 decimal places toBeCloseTo accepts less than half a pixel of difference from 68.
    expect(await hour('14').evaluate((option) => option.getBoundingClientRect().height)).toBeCloseTo(2 * 34, 0);
    // The wheel still picks what it shows, and its buttons take or leave the time.
    await hour('14').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Only the hour was chosen, so the minutes may be anything; the hour must have reached the
    // form's button.
    await expect.poll(() => timeButton.textContent()).toMatch(/\b14:\d\d$/);
    await expect.poll(() => picker.count()).toBe(0);
    await timeButton.click();
    // Picks another hour and then leaves by "Schließen". The button must still show 14, which
    // proves that turning the wheel alone changes nothing in the form.
    await hour('15').click();
    await picker.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    expect(await timeButton.textContent()).toMatch(/\b14:\d\d$/);
  });

  it('places the job list lines anew when the text size changes while the list is open', async () => {
    // Starts at the normal size on purpose: the change has to happen while the list is already
    // drawn.
    const { page } = await openApp({ storage: storedLists(POSTINGS) });
    await openJobList(page);
    // The virtual scroll gives this spacer the height it reckons for the whole list. If it kept
    // old line heights, the scroll range would no longer fit the lines.
    const spacerHeight = () => page.locator('page-job-list .cdk-virtual-scroll-spacer').evaluate((spacer) => spacer.getBoundingClientRect().height);
    const lineHeights = () => jobLines(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
    const sum = (heights: number[]) => heights.reduce((total, height) => total + height, 0);
    // Every line is rendered here: the list is as long as its lines together.
    await expect.poll(async () => Math.round(await spacerHeight())).toBe(Math.round(sum(await lineHeights())));
    // Taken after the spacer and the lines agree, so it is a settled measure for the growth below.
    const usual = await lineHeights();
    // As iOS applies a new system text size to an open app.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // More than half as much again is enough to show that the lines have grown. Exactly double is
    // not asked for, since titles also wrap differently in large text.
    await expect.poll(async () => sum(await lineHeights())).toBeGreaterThan(1.5 * sum(usual));
    // The spacer has to follow the new heights; this is the same agreement as before the change,
    // now at the large size.
    await expect.poll(async () => Math.round(await spacerHeight())).toBe(Math.round(sum(await lineHeights())));
  });

  it('shows the short title bars whole, the lists\' choices in large text and the search field\'s placeholder whole', async () => {
    const page = await startAtDoubleTextSize();
    await openJobList(page);
    // Hidden pixels per title, gathered on three screens and compared in one go at the end.
    const cut: Record<string, number> = { Jobs: await titleCut(topScreen(page).locator('ion-title')) };

    // Each list's name and count at twice the normal 14px, nothing hidden.
    const choices = await page.locator('page-job-list ion-segment-button ion-label').evaluateAll((labels) =>
      labels.map((label) => ({
        text: label.textContent!.trim(),
        fontSize: getComputedStyle(label).fontSize,
        whole: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
        inside: label.getBoundingClientRect().bottom <= label.closest('ion-segment-button')!.getBoundingClientRect().bottom,
      })),
    );
    // Nothing is saved or sent in this test, so both counts are 0. The order matters as well,
    // because the arrays are compared place by place.
    expect(choices).toEqual(['Alle', 'Gemerkt (0)', 'Beworben (0)'].map((text) => ({ text, fontSize: '28px', whole: true, inside: true })));

    // The placeholder fits the room the field leaves for its text.
    const placeholder = await searchField(page).evaluate((input: HTMLInputElement) => {
      // A placeholder is no element that can be measured, so its width is worked out on a canvas.
      // The canvas font must be put together from the field's computed style, or the width would
      // be that of another font.
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, where no text stands: 300 px with 16 px on either side
      // leave 268.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: input.placeholder, fits: context.measureText(input.placeholder).width <= room };
    });
    expect(placeholder).toEqual({ text: 'Stichwort suchen', fits: true });

    await navigate(page, () => jobLines(page).first().click());
    cut['Jobprofil'] = await titleCut(topScreen(page).locator('ion-title'));
    // Beside the back button, the star and the share button, the one word is not broken.
    expect(await lineCount(topScreen(page).locator('ion-title .title-text'))).toBe(1);
    const applying = await openDialog(page, 'Mich um diese Stelle bewerben');
    // Longer than its bar beside the close button: cut on its one line, where an ellipsis ends it.
    expect(await titleCut(applying.locator('ion-title'))).toBeGreaterThan(0);
    // Together with the hidden pixels above, one line means that the title is cut at its end and
    // has not wrapped out of sight.
    expect(await lineCount(applying.locator('ion-title .title-text'))).toBe(1);
    // The dialog lies over the detail screen and must be gone before the back button can be
    // clicked.
    await applying.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());
    await navigate(page, () => chooseMenuEntry(page, 'Kundenanfrage'));
    cut['Personalanfrage'] = await titleCut(topScreen(page).locator('ion-title'));
    // 0 for each title means that nothing is hidden, sideways or below.
    expect(cut).toEqual({ Jobs: 0, Jobprofil: 0, Personalanfrage: 0 });
  });

  it('keeps every title bar\'s title on one line, with an ellipsis where it is longer, and shows the back button\'s arrow alone', async () => {
    // The stored language makes the app Hungarian, so the steps below pass Hungarian names for the
    // menu button and entries where the helpers need them.
    const page = await startAtDoubleTextSize({ 'config-language': 'hu' });
    // The start screen's own title bar, drawn without Ionic's.
    const startTitle = await page.locator('page-start .start-title').evaluate((title) => {
      // The same count of distinct line tops as in lineCount, done inside the page so that the
      // style is read in the same step.
      const range = document.createRange();
      range.selectNodeContents(title);
      return {
        lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
        ellipsis: getComputedStyle(title).textOverflow === 'ellipsis' && getComputedStyle(title).whiteSpace === 'nowrap',
      };
    });
    expect(startTitle).toEqual({ lines: 1, ellipsis: true });
    await openJobList(page, 'Állásajánlatok');
    // Per screen: the title's lines, whether a longer title would end in an ellipsis, the bar's height and the back button's word.
    const bar = () =>
      topScreen(page).evaluate((screen) => {
        const title = screen.querySelector('ion-header .title-text')!;
        const range = document.createRange();
        range.selectNodeContents(title);
        // Screens opened from the menu have no back button here. The optional steps then end in
        // null, which keeps "no back button" apart from false, a back button whose word is hidden.
        const back = screen.querySelector('ion-header ion-back-button');
        const word = back?.shadowRoot?.querySelector('.button-text');
        return {
          lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
          ellipsis: getComputedStyle(title).textOverflow === 'ellipsis' && getComputedStyle(title).whiteSpace === 'nowrap',
          barHeight: Math.round(screen.querySelector('ion-header ion-toolbar')!.getBoundingClientRect().height),
          backWord: word ? getComputedStyle(word).display !== 'none' : null,
          backName: back?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null,
        };
      });
    const bars: Record<string, Awaited<ReturnType<typeof bar>>> = { list: await bar() };
    await navigate(page, () => jobLines(page).first().click());
    bars['detail'] = await bar();
    // Found by its tag, not by its name, because the name is Hungarian here.
    await navigate(page, () => topScreen(page).locator('ion-back-button').click());
    await navigate(page, () => chooseMenuEntry(page, 'igénylés', 'Menü megnyitása'));
    bars['staff request'] = await bar();
    const oneLine = { lines: 1, ellipsis: true };
    // The arrow stands alone to the eye, yet the button must keep its name "Vissza" for a screen
    // reader. The heights accept any number, as they are limited separately.
    expect(bars).toEqual({
      list: { ...oneLine, barHeight: expect.any(Number), backWord: null, backName: null },
      detail: { ...oneLine, barHeight: expect.any(Number), backWord: false, backName: 'Vissza' },
      'staff request': { ...oneLine, barHeight: expect.any(Number), backWord: null, backName: null },
    });
    // One line of 30 px text in a bar of Ionic's 56 px, the icon and menu buttons grown to 60 px.
    expect(Object.values(bars).every((shown) => shown.barHeight <= 64)).toBe(true);
  });

  it('shows the back button\'s arrow alone also where the app, not the browser, sets the large text (iOS)', async () => {
    // The browser keeps its normal font size here; only the root element's size will change, so a
    // rule that looks at the browser's setting alone would not notice.
    const { page } = await openApp({ storage: storedLists(POSTINGS, AREAS) });
    await openJobList(page);
    await navigate(page, () => jobLines(page).first().click());
    const backWordShows = () =>
      topScreen(page)
        .locator('ion-back-button')
        .evaluate((back) => getComputedStyle(back.shadowRoot!.querySelector('.button-text')!).display !== 'none');
    // The word has to show at first, or its absence later would prove nothing.
    expect(await backWordShows()).toBe(true);
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // Polled, because the app can react only after the size has changed.
    await expect.poll(backWordShows).toBe(false);
  });

  it.each([
    ['German', 'de', 'Job Angebote', 'Jetzt bewerben'],
    ['Hungarian, under its note that the text is German', 'hu', 'Állásajánlatok', 'Jelentkezés most'],
  ])('shows the title and the first lines of the posting above "Jetzt bewerben" on the detail screen (%s)', async (_language, language, entry, applyNow) => {
    // Both the menu entry and the apply button are looked up in the language of the row, so each
    // row of the table brings its own names.
    const page = await startAtDoubleTextSize({ 'config-language': language });
    await openJobList(page, entry);
    await navigate(page, () => jobLines(page).first().click());
    await topScreen(page).getByRole('button', { name: applyNow }).waitFor();
    const shown = await page.locator('page-job-detail').evaluate((screen) => {
      const footerTop = screen.querySelector('ion-footer')!.getBoundingClientRect().top;
      const title = screen.querySelector('.job-title')!.getBoundingClientRect();
      const description = screen.querySelector('.job-description')!;
      // A line height of "normal" is no number: parseFloat gives NaN, and 1.2 times the font size
      // stands in, 38.4 px for text of 32 px.
      const lineHeight = parseFloat(getComputedStyle(description).lineHeight) || 1.2 * parseFloat(getComputedStyle(description).fontSize);
      // Counts whole lines between the top of the description and the footer: with the footer at
      // 700, the description at 560 and lines of 42 px, 140 / 42 is 3.33 and gives 3. A
      // description starting below the footer gives a negative number.
      return { titleAbove: title.bottom <= footerTop, descriptionLinesAbove: Math.floor((footerTop - description.getBoundingClientRect().top) / lineHeight) };
    });
    expect(shown.titleAbove).toBe(true);
    // Three lines is the least that counts as a readable beginning here; a line partly behind the
    // footer is not among them.
    expect(shown.descriptionLinesAbove).toBeGreaterThanOrEqual(3);
    // The facts follow the description there, whole, for a screen reader too.
    expect(await topScreen(page).getByRole('list').getByRole('listitem').count()).toBeGreaterThan(0);
  });
});
