import { ApplicationConfig as AngularApplicationConfig } from '@angular/core';
import { provideIonicAngular, LoadingController, ToastController } from '@ionic/angular';
import { inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../ports/key-value-store';
import { LocalStorageKeyValueStore } from '../ports/local-storage-key-value-store';
import { HTTP_CLIENT } from '../ports/http-client';
import { createPlatformHttpClient } from '../ports/platform-http-client';
import { TOAST } from '../ports/toast';
import { IonicToast } from '../ports/ionic-toast';
import { LOADING_INDICATOR } from '../ports/loading-indicator';
import { IonicLoadingIndicator } from '../ports/ionic-loading-indicator';
import { LOGGER } from '../ports/logger';
import { ConsoleLogger } from '../ports/console-logger';
import { CLOCK, systemClock } from '../ports/clock';

/** The app's root providers: Ionic, and the implementations of the ports for this platform. */
export const appConfig: AngularApplicationConfig = {
  providers: [
    provideIonicAngular({
      // Navigation parameters arrive as component inputs.
      useSetInputAPI: true,
      // The back-swipe gesture is off in the whole app.
      swipeBackEnabled: false,
    }),
    { provide: LOGGER, useFactory: () => new ConsoleLogger() },
    { provide: KEY_VALUE_STORE, useFactory: () => new LocalStorageKeyValueStore(inject(LOGGER)) },
    { provide: HTTP_CLIENT, useFactory: createPlatformHttpClient },
    { provide: TOAST, useFactory: () => new IonicToast(inject(ToastController)) },
    { provide: LOADING_INDICATOR, useFactory: () => new IonicLoadingIndicator(inject(LoadingController)) },
    { provide: CLOCK, useValue: systemClock },
  ],
};
