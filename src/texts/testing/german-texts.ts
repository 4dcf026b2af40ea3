import type { ToastText } from '../../ports/toast';
import type { ToastMessage } from '../toast-message';
import { toastText } from '../translated-toast';
import { DE, TextKey } from '../catalogue/de';
import { TextParams, Translate } from '../text-params';

/** The German texts for unit tests of code that takes a `Translate`, placeholders filled in as Transloco does. */
export const germanTexts: Translate = (key: TextKey, params: TextParams = {}) => {
  const [section, name] = key.split('.') as [keyof typeof DE, string];
  const text = (DE[section] as Record<string, string>)[name];
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (placeholder, param: string) => (param in params ? String(params[param]) : placeholder));
};

/** A toast as the German app shows it. */
export function germanToast(toast: ToastMessage): ToastText {
  return toastText(toast, germanTexts);
}
