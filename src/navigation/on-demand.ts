/**
 * A part of the app that is downloaded on first use. The download is shared: calls while it runs
 * and after it has arrived make no further request, whoever asks (a tap or the fetching ahead).
 * A failed download is forgotten, so the next call tries again.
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
