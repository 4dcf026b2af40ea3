import { AlertPort } from '../../ports/alert';
import { Logger } from '../../ports/logger';
import { STATE_KEYS } from '../../providers/federal-states/federal-states';
import { JobFilter } from '../../providers/app-config/job-filter';
import { readMinimumPay } from '../../providers/job-alerts/minimum-pay';
import { SAVED_SEARCHES_LIMIT } from '../../providers/job-alerts/saved-search';
import { SavedSearches } from '../../providers/job-alerts/saved-searches';
import type { Translate } from '../../texts/text-params';
import { presentToast, ToastPort } from '../../texts/toast-message';
import { MINIMUM_PAY_UNREADABLE_TOAST, SEARCH_NOT_STORED_TOAST, SEARCH_SAVED_TOAST } from '../../texts/user-texts';
import { filterInUseOf, filterText } from './filter-summary';

/** What the save dialog needs of the job list and the app. */
export interface SaveSearchSources {
  searches: SavedSearches;
  alert: AlertPort;
  toast: ToastPort;
  logger: Logger;
  t: Translate;
  areaName: (key: string) => string;
}

/** The name the dialog proposes: the words, then the filter, "Koch · Wien"; "Alle Jobs" for neither. */
export function proposedSearchName(words: string, filter: JobFilter, areaName: (key: string) => string, t: Translate): string {
  const parts = [words.trim(), filterText(filterInUseOf(filter), areaName, t) ?? ''].filter((part) => part !== '');
  return parts.length === 0 ? t('alerts.allJobs') : parts.join(' · ');
}

/**
 * Saves what the list shows now (the stored filter and the typed words) as a search, after a
 * dialog that proposes its name and asks for an optional minimum pay. With `SAVED_SEARCHES_LIMIT`
 * searches, the dialog says to delete one first.
 */
export function askToSaveSearch(words: string, filter: JobFilter, sources: SaveSearchSources): Promise<void> {
  const { t } = sources;
  if (sources.searches.searches().length >= SAVED_SEARCHES_LIMIT) {
    return sources.alert.present({ header: t('alerts.full', { limit: SAVED_SEARCHES_LIMIT }), buttons: [{ text: t('common.ok'), role: 'cancel' }] });
  }
  return sources.alert.present({
    header: t('alerts.saveHeader'),
    // The example of how to write the pay wraps in the message; in the field's placeholder it was cut short.
    message: `${t('alerts.minimumPayLabel')}: ${t('alerts.minimumPayHint')}`,
    inputs: [
      { name: 'name', label: t('alerts.nameLabel'), value: proposedSearchName(words, filter, sources.areaName, t) },
      { name: 'minimumPay', label: t('alerts.minimumPayLabel'), placeholder: t('alerts.minimumPayLabel') },
    ],
    buttons: [
      { text: t('common.cancel'), role: 'cancel' },
      {
        text: t('alerts.saveButton'),
        handler: (values) => {
          const minimumPay = readMinimumPay(values?.['minimumPay'] ?? '');
          if (minimumPay === null) {
            void presentToast(sources.toast, MINIMUM_PAY_UNREADABLE_TOAST, sources.logger);
            return false;
          }
          const name = (values?.['name'] ?? '').trim() || proposedSearchName(words, filter, sources.areaName, t);
          const outcome = sources.searches.add({
            name,
            states: STATE_KEYS.filter((key) => filter[key].checked),
            area: filter.jobcategory.value,
            words: words.trim(),
            ...(minimumPay === undefined ? {} : { minimumPay }),
          });
          void presentToast(sources.toast, outcome === 'saved' ? SEARCH_SAVED_TOAST : SEARCH_NOT_STORED_TOAST, sources.logger);
          return true;
        },
      },
    ],
  });
}
