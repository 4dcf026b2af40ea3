import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '../navigation/ionic-internals';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app on `ion-nav`. Ionic's own `provideIonicAngular` also provides the modal and
 * popover controllers, which brings the dialog layer's code into the start of the app; here the
 * dialogs bring it themselves when the first one opens (`ScreenNavigator.present`).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build of Ionic never hides elements waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
