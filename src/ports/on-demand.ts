/**
 * Something fetched or made on first use: a part of the app's code, a plugin, a controller. The
 * load is shared: calls while it runs and after it has arrived make no further request, whoever
 * asks (a tap or the fetching ahead). A failed load is forgotten, so the next call tries again.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
