import type { AlertNotice } from '../../ports/alert-notifications';
import { fillPlaceholders } from '../../texts/fill-placeholders';

/**
 * The notice's texts in the app's language with their placeholders unfilled, as the catalogue
 * holds them; handed in, so that the phone's runner and the web build's worker make the same
 * notice without the app's text service.
 */
export interface AlertNoticeTexts {
  /** "1 neuer Job für „{{ name }}“" */
  newJobsOne: string;
  /** "{{ count }} neue Jobs für „{{ name }}“" */
  newJobsMany: string;
  /** "und 1 weiterer Suchauftrag" */
  moreSearchesOne: string;
  /** "und {{ count }} weitere Suchaufträge" */
  moreSearchesMany: string;
  /** "{{ count }} neue Jobs insgesamt" */
  totalNewJobs: string;
}

/** The catalogue keys of the notice's texts, for handing them to a background check. */
export const ALERT_NOTICE_TEXT_KEYS = {
  newJobsOne: 'alerts.newJobsOne',
  newJobsMany: 'alerts.newJobsMany',
  moreSearchesOne: 'alerts.moreSearchesOne',
  moreSearchesMany: 'alerts.moreSearchesMany',
  totalNewJobs: 'alerts.totalNewJobs',
} as const satisfies Record<keyof AlertNoticeTexts, string>;

/** One search's news: how many of its postings are new. */
export interface SearchNews {
  searchId: string;
  name: string;
  count: number;
}

/** "3 neue Jobs für „Koch · Wien“": the line of one search's news, on the start screen and in the notice. */
export function newJobsLine(news: SearchNews, texts: Pick<AlertNoticeTexts, 'newJobsOne' | 'newJobsMany'>): string {
  return fillPlaceholders(news.count === 1 ? texts.newJobsOne : texts.newJobsMany, { count: news.count, name: news.name });
}

/**
 * The one notice of a check: it names the search with the most news (the first of equals) and,
 * when other searches have news too, how many and the total. Null when no search has news.
 */
export function alertNotice(news: readonly SearchNews[], texts: AlertNoticeTexts): AlertNotice | null {
  const withNews = news.filter((entry) => entry.count > 0);
  const lead = withNews.reduce<SearchNews | null>((most, entry) => (most === null || entry.count > most.count ? entry : most), null);
  if (lead === null) {
    return null;
  }
  const others = withNews.length - 1;
  const total = withNews.reduce((sum, entry) => sum + entry.count, 0);
  const body =
    others === 0
      ? ''
      : `${fillPlaceholders(others === 1 ? texts.moreSearchesOne : texts.moreSearchesMany, { count: others })} · ${fillPlaceholders(texts.totalNewJobs, { count: total })}`;
  return { title: newJobsLine(lead, texts), body, searchId: lead.searchId };
}
