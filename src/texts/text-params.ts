import { TextKey } from './catalogue/de';

/** The values of a text's placeholders, by name: `{{ count }}` takes `{ count: 3 }`. */
export type TextParams = Readonly<Record<string, string | number>>;

/** A text of the catalogue in the app's language, with its placeholders filled in. */
export type Translate = (key: TextKey, params?: TextParams) => string;
