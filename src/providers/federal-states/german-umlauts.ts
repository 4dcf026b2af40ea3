/** The six umlaut entities the job feed uses, decoded in this order. */
const UMLAUT_ENTITIES: readonly (readonly [string, string])[] = [
  ['&ouml;', 'ö'],
  ['&Ouml;', 'Ö'],
  ['&uuml;', 'ü'],
  ['&Uuml;', 'Ü'],
  ['&auml;', 'ä'],
  ['&Auml;', 'Ä'],
];

/** Umlaut letters spelled out in capitals, as the state keys write them (NÖ is NOE). */
const UMLAUT_SPELLINGS: readonly (readonly [string, string])[] = [
  ['ö', 'OE'],
  ['Ö', 'OE'],
  ['ü', 'UE'],
  ['Ü', 'UE'],
  ['ä', 'AE'],
  ['Ä', 'AE'],
];

/** Decodes the six umlaut entities; every other character reference stays as it is. */
export function decodeUmlautEntities(text: string): string {
  return replaceEach(text, UMLAUT_ENTITIES);
}

/** Brings a state text of a posting into key form: N&Ouml; and NÖ both become NOE. */
export function normalizeStateText(text: string): string {
  return replaceEach(decodeUmlautEntities(text), UMLAUT_SPELLINGS);
}

function replaceEach(text: string, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((result, [from, to]) => result.split(from).join(to), text);
}
