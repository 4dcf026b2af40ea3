import { ApplicationConfig as AngularApplicationConfig } from '@angular/core';
import { afterNextRender, DOCUMENT, EnvironmentInjector, inject, Type } from '@angular/core';
import { DEVICE } from '../ports/device';
import { createPlatformDevice } from '../ports/platform-device';
import { KEY_VALUE_STORE } from '../ports/key-value-store';
import { LocalStorageKeyValueStore } from '../ports/local-storage-key-value-store';
import { HTTP_CLIENT } from '../ports/http-client';
import { createPlatformHttpClient } from '../ports/platform-http-client';
import { TOAST } from '../texts/toast-message';
import { IonicToast } from '../ports/ionic-toast';
import { showPlainToast } from '../ports/plain-toast';
import { toastPlacement } from '../ports/toast-placement';
import { LOADING_INDICATOR } from '../ports/loading-indicator';
import { IonicLoadingIndicator } from '../ports/ionic-loading-indicator';
import { ionicControllerOnDemand } from '../ports/ionic-controller-on-demand';
import { ALERT } from '../ports/alert';
import { IonicAlert } from '../ports/ionic-alert';
import { ACTION_SHEET } from '../ports/action-sheet';
import { IonicActionSheet } from '../ports/ionic-action-sheet';
import { whenIdle } from '../ports/when-idle';
import { LOGGER } from '../ports/logger';
import { provideRootLogger } from './root-logger';
import { CLOCK, systemClock } from '../ports/clock';
import { FILE_EXPORT } from '../ports/file-export';
import { createPlatformFileExport } from '../ports/platform-file-export';
import { EXTERNAL_BROWSER } from '../ports/external-browser';
import { LINK_SHARE } from '../ports/link-share';
import { createPlatformLinkShare } from '../ports/platform-link-share';
import { createPlatformExternalBrowser } from '../ports/platform-external-browser';
import { provideIonic } from './provide-ionic';
import { ALERT_NOTIFICATIONS } from '../ports/alert-notifications';
import { createPlatformAlertNotifications } from '../ports/platform-alert-notifications';
import { provideApplicationConfig } from '../providers/app-config/app-config';
import { provideJobFeedCache } from '../providers/jobs-service/job-feed-cache';
import { providePreferences } from '../providers/preferences/preferences';
import { provideScreenNavigator } from '../navigation/screen-navigator';
import { DIALOG_LAYER, SCREENS } from './screens';
import { APP_LIFECYCLE } from '../ports/app-lifecycle';
import { createPlatformAppLifecycle } from '../ports/platform-app-lifecycle';

/** An Ionic overlay controller fetched on first use (call in a provider's factory). */
function onDemand<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  return ionicControllerOnDemand(inject(EnvironmentInjector), load);
}

import { TranslatedToast } from '../texts/translated-toast';
import { DEVICE_LANGUAGES, navigatorLanguages } from '../ports/device-languages';
import { provideTexts } from './provide-texts';
import { Texts } from '../texts/texts';

/** The app's root providers: Ionic, the texts in the chosen language, and the implementations of the ports for this platform. */
export const appConfig: AngularApplicationConfig = {
  providers: [
    provideIonic({
      // Navigation parameters arrive as component inputs.
      useSetInputAPI: true,
      // The back-swipe gesture is off in the whole app.
      swipeBackEnabled: false,
      // Android's back button and gesture close the open overlay or menu, then `startBackButton`
      // takes the step back (Ionic's default on a phone; a browser never sends the button).
      hardwareBackButton: true,
    }),
    provideRootLogger(),
    { provide: DEVICE, useFactory: createPlatformDevice },
    provideTexts(),
    { provide: DEVICE_LANGUAGES, useFactory: () => navigatorLanguages(inject(DOCUMENT).defaultView?.navigator) },
    { provide: KEY_VALUE_STORE, useFactory: () => new LocalStorageKeyValueStore(inject(LOGGER)) },
    { provide: HTTP_CLIENT, useFactory: () => createPlatformHttpClient(inject(DEVICE)) },
    {
      provide: TOAST,
      useFactory: () => {
        const controller = onDemand(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
        // Fetched once the start screen is up and the device is idle, so that a failure can still
        // be reported later when the connection is gone (the request cache keeps the toast's
        // code then), without holding up the start.
        afterNextRender(() => whenIdle(() => void controller().catch(() => undefined)));
        const document = inject(DOCUMENT);
        const texts = inject(Texts);
        return new TranslatedToast(new IonicToast(controller, (toast) => showPlainToast(document, toast), () => toastPlacement(document)), texts.t, () => texts.start());
      },
    },
    {
      provide: LOADING_INDICATOR,
      useFactory: () =>
        new IonicLoadingIndicator(
          onDemand(() => import('../navigation/later-screens-ionic').then((m) => m.LoadingController)),
          inject(LOGGER),
        ),
    },
    {
      provide: ALERT,
      // Its code comes with Ionic's part of the screens after the start, so the list that offers it has it.
      useFactory: () =>
        new IonicAlert(onDemand(() => import('../navigation/later-screens-ionic').then((m) => m.AlertController)), inject(LOGGER)),
    },
    {
      provide: ACTION_SHEET,
      useFactory: () =>
        // Fetched ahead by the posting, the one screen that offers it (`ActionSheetPort.fetchAhead`).
        new IonicActionSheet(
          onDemand(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController)),
          inject(LOGGER),
        ),
    },
    { provide: CLOCK, useValue: systemClock },
    { provide: FILE_EXPORT, useFactory: () => createPlatformFileExport(inject(DEVICE), inject(LOGGER)) },
    { provide: EXTERNAL_BROWSER, useFactory: () => createPlatformExternalBrowser(inject(DEVICE), inject(LOGGER)) },
    { provide: APP_LIFECYCLE, useFactory: () => createPlatformAppLifecycle(inject(DEVICE), inject(DOCUMENT), inject(LOGGER)) },
    { provide: LINK_SHARE, useFactory: () => createPlatformLinkShare(inject(DEVICE), inject(LOGGER)) },
    { provide: ALERT_NOTIFICATIONS, useFactory: () => createPlatformAlertNotifications(inject(DEVICE), inject(LOGGER)) },
    provideApplicationConfig(),
    providePreferences(),
    provideJobFeedCache(),
    provideScreenNavigator(SCREENS, DIALOG_LAYER),
  ],
};
