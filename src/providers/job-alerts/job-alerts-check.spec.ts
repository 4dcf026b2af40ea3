// Transloco's service is made by Angular's injector, which compiles it at run time.
import '@angular/compiler';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../environments/testing/test-settings';
import { FakeAlertNotifications } from '../../ports/testing/fake-alert-notifications';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeHttpClient } from '../../ports/testing/fake-http-client';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import type { TextKey } from '../../texts/catalogue/de';
import { germanTexts } from '../../texts/testing/german-texts';
import { FakeToast } from '../../texts/testing/fake-toast';
import { createTextRuntime } from '../../texts/text-runtime';
import { ApplicationConfig } from '../app-config/app-config';
import { ALL_AREAS } from '../app-config/job-filter';
import { JobDownloads } from '../jobs-service/job-downloads';
import { JobFeedCache } from '../jobs-service/job-feed-cache';
import { JobsService } from '../jobs-service/jobs-service';
import { Preferences } from '../preferences/preferences';
import { alertNoticeTexts, checkSavedSearches } from './job-alerts-check';
import { SavedSearches } from './saved-searches';

/** 12 March 2027 at this hour, device time (Vienna). */
const at = (hours: number) => new Date(2027, 2, 12, hours).getTime();
/**
 * Postings differ in id and title alone, so whatever one search matches and the other does not
 * comes down to the title.
 */
const posting = (id: string, title: string) => ({ id, title, kategorie: '3', bundesland: 'W', datum: '12.03.2027 08:00', description: '<p>Küche</p>' });

/** Two saved searches on a device whose feed answers `items`, or is down. */
function setUp() {
  const store = new FakeKeyValueStore();
  const logger = new FakeLogger();
  const clock = new FakeClock(at(10));
  const http = new FakeHttpClient();
  // The responder below reads this variable at each request, so replacing it through `serve`
  // changes what the next check downloads while the services and their stored records stay the
  // same.
  let feed: unknown[] | Error = [posting('1', 'Koch'), posting('2', 'Kellner')];
  http.respond = () => (feed instanceof Error ? feed : { status: 200, body: JSON.stringify({ items: feed }) });
  const jobs = new JobsService(http, new ApplicationConfig(TEST_SETTINGS), new JobFeedCache(new Preferences(store, logger), store, clock, logger), new FakeToast(), logger, new JobDownloads(store, clock));
  // Ids count up in the order the searches are added, which is why the tests can name Koch s1 and
  // Kellner s2.
  let next = 0;
  const searches = new SavedSearches(store, logger, () => `s${++next}`);
  searches.add({ name: 'Koch', states: ['W'], area: ALL_AREAS, words: 'Koch' });
  searches.add({ name: 'Kellner', states: ['W'], area: ALL_AREAS, words: 'Kellner' });
  // A search counts towards the notice only while its `notify` is true, so both are switched on
  // before any check runs.
  searches.setNotify('s1', true);
  searches.setNotify('s2', true);
  const notifications = new FakeAlertNotifications();
  // Hours count from midnight of 12 March and roll over past 23, so 31 means 7:00 on the 13th. The
  // clock has to be set before the check starts, since the check takes both the recorded time and
  // the quiet hours from it.
  const check = (hours: number) => {
    clock.time = at(hours);
    return checkSavedSearches({ searches, jobs, notifications, t: germanTexts, now: () => clock.now(), logger });
  };
  return { store, http, searches, notifications, check, serve: (items: unknown[] | Error) => (feed = items) };
}

describe('checkSavedSearches', () => {
  it('reads the feed once for all searches; the first check only records, the next announces in one notice', async () => {
    const { http, searches, notifications, check, serve } = setUp();
    await check(10);
    expect(http.requests).toHaveLength(1);
    expect(notifications.notices).toEqual([]);
    // With `lastCheckedAt` still null, the matches go into `seenIds` and none is reported as
    // found, so there is nothing to announce yet.
    expect(searches.searches().map((search) => [search.seenIds, search.newIds])).toEqual([
      [['id:1'], []],
      [['id:2'], []],
    ]);

    // Postings 3 and 4 are new to Koch and 5 is new to Kellner, while 1 and 2 were recorded at
    // 10:00. Koch therefore leads with 2, one other search is left, and the total is 2 + 1 = 3.
    serve([posting('3', 'Koch Abend'), posting('4', 'Koch Mittag'), posting('5', 'Kellner Bar'), posting('1', 'Koch'), posting('2', 'Kellner')]);
    await check(15);
    expect(http.requests).toHaveLength(2);
    expect(notifications.notices).toEqual([
      { title: '2 neue Jobs für „Koch“', body: 'und 1 weiterer Suchauftrag · 3 neue Jobs insgesamt', searchId: 's1' },
    ]);
    expect(searches.totalNew()).toBe(3);
    expect(searches.lastCheckedAt()).toBe(at(15));
  });

  it('changes nothing and shows nothing when the feed cannot be read', async () => {
    const { store, searches, notifications, check, serve } = setUp();
    await check(10);
    // A copy is needed because the store's own map would show later writes too, and the comparison
    // would then hold whatever the check did.
    const before = new Map(store.items);
    serve(new Error('connection refused'));
    // A failed read must end the check before `recordCheck`. Recording an empty list instead would
    // clear `seenIds`, and the next good read would announce every old posting as new.
    await expect(check(15)).resolves.toBeUndefined();
    expect(store.items.get('saved-searches')).toBe(before.get('saved-searches'));
    expect(searches.lastCheckedAt()).toBe(at(10));
    expect(notifications.notices).toEqual([]);
  });

  it('holds the notice in the quiet hours and shows it at the first check from 7:00', async () => {
    const { notifications, check, serve } = setUp();
    await check(10);
    serve([posting('3', 'Koch Abend'), posting('1', 'Koch'), posting('2', 'Kellner')]);
    // Posting 3 is found and recorded as seen here, but at 22:00 the decision is to hold, so only
    // the held flag remembers that a notice is due.
    await check(22);
    expect(notifications.notices).toEqual([]);
    // The feed has not changed since the evening, so this check finds nothing itself. The held
    // flag turns the decision to show, and the count of 1 comes from `newIds`, where posting 3 has
    // stayed.
    await check(31);
    expect(notifications.notices.map((notice) => notice.title)).toEqual(['1 neuer Job für „Koch“']);
  });

  it('announces nothing with notifications turned off in the settings, and still records the news', async () => {
    const { searches, notifications, check, serve } = setUp();
    // Turned-off notifications end the check after the records are written and before the notice
    // is decided, so `newIds` still fills up.
    searches.setSettings({ enabled: false, intervalHours: 4 });
    await check(10);
    serve([posting('3', 'Koch Abend'), posting('1', 'Koch'), posting('2', 'Kellner')]);
    await check(15);
    expect(notifications.notices).toEqual([]);
    expect(searches.byId('s1')?.newIds).toEqual(['id:3']);
  });
});

describe('alertNoticeTexts', () => {
  it('reads the notice texts through Transloco with their placeholders unfilled', () => {
    // There is no parent injector to pass; the cast is there because the parameter's type asks for
    // one.
    const { transloco } = createTextRuntime(createEnvironmentInjector([], null as unknown as EnvironmentInjector));
    const t = (key: TextKey, params?: Readonly<Record<string, string | number>>) => transloco.translate(key, params as Record<string, unknown>);
    // The texts pass through Transloco with marks in place of the values, and `alertNoticeTexts`
    // turns each mark back into its placeholder: ⟦count⟧ becomes {{ count }} again.
    expect(alertNoticeTexts(t)).toEqual({
      newJobsOne: '1 neuer Job für „{{ name }}“',
      newJobsMany: '{{ count }} neue Jobs für „{{ name }}“',
      moreSearchesOne: 'und 1 weiterer Suchauftrag',
      moreSearchesMany: 'und {{ count }} weitere Suchaufträge',
      totalNewJobs: '{{ count }} neue Jobs insgesamt',
    });
  });
});
