/** Where a toast shows: at the foot, above `anchor` where one is given, or at the top. */
export interface ToastPlacement {
  position: 'top' | 'bottom';
  anchor?: HTMLElement;
}

/** The share of the screen's height, from its foot, that a toast may take at a large text size. */
const FOOT_SHARE = 0.3;

/**
 * Where the next toast goes so that it hides no main button of what the user sees: at the top
 * while a dialog is open (its "Senden" sits low in it at a large text size); above the foot bar of
 * a screen that has one ("Jetzt bewerben"); at the top when a screen's main button (marked
 * `data-primary-action`) stands in the foot's band; at the foot otherwise.
 */
export function toastPlacement(document: Document): ToastPlacement {
  if (document.querySelector('ion-modal.show-modal') !== null) {
    return { position: 'top' };
  }
  const footer = [...document.querySelectorAll<HTMLElement>('ion-footer')].find(
    (element) => element.closest('ion-menu') === null && isShown(element),
  );
  if (footer !== undefined) {
    return { position: 'bottom', anchor: footer };
  }
  const height = document.defaultView?.innerHeight ?? 0;
  const lowButton = [...document.querySelectorAll<HTMLElement>('[data-primary-action]')].some(
    (button) => isShown(button) && button.getBoundingClientRect().bottom > height * (1 - FOOT_SHARE),
  );
  return { position: lowButton ? 'top' : 'bottom' };
}

/** Drawn on the current screen: not on a covered page of the stack, nor scrolled out of sight. */
function isShown(element: HTMLElement): boolean {
  if (element.closest('.ion-page-hidden') !== null || !element.checkVisibility()) {
    return false;
  }
  const rect = element.getBoundingClientRect();
  return rect.height > 0 && rect.bottom > 0 && rect.top < (element.ownerDocument.defaultView?.innerHeight ?? 0);
}
