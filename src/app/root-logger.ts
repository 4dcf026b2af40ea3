import { Provider } from '@angular/core';
import { AppSettings } from '../environments/app-settings';
import { environment } from '../environments/environment';
import { ConsoleLogger } from '../ports/console-logger';
import { Logger, LOGGER } from '../ports/logger';
import { SecretRedactingLogger } from '../ports/secret-redacting-logger';

/** A logger that keeps the two values the servers check out of every line written to `target`. */
export function createRootLogger(settings: AppSettings, target: Logger): Logger {
  return new SecretRedactingLogger(target, [settings.mailHash, settings.newsletterVerification]);
}

/**
 * The app's one debug log. Services, screens and the start-up code all write through it, so the
 * redaction happens here once instead of at every call; start-up code that runs before the
 * injector exists uses this instance directly.
 */
export const rootLogger: Logger = createRootLogger(environment, new ConsoleLogger());

export function provideRootLogger(): Provider {
  return { provide: LOGGER, useValue: rootLogger };
}
