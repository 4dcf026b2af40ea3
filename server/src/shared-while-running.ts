/**
 * A task whose callers share one run: a call that arrives while the task runs gets that run's
 * answer instead of starting another, so a burst of requests costs the work of one.
 */
export function sharedWhileRunning<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    running ??= task().finally(() => {
      running = null;
    });
    return running;
  };
}
