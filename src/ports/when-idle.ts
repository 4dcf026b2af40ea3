/**
 * Runs a task once the device has nothing more urgent to do, so that work nobody waits for does
 * not hold up the start or a tap. Older web views without an idle notice run it a moment later.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task);
  } else {
    setTimeout(task, 50);
  }
}

/**
 * How long after the start screen has shown the start's own work is left alone: the first
 * moments, when a tap on the start screen is most likely, stay free of long tasks.
 */
export const START_SETTLES_MS = 2000;

/** Runs a task at the first idle moment once the start has settled (`START_SETTLES_MS`). */
export function whenStartHasSettled(task: () => void): void {
  setTimeout(() => whenIdle(task), START_SETTLES_MS);
}

/**
 * How long after a screen has entered its likely next steps are left alone: the frames that show
 * the arrived screen at rest come first, and nobody reads a screen and taps on in less.
 */
export const SCREEN_SETTLES_MS = 500;
