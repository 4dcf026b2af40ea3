/*
 * Checks the compiled-in endpoints, the user's preferences and the cached job feed lists: what
 * they hold on creation, when the cache expires, how damaged stored data is read and what happens
 * when a write is refused. Every test builds a fresh set through setUp, in which preferences and
 * cache share one fake store, so a write by either shows in the same items. Tests seed that store
 * or shift the times, act on the objects, then compare both the answers and the raw stored texts.
 * A restart is played by building a second cache on the same store, so that it knows just what was
 * written there.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../environments/app-settings';
import { TEST_SETTINGS as settings } from '../../environments/testing/test-settings';
import { testLog } from '../../ports/testing/test-log';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { JobFeedCache } from '../jobs-service/job-feed-cache';
import { Preferences } from '../preferences/preferences';
import { ApplicationConfig } from './app-config';
import { formatLongDateText } from './long-date-text';
import { DEFAULT_FILTER_TEXT } from './testing/default-filter-text';

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, which is also the cache period the tests expect in
 * `cacheExpiry`. The starting last update of 2 * DAY back therefore lies past the period.
 */
const DAY = 86400000;

/**
 * Seeds the store before anything is built on it, so stored texts given in `items` are already
 * there when the preferences and the cache are created. The cache also gets the preferences, since
 * storing a list writes the filter too.
 */
function setUp(items: Record<string, string> = {}, appSettings: AppSettings = settings) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(items)) {
    store.items.set(key, value);
  }
  const clock = new FakeClock();
  const { logger, log } = testLog(appSettings);
  const config = new ApplicationConfig(appSettings);
  const prefs = new Preferences(store, log);
  const cache = new JobFeedCache(prefs, store, clock, log);
  return { store, clock, logger, log, config, prefs, cache };
}

describe('ApplicationConfig, Preferences and JobFeedCache on creation', () => {
  it('on the first start uses the defaults and writes only a last update two days back', () => {
    const { store, clock, cache, prefs } = setUp();
    expect(prefs.filter()).toEqual(JSON.parse(DEFAULT_FILTER_TEXT));
    expect(prefs.defaultEmail()).toBe('');
    expect(cache.getLastUpdate()).toBe(clock.time - 2 * DAY);
    // No filter or list key appears here: the defaults live in memory until something is saved.
    expect([...store.items.keys()]).toEqual(['config-last-update']);
    expect(store.getItem('config-last-update')).toBe(formatLongDateText(clock.time - 2 * DAY));
    expect(cache.isCacheExpired()).toBe(true);
  });

  it('builds the normal and the development endpoint sets from the hosts', () => {
    const normal = setUp().config;
    expect(normal.baseUrl).toBe('https://www.example.at/app/server.php');
    expect(normal.newsletterUrl).toBe('https://www.example.at/modules/actionhandler.php');
    // The query is the URI-encoded JSON {"action":"joblist"}: %7B and %7D are the braces, %22 the
    // quotes and %3A the colon.
    expect(normal.jobListUrl).toBe(
      'https://jobs.example.at/arbelionjobapp/server.php?jsonData=%7B%22action%22%3A%22joblist%22%7D',
    );
    expect(normal.jobCategoriesUrl).toBe(
      'https://jobs.example.at/arbelionjobapp/server.php?jsonData=%7B%22action%22%3A%22arealist%22%7D',
    );
    expect(normal.jobRequestEmail).toBe('office@example.at');
    expect([normal.version, normal.build, setUp().cache.cacheExpiry]).toEqual(['2.0.0', '18022017', DAY]);

    // Changes nothing but the mode flag. Mail relay and newsletter then both point to the job
    // feed's server and requests go to the test address, while the job list URL stays the same in
    // both modes.
    const development = setUp({}, { ...settings, isDevelopmentMode: true }).config;
    expect(development.baseUrl).toBe('https://jobs.example.at/arbelionjobapp/server.php');
    expect(development.newsletterUrl).toBe('https://jobs.example.at/arbelionjobapp/server.php');
    expect(development.jobListUrl).toBe(normal.jobListUrl);
    expect(development.jobRequestEmail).toBe('test@example.at');
  });

});

describe('JobFeedCache', () => {
  // The limit itself still counts as fresh: an age of 86400000 ms is not expired, 86400001 ms is.
  // Both lists are seeded as empty arrays because a missing list makes the cache expired whatever
  // the date says.
  it.each([
    ['exactly one day old', DAY, false],
    ['one millisecond older', DAY + 1, true],
    ['fresh', 0, false],
  ])('a last update %s: expired %s', (_name, age, expired) => {
    const { clock, cache } = setUp({ 'jobs-store': '[]', 'job-categories-store': '[]' });
    cache.setLastUpdate(clock.time - age);
    expect(cache.isCacheExpired()).toBe(expired);
  });

  it('a fresh last update with only the areas stored (the newsletter came first) is expired, so the postings are fetched', () => {
    const { cache } = setUp();
    cache.storeJobCategoriesToLocalStorage([{ value: '3', display: 'Büro' }]);
    expect(cache.isCacheExpired()).toBe(true);
    // An empty list is enough to end the expiry: what counts is that a copy is stored, not that it
    // holds postings.
    cache.storeJobsToLocalStorage([]);
    expect(cache.isCacheExpired()).toBe(false);
  });

  it('clearCache makes the cache expired and writes only the last update', () => {
    const { store, clock, cache } = setUp();
    cache.setLastUpdate();
    // Empties the store so that the keys found afterwards are those that clearCache wrote itself.
    store.items.clear();
    cache.clearCache();
    expect(cache.isCacheExpired()).toBe(true);
    expect([...store.items.keys()]).toEqual(['config-last-update']);
    expect(cache.getLastUpdate()).toBe(clock.time - 2 * DAY);
  });

  it('loses the milliseconds of the last update through save and load', () => {
    const { store, clock, prefs, cache } = setUp();
    // Guards the fixture: the clock must stand at 250 ms past a full second, or the loss could not
    // be seen. The date text ends at the second, so a cache that reads it back answers 250 ms less
    // than the clock.
    expect(clock.time % 1000).toBe(250);
    cache.storeJobsToLocalStorage([]);
    expect(new JobFeedCache(prefs, store, clock, new FakeLogger()).getLastUpdate()).toBe(clock.time - 250);
  });

  it('storeJobsToLocalStorage restarts the cache period and writes all four keys', () => {
    const { store, clock, cache, prefs } = setUp();
    prefs.setDefaultUserEmail('anna@example.at');
    // Moves the clock on after creation, so the new last update must come from the time of
    // storing. The cache that stored the list still answers it to the millisecond, unlike one that
    // loads it from the text.
    clock.time += 5000;
    // Postings are stored as they came: the HTML entity stays undecoded and the unknown member
    // `extra` survives.
    const jobs = [{ title: 'Köchin (m/w)', bundesland: 'N&Ouml;', extra: 1 }];
    cache.storeJobsToLocalStorage(jobs);
    expect(cache.getLastUpdate()).toBe(clock.time);
    expect(cache.isCacheExpired()).toBe(false);
    expect(store.getItem('config-filter')).toBe(DEFAULT_FILTER_TEXT);
    expect(store.getItem('config-default-user-email')).toBe('anna@example.at');
    expect(store.getItem('config-last-update')).toBe(formatLongDateText(clock.time));
    expect(store.getItem('jobs-store')).toBe('[{"title":"Köchin (m/w)","bundesland":"N&Ouml;","extra":1}]');
    expect(cache.loadJobsFromLocalStorage()).toEqual(jobs);
  });

  it('storeJobCategoriesToLocalStorage stores value and display only, in that order', () => {
    const { store, cache } = setUp();
    // The members come in the wrong order with one too many; the cast to never gets them past the
    // parameter type. Unlike postings, areas are rebuilt from their two known members.
    cache.storeJobCategoriesToLocalStorage([{ display: 'Büro', value: '3', chosen: true } as never]);
    expect(store.getItem('job-categories-store')).toBe('[{"value":"3","display":"Büro"}]');
    expect(store.getItem('config-filter')).toBe(DEFAULT_FILTER_TEXT);
    expect(cache.loadJobCategoriesFromLocalStorage()).toEqual([{ value: '3', display: 'Büro' }]);
  });
});

describe('Preferences and JobFeedCache with bad stored data', () => {
  // The Feb 30 text has the right form but names no real day: it rolls over to March 2, and
  // parseLongDateText answers null because 2 is not 30. A bare millisecond count is not accepted
  // as a date text either.
  it.each(['yesterday', 'Tue Feb 30 2026 11:30:15 GMT+0100 (CET)', '1766399415000', ''])(
    'a last update of %j counts as absent and is written anew',
    (text) => {
      const { store, clock, cache } = setUp({ 'config-last-update': text });
      expect(cache.getLastUpdate()).toBe(clock.time - 2 * DAY);
      expect(store.getItem('config-last-update')).toBe(formatLongDateText(clock.time - 2 * DAY));
    },
  );

  // The last two are valid JSON but no arrays, so parsing alone is not enough to accept a stored
  // list.
  it.each([
    ['not JSON', '[{"title":'],
    ['an object', '{"items":[]}'],
    ['a text', '"jobs"'],
  ])('stored lists that are %s read as empty', (_name, text) => {
    const { cache } = setUp({ 'jobs-store': text, 'job-categories-store': text });
    expect(cache.loadJobsFromLocalStorage()).toEqual([]);
    expect(cache.loadJobCategoriesFromLocalStorage()).toEqual([]);
  });

  // One bad element costs just itself, not the list. Null, a number and an array are no postings;
  // the area with the number 3 as its value and no display is dropped as well.
  it('drops list elements the screens could not use', () => {
    const { cache } = setUp({
      'jobs-store': '[{"title":"A"},null,3,[],{"title":"B"}]',
      'job-categories-store': '[{"value":"3","display":"Büro"},{"value":3},null]',
    });
    expect(cache.loadJobsFromLocalStorage()).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(cache.loadJobCategoriesFromLocalStorage()).toEqual([{ value: '3', display: 'Büro' }]);
  });

  // That a throwing browser store answers false instead is the store port's promise, tested there.
  it('a store that refuses every write leaves every operation returning normally', () => {
    const { store, cache, prefs } = setUp();
    // Refusal starts after setUp, so the objects under test were created on a store that still
    // accepted writes.
    store.refuseWrites = true;
    expect(() => {
      prefs.save();
      cache.clearCache();
      cache.storeJobsToLocalStorage([{ title: 'A' }]);
      cache.storeJobCategoriesToLocalStorage([{ value: '1', display: 'A' }]);
      new Preferences(new FakeKeyValueStore(), new FakeLogger());
    }).not.toThrow();
  });
});

describe('JobFeedCache: downloaded lists too large for the store', () => {
  const storeJobs = (cache: JobFeedCache) => cache.storeJobsToLocalStorage([{ title: 'neu' }]);
  const storeAreas = (cache: JobFeedCache) => cache.storeJobCategoriesToLocalStorage([{ value: '1', display: 'neu' }]);

  it.each([
    ['job list', 'jobs-store', storeJobs, storeAreas],
    ['area list', 'job-categories-store', storeAreas, storeJobs],
  ])('a refused %s stays expired after the other list and the filter are stored, and after a restart', (_list, key, storeRefused, storeOther) => {
    const { store: device, clock, log, cache, prefs } = setUp({ [key]: '[]' });
    // Bound to the device because it is called later as a plain function, where it would otherwise
    // lose its `this`.
    const accepting = device.setItem.bind(device);
    // Refuses the one list's key and passes on the others, including the flag that marks the kept
    // copy as stale. With `jobs-store` refused, `jobs-store-stale` can still be written.
    device.setItem = (itemKey, value) => (itemKey === key ? false : accepting(itemKey, value));
    storeRefused(cache);
    // Now both lists have a stored copy and the other one is new, so neither a missing key nor its
    // date gives the refused list away. The flag has to keep the cache expired, and being in the
    // store it also reaches the second cache.
    storeOther(cache);
    prefs.save();
    expect(cache.isCacheExpired()).toBe(true);
    expect(new JobFeedCache(prefs, device, clock, log).isCacheExpired()).toBe(true);
    expect(device.getItem(key)).toBe('[]');

    device.setItem = accepting;
    // A later download that the store accepts replaces the old copy, and the list no longer counts
    // as stale.
    storeRefused(cache);
    expect(cache.isCacheExpired()).toBe(false);
  });

  it('when the store refuses even the stale mark, the old copy makes room for it', () => {
    const { store: device, cache } = setUp({ 'jobs-store': '[{"title":"alt"}]' });
    const accepting = device.setItem.bind(device);
    // Plays a full device: no key can be written while the old job list takes up room, and a new
    // job list is refused even after that. The stale flag gets in once `jobs-store` has been
    // removed, which is why the postings read as empty at the end.
    device.setItem = (itemKey, value) =>
      itemKey === 'jobs-store' || device.items.has('jobs-store') ? false : accepting(itemKey, value);
    storeJobs(cache);
    storeAreas(cache);
    expect(cache.isCacheExpired()).toBe(true);
    expect(cache.loadJobsFromLocalStorage()).toEqual([]);
  });
});

describe('ApplicationConfig debug log', () => {
  it('logs load, save and the cache decision without the two server values', () => {
    const { logger, log, config, cache, prefs } = setUp();
    prefs.save();
    cache.isCacheExpired();
    expect(logger.lines.some((line) => line.startsWith('load appconfig'))).toBe(true);
    expect(logger.lines.some((line) => line.startsWith('save appconfig'))).toBe(true);
    expect(logger.lines).toContain('cache EXPIRED');
    log.info('config:', config);
    // Shows that the configuration did reach the log, so the two checks for missing values cannot
    // pass on an empty one. Its toJSON includes both values; they are left out on the way through
    // the logger.
    expect(logger.text).toContain('"jobRequestEmail":"office@example.at"');
    expect(logger.text).not.toContain(settings.mailHash);
    expect(logger.text).not.toContain(settings.newsletterVerification);
  });
});

