/**
 * Reads a stored list. Nothing stored, a text that is not JSON or JSON that is not an array
 * reads as an empty list; elements the screens could not use are dropped, so a damaged copy
 * never breaks the job list.
 */
export function readStoredList<T>(text: string | null, isElement: (element: unknown) => element is T): T[] {
  return storedElements(text).filter(isElement);
}

/** Every element of a stored JSON array, whatever its shape; none for anything else. */
export function storedElements(text: string | null): unknown[] {
  if (text === null) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}
