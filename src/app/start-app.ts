import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { MyApp } from './app.component';
import { DEVICE } from '../ports/device';
import { registerRequestCache } from './request-cache-registration';
import { rootLogger } from './root-logger';
import { whenIdle } from '../ports/when-idle';

/**
 * Starts the app over the host page's painted start screen. It runs in a task of its own, after
 * the one that evaluated the code, which gives the browser a moment between the two, so that
 * neither blocks a tap for as long as both would together.
 */
export function startApp(): void {
  setTimeout(() =>
    bootstrapApplication(MyApp, appConfig)
      // The worker's own downloads wait until the start is over.
      .then((app) => whenIdle(() => registerRequestCache(app.injector.get(DEVICE), rootLogger)))
      .catch((error: unknown) => rootLogger.error('app start failed', error)),
  );
}
