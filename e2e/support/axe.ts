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

/** Waits until no transition of a screen, menu or overlay is running (looping spinners aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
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
