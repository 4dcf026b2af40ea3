import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

let axeSource: string | undefined;

function readAxeSource(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** One violation, short enough to read in a failed assertion: the rule and where it struck. */
export interface Violation {
  rule: string;
  help: string;
  targets: string[];
}

function summarise(violations: Result[]): Violation[] {
  return violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.map(String).join(' >>> ')),
  }));
}

/**
 * Waits until the colours that axe reads are the ones the page comes to rest in: every segment
 * button's label shows the colour of its state (checked or not), and the showing screen and any
 * open overlay have their full opacity. A list choice just left fades from red to grey inside the
 * button's shadow root, where `document.getAnimations()` does not look, so waiting for animations
 * let axe read the colour mid-fade.
 */
export async function coloursFinal(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const probe = document.body.appendChild(document.createElement('span'));
    /** The colour a custom property of the element names, as the browser computes colours. */
    const colourOf = (element: Element, property: string): string => {
      probe.style.color = getComputedStyle(element).getPropertyValue(property);
      return getComputedStyle(probe).color;
    };
    try {
      const buttons = [...document.querySelectorAll('ion-segment-button')];
      const segmentsFinal = buttons.every((button) => {
        const checked = button.value === button.closest('ion-segment')?.value;
        const final = colourOf(button, checked ? '--color-checked' : button.matches(':hover') ? '--color-hover' : '--color');
        // The label takes its colour from the button's inner part, whose fade no animation list shows.
        return (
          button.classList.contains('segment-button-checked') === checked &&
          [...button.querySelectorAll('ion-label')].every((label) => getComputedStyle(label).color === final)
        );
      });
      const shown = [
        ...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)'),
        ...[...document.querySelectorAll('ion-modal.show-modal, ion-action-sheet:not(.overlay-hidden)')].map(
          (overlay) => overlay.shadowRoot?.querySelector('.modal-wrapper, .action-sheet-wrapper') ?? overlay,
        ),
      ];
      return segmentsFinal && shown.every((element) => getComputedStyle(element).opacity === '1');
    } finally {
      probe.remove();
    }
  });
}

/**
 * Runs axe over the page as it is now, frames included. The engine goes in through the driver
 * into every frame, since the host page's security policy forbids inline scripts.
 */
export async function wcagViolations(page: Page): Promise<Violation[]> {
  const source = readAxeSource();
  for (const frame of page.frames()) {
    await frame.evaluate(source);
  }
  const results = await page.evaluate((tags) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    return axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  }, WCAG_AA_TAGS);
  return summarise(results.violations);
}
