import { Injector, ProviderToken } from '@angular/core';

/**
 * An Ionic overlay controller whose code is fetched when it is first needed, so that it is not
 * part of the start of the app. Fetched once; a failed download is tried again on the next call.
 */
export function ionicControllerOnDemand<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then((token) => injector.get(token));
    controller.catch(() => (controller = undefined));
    return controller;
  };
}
