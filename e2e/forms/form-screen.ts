import { Locator, Page, Request } from 'playwright-core';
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
