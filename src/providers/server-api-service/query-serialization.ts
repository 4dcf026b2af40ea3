/**
 * Percent-encodes a text as UTF-8: everything but ASCII letters, digits and - _ . ! ~ * ' ( )
 * becomes %XX. A lone surrogate has no UTF-8 form; it travels as U+FFFD instead of failing.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * The query text of an object: one "key=value" piece per member in the order the members were
 * set, nested objects and lists under keys such as `list[0]`, pieces joined by "&". An empty
 * nested object or list gives an empty piece. An absent value (null or undefined) is sent empty.
 */
export function serializeObj(value: object, prefix?: string): string {
  const pieces: string[] = [];
  for (const [name, member] of Object.entries(value)) {
    const key = prefix ? `${prefix}[${name}]` : name;
    if (typeof member === 'object' && member !== null) {
      pieces.push(serializeObj(member as object, key));
    } else {
      pieces.push(`${percentEncode(key)}=${percentEncode(member === null || member === undefined ? '' : String(member))}`);
    }
  }
  return pieces.join('&');
}
