import { Page } from 'playwright-core';
import { expect } from 'vitest';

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

/** Only the messages of the toasts shown now, oldest first. */
export async function toastMessages(page: Page): Promise<string[]> {
  return (await shownToasts(page)).map((toast) => toast.message);
}

/**
 * From now on, the message of every toast that appears, in the order of appearance. Toasts are
 * shown one after the other, so a list of them is read over time, not off the screen at once.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    document.addEventListener('ionToastDidPresent', (event) => seen.push(String((event.target as HTMLIonToastElement).message ?? '')));
  });
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts]);
}
