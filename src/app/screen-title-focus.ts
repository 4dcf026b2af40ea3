/**
 * After a push, a pop or a root change, screen readers and keyboard users start on the new
 * screen's title, as they would on a new page, instead of on the control that was just removed.
 */
export async function focusScreenTitle(nav: HTMLIonNavElement): Promise<void> {
  // A loading indicator holds the focus while it shows (the job list loads as it enters).
  const loading = nav.ownerDocument.querySelector('ion-loading');
  if (loading) {
    await loading.onDidDismiss();
  }
  const active = await nav.getActive();
  const title = active?.element?.querySelector<HTMLElement>('ion-header ion-title');
  if (!title?.isConnected) {
    return;
  }
  // A title is no control: focusable by the app only, not in the tab order.
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}
