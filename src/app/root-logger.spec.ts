/*
 * Checks that the logger handed out under `LOGGER` keeps the checked values out of the console.
 * The call runs through the real provider, redaction and console logger; only `console.log` is
 * replaced, and its arguments are searched as one JSON text.
 */
import { inject, Injector, runInInjectionContext } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { LOGGER } from '../ports/logger';
import { ApplicationConfig } from '../providers/app-config/app-config';
import { provideRootLogger } from './root-logger';

describe('the root logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a screen\'s line that carries mailHash to the console with the checked values left out', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = Injector.create({ providers: [provideRootLogger()] });
    const config = new ApplicationConfig(environment);

    // As a screen gets and uses it.
    const logger = runInInjectionContext(root, () => inject(LOGGER));
    logger.info('JobDetailPage loaded', config, { mailHash: environment.mailHash }, `relay echo ?hash=${environment.mailHash}&x=1`);

    const line = JSON.stringify(printed.mock.calls);
    expect(line).toContain('JobDetailPage loaded');
    // Shows that the config was printed at all; had it been dropped whole, the checks for absence
    // below would prove little.
    expect(line).toContain('"baseUrl"');
    expect(line).toContain('relay echo ?x=1');
    // The field names must be gone too, not only their values.
    for (const secret of [environment.mailHash, environment.newsletterVerification, 'mailHash', 'newsletterVerification']) {
      expect(line).not.toContain(secret);
    }
  });
});
