/**
 * The posting's address if it may be opened outside the app: only web addresses, so that a
 * feed entry cannot make the phone run a script or open another app's scheme.
 */
export function openableHomepageLink(link: unknown): string | null {
  if (typeof link !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
