import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { registerRequestCache } from './app/request-cache-registration';

bootstrapApplication(MyApp, appConfig)
  .then(() => registerRequestCache())
  .catch((error) => console.error(error));
