/*
 * Checks the toast queue: one toast at a time, no standstill after a failure, and a plain fallback
 * when Ionic's code cannot be loaded. A fake controller writes each shown toast with its duration
 * to a list, and a toast counts as gone only when the test dismisses it. The tests can therefore
 * look at the queue while a toast is still up, without waiting for real durations.
 */
import { describe, expect, it } from 'vitest';
import { IonicToast } from './ionic-toast';

/** A stand-in for Ionic's controller: records what is shown and lets the test dismiss it. */
function fakeController() {
  const events: string[] = [];
  // Keyed by the message, so toasts within one test need different texts; a repeated text would
  // replace the earlier toast's resolver.
  const dismissers = new Map<string, () => void>();
  let failNext = false;
  const controller = {
    create: async (options: { message?: string | unknown; duration?: number }) => {
      const message = String(options.message);
      if (failNext) {
        // The switch resets itself, so just one creation fails and the next toast can show.
        failNext = false;
        throw new Error('no overlay');
      }
      // Stays pending until the test calls `dismiss`, which holds back the toasts queued behind
      // it.
      const gone = new Promise<void>((resolve) => dismissers.set(message, resolve));
      return {
        present: async () => void events.push(`show ${message} ${options.duration}`),
        onDidDismiss: () => gone,
      } as unknown as HTMLIonToastElement;
    },
  };
  return { controller, events, dismiss: (message: string) => dismissers.get(message)?.(), failNextCreate: () => (failNext = true) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a toast that did not wait
 * its turn would be in the list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throwing makes a test fail if the port falls back although the controller was available.
 */
const unusedFallback = (): never => {
  throw new Error('the fallback is not for this case');
};

describe('IonicToast', () => {
  it('shows a second toast only when the first has gone, each with its own duration', async () => {
    const { controller, events, dismiss } = fakeController();
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback);
    await toast.present({ message: 'first', duration: 15000, closeButtonText: 'OK' });
    // Not awaited yet: this promise settles only once the first toast has gone, so awaiting it
    // here would hang.
    const second = toast.present({ message: 'second', duration: 3000 });
    await flush();
    expect(events).toEqual(['show first 15000']);
    dismiss('first');
    await second;
    expect(events).toEqual(['show first 15000', 'show second 3000']);
  });

  it('loses no toast after one that failed to show, and passes the failure to its caller', async () => {
    const { controller, events, failNextCreate } = fakeController();
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback);
    failNextCreate();
    await expect(toast.present({ message: 'broken', duration: 3000 })).rejects.toThrow('no overlay');
    // Settles only if the rejected toast released the queue; nobody dismisses the broken one.
    await toast.present({ message: 'next', duration: 3000 });
    expect(events).toEqual(['show next 3000']);
  });

  it("shows the message without Ionic's code when that code cannot be fetched, and keeps the queue", async () => {
    const { controller, events } = fakeController();
    let fetched = false;
    const plain: string[] = [];
    let plainGone = (): void => undefined;
    const toast = new IonicToast(
      () => (fetched ? Promise.resolve(controller as never) : Promise.reject(new Error('offline'))),
      (message) => {
        plain.push(message.message);
        // The queue calls onDidDismiss once the message is shown, and that call puts the real
        // resolver into `plainGone`.
        return { onDidDismiss: () => new Promise<void>((resolve) => (plainGone = resolve)) };
      },
    );
    await toast.present({ message: 'Diese Seite kann gerade nicht geladen werden.', duration: 15000, closeButtonText: 'OK' });
    expect(plain).toEqual(['Diese Seite kann gerade nicht geladen werden.']);
    fetched = true;
    const next = toast.present({ message: 'next', duration: 3000 });
    await flush();
    // Ionic's code can be fetched by now, but the plain message is still up, so the next toast has
    // to wait for it as for any other.
    expect(events).toEqual([]);
    plainGone();
    await next;
    expect(events).toEqual(['show next 3000']);
  });
});
