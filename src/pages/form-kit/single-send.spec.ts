/*
 * Holds sends open by collecting their resolve functions, so each test decides when an answer
 * arrives and can look at the busy state before and after.
 */
import { describe, expect, it } from 'vitest';
import { SingleSend } from './single-send';

describe('SingleSend', () => {
  it('ignores presses while a send is open and sends again once it is answered, also after a failure', async () => {
    const single = new SingleSend();
    const answers: ((confirmed: boolean) => void)[] = [];
    const send = () => new Promise<boolean>((resolve) => answers.push(resolve));
    const first = single.run(send);
    // The flag is set before the first await, so it is already true when run returns its promise.
    expect(single.isSending()).toBe(true);
    // The ignored press resolves to null without calling send, so only one resolver has been
    // collected.
    await expect(single.run(send)).resolves.toBeNull();
    expect(answers).toHaveLength(1);
    answers[0]!(false);
    await expect(first).resolves.toBe(false);
    expect(single.isSending()).toBe(false);

    const second = single.run(send);
    expect(answers).toHaveLength(2);
    answers[1]!(true);
    await expect(second).resolves.toBe(true);
    expect(single.isSending()).toBe(false);
  });

  it('is ready again when a send throws', async () => {
    const single = new SingleSend();
    await expect(single.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(single.isSending()).toBe(false);
  });
});
