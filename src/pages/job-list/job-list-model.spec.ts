/*
 * Runs the job list model with its real providers over fake ports, and checks what its signals
 * answer after loading, searching, switching lists and ageing past a day. A setup function fills
 * the fake store with three postings, two areas and a filter, builds the model over it, and hands
 * back the fakes so that a test can steer and inspect them. Each test awaits a load before it
 * reads the lists, because the model holds none until then. Idle work waits in a queue and runs
 * only when a test takes it out.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../environments/testing/test-settings';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeFileExport } from '../../ports/testing/fake-file-export';
import { FakeHttpClient } from '../../ports/testing/fake-http-client';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLoadingIndicator } from '../../ports/testing/fake-loading-indicator';
import { FakeToast } from '../../texts/testing/fake-toast';
import { testLog } from '../../ports/testing/test-log';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { Preferences } from '../../providers/preferences/preferences';
import { createDefaultJobFilter } from '../../providers/app-config/job-filter';
import { formatLongDateText } from '../../providers/app-config/long-date-text';
import { STORE_KEYS } from '../../providers/app-config/store-keys';
import { writeStoredJobFilter } from '../../providers/app-config/stored-job-filter';
import { JobDownloads } from '../../providers/jobs-service/job-downloads';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobFeedCache } from '../../providers/jobs-service/job-feed-cache';
import { JobsService } from '../../providers/jobs-service/jobs-service';
import { SavedJobs } from '../../providers/saved-jobs/saved-jobs';
import { SentApplications } from '../../providers/sent-applications/sent-applications';
import { signal } from '@angular/core';
import { germanTexts } from '../../texts/testing/german-texts';
import { JobListModel } from './job-list-model';

const COOK: JobItem = { id: '1', title: 'Koch (m/w/d)', kategorie: '3', bundesland: 'W', datum: '07.03.2017 14:30', description: '<p>Haubenküche</p>' };
/**
 * The state comes as an HTML entity: filtering has to turn it into the key NOE before the stored
 * filter can match it.
 */
const WELDER: JobItem = { id: '2', title: 'Schweißer', kategorie: '5', bundesland: 'N&Ouml;', datum: '06.03.2017 09:00', description: 'Rohrleitungsbau' };
/**
 * The description is a number despite its type, so loading and searching have to cope with a
 * posting whose text is no string.
 */
const DRIVER: JobItem = { id: '3', title: 'Berufskraftfahrer', kategorie: '5', bundesland: 'T', datum: '05.03.2017 08:00', description: 42 as unknown as string };
const AREAS = [
  { value: '3', display: 'Gastronomie' },
  { value: '5', display: 'Metalltechnik' },
];

/** A job list over lists stored an hour ago (the cache is valid), with the filter the test stores. */
function setUp(options: { onlyStates?: string[]; language?: string } = {}) {
  const store = new FakeKeyValueStore();
  const clock = new FakeClock();
  const { log } = testLog();
  const filter = createDefaultJobFilter();
  if (options.onlyStates) {
    // States not named are unchecked; without the option the default filter stays, which lets all
    // three postings through.
    for (const key of ['W', 'NOE', 'B', 'OOE', 'S', 'ST', 'K', 'T', 'V'] as const) {
      filter[key].checked = options.onlyStates.includes(key);
    }
  }
  store.items.set(STORE_KEYS.filter, writeStoredJobFilter(filter));
  store.items.set(STORE_KEYS.lastUpdate, formatLongDateText(clock.now() - 3600_000));
  store.items.set(STORE_KEYS.jobs, JSON.stringify([COOK, WELDER, DRIVER]));
  store.items.set(STORE_KEYS.jobCategories, JSON.stringify(AREAS));
  const http = new FakeHttpClient();
  const toast = new FakeToast();
  const config = new ApplicationConfig(TEST_SETTINGS);
  const preferences = new Preferences(store, log);
  const savedJobs = new SavedJobs(store, toast, log);
  const sentApplications = new SentApplications(store, clock, toast, new FakeFileExport(), log);
  const loadingIndicator = new FakeLoadingIndicator();
  const idleTasks: ((deadline?: IdleDeadline) => void)[] = [];
  const list = new JobListModel({
    preferences,
    jobs: new JobsService(http, config, new JobFeedCache(preferences, store, clock, log), toast, log, new JobDownloads(store, clock)),
    savedJobs,
    sentApplications,
    loadingIndicator,
    texts: { t: germanTexts, language: signal(options.language ?? 'de') },
    logger: log,
    // Queued instead of run, so a test decides when a slice starts and how much idle time it gets.
    idle: (task) => idleTasks.push(task),
  });
  return { store, clock, http, list, savedJobs, sentApplications, loadingIndicator, idleTasks };
}

const titles = (jobs: readonly JobItem[]) => jobs.map((job) => job.title);

describe('JobListModel', () => {
  it('opens from the store under a loading indicator, keeping what the stored filter lets through', async () => {
    const { list, http, loadingIndicator } = setUp({ onlyStates: ['W', 'NOE'] });
    await list.load();
    // The stored lists are an hour old and still valid, so the load is answered without the feed.
    expect(http.requests).toEqual([]);
    expect(loadingIndicator.texts).toEqual([germanTexts('common.loading')]);
    expect(loadingIndicator.showing).toBe(0);
    // The driver's posting is in T, which this filter leaves out.
    expect(titles(list.shownJobs())).toEqual(['Koch (m/w/d)', 'Schweißer']);
    expect(list.placeLine(list.shownJobs()[1]!)).toBe('Metalltechnik, Niederösterreich');
    expect(list.filterSummary()).not.toBeNull();
  });

  it('searches each list through its postings, with the area by name; the filter holds for "Alle" only', async () => {
    const { list, savedJobs, sentApplications } = setUp({ onlyStates: ['W', 'NOE'] });
    // Saved although its state is outside the filter, to show that the saved list ignores the
    // filter.
    savedJobs.toggle(DRIVER);
    await sentApplications.record({ job: COOK, proposedDay: '2026-12-28', proposedTime: '10:00', email: 'a@b.at', name: '', phone: '' });
    await list.load();

    list.search('metall');
    // Two postings have area 5, Metalltechnik, but the filter drops the driver's from this list.
    expect(titles(list.shownJobs())).toEqual(['Schweißer']);
    list.showView('saved');
    // The search text outlives the change of list: "metall" now finds the saved driver's posting
    // by its area.
    expect(titles(list.shownJobs())).toEqual(['Berufskraftfahrer']);
    expect(list.filterSummary()).toBeNull();
    list.search('gastro');
    expect(list.shownJobs()).toEqual([]);
    list.showView('applied');
    expect(list.appliedShown().map((application) => application.job.title)).toEqual(['Koch (m/w/d)']);
    // The counts are of whole lists, not of search results: "Gemerkt" stays at 1 though "gastro"
    // found nothing in it.
    expect(list.viewChoices().map((choice) => choice.label)).toEqual(['Alle', 'Gemerkt (1)', 'Beworben (1)']);

    // An unknown value is ignored, so the list chosen before stays.
    list.showView('nonsense');
    expect(list.view()).toBe('applied');
    list.clearSearch();
    expect(list.typedText()).toBe('');
  });

  it('in another language also searches the German words for what was typed, and names them when nothing is found', async () => {
    const { list } = setUp({ language: 'hu' });
    await list.load();
    list.search('szakács');
    expect(titles(list.shownJobs())).toEqual(['Koch (m/w/d)']);
    expect(list.germanWordHint()).toBe(germanTexts('jobList.tryGermanWord', { word: 'Koch' }));
    // Both words must match one posting: the welder's is in Niederösterreich and the one in Tirol
    // is a driver's. The hint names only the word that the table can translate.
    list.search('hegesztő tirol');
    expect(list.shownJobs()).toEqual([]);
    expect(list.germanWordHint()).toBe(germanTexts('jobList.tryGermanWord', { word: 'Schweißer' }));
    // The table has no entry for this word, so the hint is the general one without a German word.
    list.search('xyz');
    expect(list.germanWordHint()).toBe(germanTexts('jobList.tryGerman'));

    // In German the table adds no stems, so the same word that found the cook above finds nothing,
    // and no hint is due.
    const german = setUp();
    await german.list.load();
    german.list.search('szakács');
    expect(german.list.shownJobs()).toEqual([]);
    expect(german.list.germanWordHint()).toBeNull();
  });

  it('prepares the search words in slices while the device is idle, and a search before the end still finds all', async () => {
    const { list, idleTasks } = setUp();
    await list.load();
    list.prepareSearchWhenIdle();
    let slices = 0;
    // A slice goes on only while more than 1 ms remains, so this deadline stops it at its first
    // check.
    const busy = { didTimeout: false, timeRemaining: () => 0 } as IdleDeadline;
    idleTasks.shift()!(busy);
    slices++;
    list.search('schweißer');
    expect(titles(list.shownJobs())).toEqual(['Schweißer']);
    // The limit of ten ends the loop should the preparation keep queueing itself; the leftover
    // task then fails the check below.
    while (idleTasks.length > 0 && slices < 10) {
      idleTasks.shift()!({ didTimeout: false, timeRemaining: () => 50 } as IdleDeadline);
      slices++;
    }
    // A slice queues the next one until pay lines and search words are both done, so an empty
    // queue means that the preparation has finished.
    expect(idleTasks).toEqual([]);
  });

  it('is out of date a day after its download, and then loads from the feed as at a new visit', async () => {
    const { list, clock, http } = setUp();
    await list.load();
    expect(list.isOutOfDate()).toBe(false);
    // The lists are now 25 hours old: the hour from the setup and these 24.
    clock.time += 24 * 3600_000;
    // More than a question: when the answer is true, the model also forgets its lists, which is
    // what sends the next load to the feed.
    expect(list.isOutOfDate()).toBe(true);
    http.respond = () => new Error('offline');
    await list.load();
    // Both requests belong to the second load, as the first was answered from the store.
    expect(http.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
    expect(list.downloadFailed()).toBe(true);
    // A failed download leaves the earlier postings on show instead of an empty list.
    expect(titles(list.shownJobs())).toHaveLength(3);
  });
});
