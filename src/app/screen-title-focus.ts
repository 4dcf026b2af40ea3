/**
 * After a push, a pop or a root change, screen readers and keyboard users start on the new
 * screen's title, as they would on a new page, instead of on the control that was just removed.
 */
export async function focusScreenTitle(nav: HTMLIonNavElement): Promise<void> {
  const active = await nav.getActive();
  const title = active?.element?.querySelector<HTMLElement>('ion-header ion-title');
  if (!title?.isConnected) {
    return;
  }
  // A title is no control: focusable by the app only, not in the tab order.
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * An overlay that closes gives the focus back to what had it before; when that has gone meanwhile
 * (the menu's choice, a screen replaced while the loading indicator showed), the focus would fall
 * to the page itself. It goes to the showing screen's title instead.
 */
export function refocusScreenTitleIfLost(nav: HTMLIonNavElement, closing: Element): void {
  const focused = nav.ownerDocument.activeElement;
  if (!focused || focused === nav.ownerDocument.body || !focused.isConnected || closing.contains(focused)) {
    void focusScreenTitle(nav);
  }
}
