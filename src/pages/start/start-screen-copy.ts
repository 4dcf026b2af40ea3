/** The id of the copy of the start screen in the host page (index.html). */
export const START_SCREEN_COPY_ID = 'start-screen-copy';

/**
 * The host page paints a copy of the start screen before the app's code has arrived. It lies over
 * the app until the real start screen shows, which looks the same; then it goes.
 */
export function removeStartScreenCopy(document: Document): void {
  document.getElementById(START_SCREEN_COPY_ID)?.remove();
}
