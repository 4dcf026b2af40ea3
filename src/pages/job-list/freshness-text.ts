import type { Translate } from '../../texts/text-params';

/**
 * The line above the job list that says how fresh it is: the time of the last successful
 * download in local time, or, while the latest attempt failed, that the stored copy is shown;
 * then, where it is given, how many postings the list shows. No line before the first download.
 */
export function freshnessText(downloadedAt: number | undefined, downloadFailed: boolean, t: Translate, shownJobs?: number): string | null {
  if (downloadedAt === undefined) {
    return null;
  }
  const when = localDateTimeText(new Date(downloadedAt));
  const line = t(downloadFailed ? 'jobList.freshnessOffline' : 'jobList.freshness', { when });
  return shownJobs === undefined ? line : `${line} · ${t(shownJobs === 1 ? 'jobList.countOne' : 'jobList.countMany', { count: shownJobs })}`;
}

/** "D.M.YYYY, HH:MM", as Austrians write a date and time (in every language of the app). */
function localDateTimeText(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
