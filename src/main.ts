import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { DEVICE } from './ports/device';
import { registerRequestCache } from './app/request-cache-registration';
import { rootLogger } from './app/root-logger';
import { whenIdle } from './ports/when-idle';

// The host page has painted the start screen already. Starting the app in a task of its own,
// after the one that evaluated the code, gives the browser a moment between the two, so that
// neither blocks a tap for as long as both would together.
setTimeout(() =>
  bootstrapApplication(MyApp, appConfig)
    // The worker's own downloads wait until the start is over.
    .then((app) => whenIdle(() => registerRequestCache(app.injector.get(DEVICE), rootLogger)))
    .catch((error: unknown) => rootLogger.error('app start failed', error)),
);
