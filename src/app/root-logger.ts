import { Provider } from '@angular/core';
import { environment } from '../environments/environment';
import { ConsoleLogger } from '../ports/console-logger';
import { Logger, LOGGER } from '../ports/logger';
import { redactCheckedValues } from '../ports/secret-redacting-logger';

/**
 * The app's one debug log. Services, screens and the start-up code all write through it, so the
 * redaction happens here once instead of at every call; start-up code that runs before the
 * injector exists uses this instance directly.
 */
export const rootLogger: Logger = redactCheckedValues(environment, new ConsoleLogger());

export function provideRootLogger(): Provider {
  return { provide: LOGGER, useValue: rootLogger };
}
