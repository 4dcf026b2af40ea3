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
