import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { registerRequestCache } from './app/request-cache-registration';
import { rootLogger } from './app/root-logger';

bootstrapApplication(MyApp, appConfig)
  .then(() => registerRequestCache(rootLogger))
  .catch((error: unknown) => rootLogger.error('app start failed', error));
