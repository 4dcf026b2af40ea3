/**
 * Fills a text's `{{ name }}` placeholders as the catalogue writes them; a placeholder without a
 * value stays as it is. Plain code, for the texts before the catalogue has arrived and for the
 * notices made where the app's text service is not (the phone's runner, the web worker).
 */
export function fillPlaceholders(text: string, params?: Readonly<Record<string, string | number>>): string {
  if (params === undefined) {
    return text;
  }
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}
