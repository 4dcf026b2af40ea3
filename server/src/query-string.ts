/** A parsed query: a key given once holds a text, a key given more than once a list of texts. */
export type Query = Record<string, string | string[]>;

/**
 * Parses a query the way browsers encode forms: "+" reads as a space and percent escapes as
 * UTF-8. Keys such as `j_Hauptkategorie[0]` stay flat; a malformed escape stays as written.
 */
export function parseQuery(text: string): Query {
  const query: Query = Object.create(null) as Query;
  for (const [key, value] of new URLSearchParams(text)) {
    const earlier = query[key];
    if (earlier === undefined) query[key] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else query[key] = [earlier, value];
  }
  return query;
}
