/** The id of the copy of the start screen in the host page (index.html). */
export const START_SCREEN_COPY_ID = 'start-screen-copy';

/**
 * How long the app's code waits at most for the copy's logo to be painted: a logo that is slow to
 * come (or never comes) holds up the start no longer.
 */
export const COPY_PAINT_WAIT_AT_MOST_MS = 1000;

/**
 * The host page paints a copy of the start screen before the app's code has arrived. It lies over
 * the app until the real start screen shows, which looks the same; then it goes.
 */
export function removeStartScreenCopy(document: Document): void {
  document.getElementById(START_SCREEN_COPY_ID)?.remove();
}

/**
 * Resolves once the copy of the start screen has been painted with its logo, the largest thing on
 * it (at the latest after `COPY_PAINT_WAIT_AT_MOST_MS`). The app's code is asked for only then:
 * arriving while the copy is still unpainted, it would take the connection and the device from
 * the logo, and on a slow phone the start screen would show late in some starts.
 * Browsers that report the largest paint tell when the logo was painted; others are taken to have
 * painted it in the frame after it has loaded.
 */
export function whenStartScreenCopyPainted(document: Document): Promise<void> {
  const window = document.defaultView;
  const logo = document.querySelector<HTMLImageElement>(`#${START_SCREEN_COPY_ID} img.logo`);
  if (window === null || logo === null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const painted = () => {
      window.clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = window.setTimeout(painted, COPY_PAINT_WAIT_AT_MOST_MS);
    logo.addEventListener('error', painted, { once: true });
    if (window.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new window.PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as PerformanceEntry & { element: Element | null }).element === logo)) {
          painted();
        }
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } else {
      const afterNextFrame = () => window.requestAnimationFrame(() => window.setTimeout(painted));
      if (logo.complete) {
        afterNextFrame();
      } else {
        logo.addEventListener('load', afterNextFrame, { once: true });
      }
    }
  });
}
