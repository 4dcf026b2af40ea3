/**
 * Runs a task once the device has nothing more urgent to do, so that work nobody waits for does
 * not hold up the start or a tap. Older web views without an idle notice run it a moment later.
 * `atLatestMs` runs it after that long even where the device never falls idle (a busy phone, a
 * page that keeps drawing), for work that must be done some time.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void, atLatestMs?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, atLatestMs === undefined ? undefined : { timeout: atLatestMs });
  } else {
    setTimeout(task, 50);
  }
}

/**
 * Runs a task at the first idle moment once the start screen is interactive: the start's own work
 * (drawing the start screen, the catalogue) is done by then, and a tap in the first seconds finds
 * more of the app there than after a fixed wait.
 */
export function whenStartHasSettled(task: () => void): void {
  whenIdle(task);
}

/**
 * How long after a screen has entered its likely next steps are left alone: the frames that show
 * the arrived screen at rest come first, and nobody reads a screen and taps on in less.
 */
export const SCREEN_SETTLES_MS = 500;
