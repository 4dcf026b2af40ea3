import { createEnvironmentInjector, EnvironmentInjector, Type } from '@angular/core';
import { onDemand } from './on-demand';

/**
 * The one way to reach an Ionic overlay controller (modal, toast, loading, alert, action sheet):
 * its code is fetched when it is first needed, so that it is not part of the start of the app.
 * Fetched once; a failed download is tried again on the next call. The controller gets an injector
 * of its own, because not every one of them is provided at the root (the modal controller is not).
 */
export function ionicControllerOnDemand<T>(environment: EnvironmentInjector, load: () => Promise<Type<T>>): () => Promise<T> {
  return onDemand(() => load().then((type) => createEnvironmentInjector([type], environment).get(type)));
}
