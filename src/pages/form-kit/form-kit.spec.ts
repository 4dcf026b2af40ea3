/*
 * Runs a real `FormKit` and a real `Preferences` over fakes for storage, log and toasts. `setUp`
 * puts the same instances into the injector that it returns, so a test changes a kept value
 * through `config` and reads the effect in the form's signals, in `toast.shown` or in
 * `logger.lines`. Each test calls it anew, so no toast or log line carries over.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LOGGER } from '../../ports/logger';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { FakeToast } from '../../texts/testing/fake-toast';
import { TOAST } from '../../texts/toast-message';
import { Preferences } from '../../providers/preferences/preferences';
import { INVALID_EMAIL_TOAST, SETTINGS_SAVED_TOAST } from '../../texts/user-texts';
import { FormKit } from './form-kit';

function setUp() {
  const toast = new FakeToast();
  const logger = new FakeLogger();
  const config = new Preferences(new FakeKeyValueStore(), logger);
  config.setDefaultUserEmail('lea@example.at');
  const screen = Injector.create({
    providers: [
      { provide: Preferences, useValue: config },
      { provide: TOAST, useValue: toast },
      { provide: LOGGER, useValue: logger },
    ],
  });
  // As a screen creates it, in a field initialiser.
  const form = runInInjectionContext(screen, () => new FormKit());
  return { toast, logger, config, form };
}

describe('FormKit', () => {
  it('builds the model around the default address, logs it, and offers a newer one while the field is untouched', () => {
    const { config, logger, form } = setUp();
    const model = form.createModel((email) => ({ email, name: signal('') }));
    expect(model.email()).toBe('lea@example.at');
    expect(logger.lines).toContain('getDefaultUserEmail lea@example.at');
    // The field still equals the address it was offered, so `offeredDefault` takes the newer one;
    // a typed value would differ from it and stay.
    config.setDefaultUserEmail('neu@example.at');
    expect(model.email()).toBe('neu@example.at');
    const applicant = form.applicantFields();
    config.setDefaultUserName('Lea Huber');
    // This is the field's first read, after the name was kept, so the name arrives as its starting
    // value.
    expect(applicant.name()).toBe('Lea Huber');
  });

  it.each([
    ['the forms', undefined, 5000],
    ['the settings screen', 3000, 3000],
  ])('refuses an invalid address on %s with the toast for its duration', (_screen, duration, shown) => {
    const { toast, form } = setUp();
    // The trailing space alone makes the address invalid, since `acceptsEmail` checks the text
    // untrimmed. An `undefined` duration falls back to the parameter's default, 5000.
    expect(form.acceptsEmail('lea@example.at ', duration)).toBe(false);
    expect(toast.shown).toEqual([{ ...INVALID_EMAIL_TOAST, duration: shown }]);
    expect(form.acceptsEmail('lea@example.at', duration)).toBe(true);
    expect(toast.shown).toHaveLength(1);
    // The duration is set on a copy; writing 3000 into the shared constant would change later
    // toasts.
    expect(INVALID_EMAIL_TOAST.duration).toBe(5000);
  });

  it('logs a toast that fails to show instead of failing the screen', async () => {
    const { toast, logger, form } = setUp();
    toast.present = () => Promise.reject(new Error('no overlay'));
    expect(() => form.show(SETTINGS_SAVED_TOAST)).not.toThrow();
    // `show` returns before the rejection is handled, so the log line has to be polled for.
    await expect.poll(() => logger.lines).toContain('ERROR toast failed no overlay');
  });
});
