/*
 * Drives `IonicToast` with a fake controller that writes each show, dismiss and drop into one
 * list, so comparing that list checks the order of the steps as well as the steps themselves. No
 * timer runs in the fake: a duration is only recorded, and a toast goes when the port or the test
 * dismisses it. A toast that has to wait for another in its series is therefore started without
 * awaiting it, and the test then flushes the pending promises before it looks.
 */
import { describe, expect, it } from 'vitest';
import { IonicToast } from './ionic-toast';

/** A stand-in for Ionic's controller: records what is shown and lets the test dismiss it. */
function fakeController() {
  const events: string[] = [];
  // Keyed by message, so toasts within one test need different messages; a repeated one would
  // overwrite the earlier resolver.
  const dismissers = new Map<string, () => void>();
  let failNext = false;
  const controller = {
    create: async (options: { message?: string | unknown; duration?: number; position?: string; positionAnchor?: HTMLElement }) => {
      const message = String(options.message);
      // The flag is cleared before the throw, so exactly one `create` fails and the next works
      // again.
      if (failNext) {
        failNext = false;
        throw new Error('no overlay');
      }
      // Settles only through the stored resolver. The port waits on this promise before it shows
      // the next toast of a series.
      const gone = new Promise<void>((resolve) => dismissers.set(message, resolve));
      // An anchor outweighs the position: bottom with the anchor `apply-footer` is recorded as "
      // above apply-footer", top without an anchor as " at the top", and plain bottom adds
      // nothing.
      const where = options.positionAnchor ? ` above ${options.positionAnchor.id}` : options.position === 'top' ? ' at the top' : '';
      return {
        present: async () => void events.push(`show ${message} ${options.duration}${where}`),
        dismiss: async () => {
          events.push(`dismiss ${message}`);
          dismissers.get(message)?.();
          return true;
        },
        // For a toast that was created but not presented; the separate word "drop" keeps it apart
        // from the dismiss of a visible one.
        remove: () => events.push(`drop ${message}`),
        onDidDismiss: () => gone,
      } as unknown as HTMLIonToastElement;
    },
  };
  // This `dismiss` leaves no entry in the list, unlike the toast's own method, so a toast that
  // ends by itself can be told from one that the port dismissed.
  return { controller, events, dismiss: (message: string) => dismissers.get(message)?.(), failNextCreate: () => (failNext = true) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so whatever can proceed
 * without outside help has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws so that a test whose controller loads fails if the port turns to the fallback anyway.
 */
const unusedFallback = (): never => {
  throw new Error('the fallback is not for this case');
};

describe('IonicToast', () => {
  it('replaces the toast of an older action at once: dismissed first, then the new one shows', async () => {
    const { controller, events } = fakeController();
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback);
    await toast.present({ message: 'Bitte stimmen Sie den AGB zu!', duration: 5000, closeButtonText: 'OK' });
    // A toast without a series counts as a new action even when the one before it had none either.
    await toast.present({ message: 'Sie haben den Newsletter abonniert.', duration: 3000 });
    expect(events).toEqual([
      'show Bitte stimmen Sie den AGB zu! 5000',
      'dismiss Bitte stimmen Sie den AGB zu!',
      'show Sie haben den Newsletter abonniert. 3000',
    ]);
  });

  it('shows the toasts of one series one after the other, each with its own duration, until another action replaces them', async () => {
    const { controller, events, dismiss } = fakeController();
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback);
    await toast.present({ message: 'jobs', duration: 15000, closeButtonText: 'OK', series: 'feed' });
    // Not awaited, because its promise settles only after "jobs" has gone, and nothing has
    // dismissed that yet.
    const second = toast.present({ message: 'areas', duration: 15000, closeButtonText: 'OK', series: 'feed' });
    const third = toast.present({ message: 'areas again', duration: 15000, series: 'feed' });
    await flush();
    expect(events).toEqual(['show jobs 15000']);
    // Ends the first toast from outside, which settles `lastGone` and lets "areas" appear.
    dismiss('jobs');
    await second;
    expect(events).toEqual(['show jobs 15000', 'show areas 15000']);
    // This new action dismisses "areas" and raises the action count. "areas again", still waiting
    // under the old count, then resolves without being created, so it appears nowhere in the list.
    await toast.present({ message: 'Stelle gemerkt.', duration: 1500 });
    await third;
    expect(events).toEqual(['show jobs 15000', 'show areas 15000', 'dismiss areas', 'show Stelle gemerkt. 1500']);
  });

  it('drops a toast of an older action that was still being made', async () => {
    const { controller, events } = fakeController();
    let release = (): void => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const toast = new IonicToast(() => slow.then(() => controller as never), unusedFallback);
    const first = toast.present({ message: 'old', duration: 3000 });
    // Both calls run before any promise callback does. When the first toast's turn comes, it
    // carries action 1 while the count is already 2, so it is given up before `create`; that is
    // why the list holds no "drop old".
    const second = toast.present({ message: 'new', duration: 3000 });
    release();
    await Promise.all([first, second]);
    expect(events).toEqual(['show new 3000']);
  });

  it('places each toast where the placement says when it is made', async () => {
    const { controller, events } = fakeController();
    const footer = { id: 'apply-footer' } as HTMLElement;
    const places = [{ position: 'top' as const }, { position: 'bottom' as const, anchor: footer }];
    // `shift` hands out one place per call, so the second toast gets the footer only if the port
    // asks for the placement anew for each toast.
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback, () => places.shift()!);
    await toast.present({ message: 'in a dialog', duration: 3000 });
    await toast.present({ message: 'on the detail screen', duration: 3000 });
    // The second toast also dismisses the first, and the filter leaves that entry out because only
    // the places matter here.
    expect(events.filter((event) => event.startsWith('show'))).toEqual([
      'show in a dialog 3000 at the top',
      'show on the detail screen 3000 above apply-footer',
    ]);
  });

  it('loses no toast after one that failed to show, and passes the failure to its caller', async () => {
    const { controller, events, failNextCreate } = fakeController();
    const toast = new IonicToast(() => Promise.resolve(controller as never), unusedFallback);
    failNextCreate();
    // The caller gets the rejection, while the port's own chain swallows it and stays usable for
    // the next toast.
    await expect(toast.present({ message: 'broken', duration: 3000 })).rejects.toThrow('no overlay');
    await toast.present({ message: 'next', duration: 3000 });
    expect(events).toEqual(['show next 3000']);
  });

  it("shows the message without Ionic's code when that code cannot be fetched, and replaces it the same way", async () => {
    const { controller, events } = fakeController();
    let fetched = false;
    const plain: string[] = [];
    // The loader is asked again for each toast, so switching `fetched` acts like a connection that
    // returns between two messages.
    const toast = new IonicToast(
      () => (fetched ? Promise.resolve(controller as never) : Promise.reject(new Error('offline'))),
      (message) => {
        plain.push(message.message);
        let gone = (): void => undefined;
        const dismissed = new Promise<void>((resolve) => (gone = resolve));
        // Has the two members the port relies on for any shown toast. `dismiss` settles the same
        // promise that `onDidDismiss` returns, so the port learns that the toast has gone.
        return {
          onDidDismiss: () => dismissed,
          dismiss: () => {
            plain.push(`dismiss ${message.message}`);
            gone();
            return dismissed;
          },
        };
      },
    );
    await toast.present({ message: 'Diese Seite kann gerade nicht geladen werden.', duration: 15000, closeButtonText: 'OK' });
    expect(plain).toEqual(['Diese Seite kann gerade nicht geladen werden.']);
    fetched = true;
    await toast.present({ message: 'next', duration: 3000 });
    // The fallback's toast was kept as the one showing, so the next action dismisses it although
    // Ionic's controller shows the new one.
    expect(plain).toEqual(['Diese Seite kann gerade nicht geladen werden.', 'dismiss Diese Seite kann gerade nicht geladen werden.']);
    expect(events).toEqual(['show next 3000']);
  });
});
