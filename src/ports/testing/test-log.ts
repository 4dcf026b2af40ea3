import { AppSettings } from '../../environments/app-settings';
import { TEST_SETTINGS } from '../../environments/testing/test-settings';
import { Logger } from '../logger';
import { redactCheckedValues } from '../secret-redacting-logger';
import { FakeLogger } from './fake-logger';

/** A fake debug log (`logger`, to read) behind the redaction that the root gives the app (`log`, to pass on). */
export function testLog(settings: AppSettings = TEST_SETTINGS): { logger: FakeLogger; log: Logger } {
  const logger = new FakeLogger();
  return { logger, log: redactCheckedValues(settings, logger) };
}
