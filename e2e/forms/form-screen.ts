import { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { topScreen } from '../support/app-shell';

/** A text field (single- or multi-line) of the showing screen, found by its label. */
export function textField(page: Page, label: string): Locator {
  return topScreen(page).getByRole('textbox', { name: label, exact: true });
}

export function checkbox(page: Page, label: string): Locator {
  return topScreen(page).getByRole('checkbox', { name: label, exact: true });
}

export function toggle(page: Page, label: string): Locator {
  return topScreen(page).getByRole('switch', { name: label, exact: true });
}

export function button(page: Page, label: string): Locator {
  return topScreen(page).getByRole('button', { name: label, exact: true });
}

export interface ShownToast {
  message: string;
  duration: number;
  buttons: string[];
}

/** The toasts that are presented right now, oldest first. */
export function shownToasts(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => ({
        message: String(toast.message ?? ''),
        duration: toast.duration,
        buttons: (toast.buttons ?? []).map((button) => (typeof button === 'string' ? button : (button.text ?? ''))),
      })),
  );
}

/** Waits until exactly these toasts are shown, and checks that no further one follows soon after. */
export async function expectToasts(page: Page, expected: ShownToast[]): Promise<void> {
  await expect.poll(() => shownToasts(page)).toEqual(expected);
  await page.waitForTimeout(400);
  expect(await shownToasts(page)).toEqual(expected);
}

/** Dismisses every toast, so that the next step sees only its own. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
  await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
}

/** Collects the requests the app sends to a backend path, from now on. */
export function recordRequests(page: Page, path: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) {
      requests.push(request);
    }
  });
  return requests;
}
