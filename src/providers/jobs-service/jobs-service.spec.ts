import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS as settings } from '../../environments/testing/test-settings';
import { testLog } from '../../ports/testing/test-log';
import { germanToast } from '../../texts/testing/german-texts';
import { HttpResponse } from '../../ports/http-client';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeHttpClient, RecordedRequest } from '../../ports/testing/fake-http-client';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeToast } from '../../texts/testing/fake-toast';
import { ApplicationConfig } from '../app-config/app-config';
import { JOB_CATEGORIES_FAILED_TOAST, JOBS_FAILED_TOAST } from '../../texts/user-texts';
import { JOB_DOWNLOAD_KEY, JobDownloads } from './job-downloads';
import { Preferences } from '../preferences/preferences';
import { JobFeedCache } from './job-feed-cache';
import { JobsService } from './jobs-service';

/**
 * One day in milliseconds. The limit itself still counts as valid: a copy aged exactly DAY is read
 * from the store, one aged DAY + 1 is fetched again.
 */
const DAY = 86400000;

/**
 * Compared as exact text with the URL the service requests, so the percent-encoding is part of the
 * expectation. The fake feed also uses this constant to tell the two requests apart.
 */
const JOB_LIST_URL = 'https://jobs.example.at/arbelionjobapp/server.php?jsonData=%7B%22action%22%3A%22joblist%22%7D';
const AREA_LIST_URL = 'https://jobs.example.at/arbelionjobapp/server.php?jsonData=%7B%22action%22%3A%22arealist%22%7D';

/**
 * The second posting lacks a date and a number, and the first keeps its HTML entity. Comparing
 * loaded lists with this constant therefore shows that postings pass through the service and the
 * store as they came.
 */
const POSTINGS = [
  { title: 'Köchin (m/w)', kategorie: '3', bundesland: 'N&Ouml;, W', datum: '22.12.2026 09:00', nr: 17 },
  { title: 'Elektriker', kategorie: 'Technik', bundesland: 'T' },
];
const JOB_LIST_BODY = JSON.stringify({ count: 2, items: POSTINGS });
const AREA_LIST_BODY = '{"3":"Gastronomie","Technik":"Technik & Bau"}';
/**
 * What AREA_LIST_BODY must become: the member name turns into value, the member's text into
 * display, so "3":"Gastronomie" gives value '3' and display 'Gastronomie'.
 */
const AREAS = [
  { value: '3', display: 'Gastronomie' },
  { value: 'Technik', display: 'Technik & Bau' },
];

/**
 * An HttpResponse is an answer that arrived, even with a failure status; an Error is a request
 * that got no answer.
 */
type Answer = HttpResponse | Error;

function ok(body: string): HttpResponse {
  return { status: 200, body };
}

const offline = new Error('connection refused');

/**
 * The feed answers well by default, so a test about failures has to call answer itself, usually
 * after a first successful load.
 */
function setUp() {
  const store = new FakeKeyValueStore();
  const clock = new FakeClock();
  const { logger, log } = testLog();
  const http = new FakeHttpClient();
  const toast = new FakeToast();
  const config = new ApplicationConfig(settings);
  const preferences = new Preferences(store, log);
  // Replaces both answers at once and can be called again in the middle of a test. A request for a
  // URL other than the job list's gets the area answer.
  const answer = (jobList: Answer, areaList: Answer) => {
    http.respond = (request: RecordedRequest) => (request.url === JOB_LIST_URL ? jobList : areaList);
  };
  answer(ok(JOB_LIST_BODY), ok(AREA_LIST_BODY));
  const cache = new JobFeedCache(preferences, store, clock, log);
  // A service made here starts with empty lists, so its first load cannot answer from memory and
  // has to ask the shared cache.
  const newService = () => new JobsService(http, config, cache, toast, log, new JobDownloads(store, clock));
  return { store, clock, logger, http, toast, config, cache, answer, newService, service: newService() };
}

describe('JobsService load: where the lists come from', () => {
  it('fetches both lists side by side when the cache has expired, and stores them', async () => {
    const { store, clock, http, toast, service, cache } = setUp();
    // Moves the clock off its starting value, so that the check of the last update below compares
    // with the time of this download.
    clock.time += 1000;
    const answer = await service.load();
    // The job list comes first because load calls loadJobs before loadJobCategories; neither call
    // waits for the other's answer.
    expect(http.requests).toEqual([
      { method: 'GET', url: JOB_LIST_URL },
      { method: 'GET', url: AREA_LIST_URL },
    ]);
    expect(answer).toEqual([POSTINGS, AREAS]);
    expect(JSON.parse(store.getItem('jobs-store') as string)).toEqual(POSTINGS);
    // Compared as text, not parsed, which also fixes the member order and the absence of blanks in
    // the stored form.
    expect(store.getItem('job-categories-store')).toBe('[{"value":"3","display":"Gastronomie"},{"value":"Technik","display":"Technik & Bau"}]');
    expect(cache.getLastUpdate()).toBe(clock.time);
    expect(toast.shown).toEqual([]);
  });

  it('answers from memory, without asking the cache, once both lists are non-empty', async () => {
    const { clock, http, service } = setUp();
    const [jobs, areas] = await service.load();
    // Changes the service's own posting, not a copy. The last expectation finds the change again,
    // which a list read anew from the store would not show.
    jobs[0].bundesland = 'NOE, W';
    // Far past the cache period. Still no request follows, because load looks at its two lists
    // before it asks about expiry.
    clock.time += 3 * DAY;
    let delivered = false;
    const later = service.load().then((answer) => {
      delivered = true;
      return answer;
    });
    // Even an answer from memory comes through a promise, so the callback cannot have run yet at
    // this point.
    expect(delivered).toBe(false);
    const [sameJobs, sameAreas] = await later;
    expect(http.requests).toHaveLength(2);
    expect(sameJobs).toBe(jobs);
    expect(sameAreas).toBe(areas);
    expect(sameJobs[0].bundesland).toBe('NOE, W');
  });

  it('reads the stored copies within the cache period, and fetches again after it', async () => {
    const { clock, http, newService } = setUp();
    await newService().load();
    clock.time += DAY;
    // The new service has nothing in memory, so this answer comes from the store, and the request
    // count stays at two.
    expect(await newService().load()).toEqual([POSTINGS, AREAS]);
    expect(http.requests).toHaveLength(2);
    clock.time += 1;
    await newService().load();
    expect(http.requests).toHaveLength(4);
  });

  it('when the feed has no postings, every load runs both loads again', async () => {
    const { clock, http, answer, service } = setUp();
    // An empty items array is a valid answer, not a failure. But load answers from memory only if
    // both lists are non-empty, so with no postings it asks the cache on each call: from the store
    // while valid, from the feed afterwards.
    answer(ok('{"items":[]}'), ok(AREA_LIST_BODY));
    expect(await service.load()).toEqual([[], AREAS]);
    expect(await service.load()).toEqual([[], AREAS]);
    expect(http.requests).toHaveLength(2); // the second load read the store
    clock.time += DAY + 1;
    await service.load();
    expect(http.requests).toHaveLength(4);
  });

  it('pull-to-refresh fetches both lists again although they are in memory and fresh', async () => {
    const { http, service } = setUp();
    await service.load();
    // Both effects are needed: with the lists kept, load would answer from memory; with the cache
    // still valid, it would read the stored copies.
    service.clearCache();
    expect(service.jobs).toEqual([]);
    await service.load();
    expect(http.requests).toHaveLength(4);
  });

  it('after another screen fetched the areas, a new job list screen reads the stored job list', async () => {
    const { clock, http, newService } = setUp();
    await newService().load(); // stores both lists
    clock.time += DAY + 1;
    await newService().loadJobCategories(); // the filter screen refreshes the areas only
    expect(http.requests.map((request) => request.url)).toEqual([JOB_LIST_URL, AREA_LIST_URL, AREA_LIST_URL]);
    // Storing the areas renewed the one time that both lists share, so this load sends no request
    // and reads a job list downloaded more than a day earlier.
    expect(await newService().load()).toEqual([POSTINGS, AREAS]);
    expect(http.requests).toHaveLength(3);
  });
});

describe('JobsService failures', () => {
  it('pull-to-refresh without a connection: both toasts, the stored lists, the cache still expired', async () => {
    const { toast, answer, service, cache } = setUp();
    await service.load();
    answer(offline, offline);
    service.clearCache();
    // Read after clearCache, which changes the time itself; the comparison below then shows that
    // the failed load left it alone.
    const lastUpdate = cache.getLastUpdate();
    // clearCache expires the stored copies without deleting them, so they are there to fall back
    // on.
    expect(await service.load()).toEqual([POSTINGS, AREAS]);
    expect(toast.shown).toEqual([JOBS_FAILED_TOAST, JOB_CATEGORIES_FAILED_TOAST]);
    expect(germanToast(toast.shown[0])).toEqual({
      message: 'Jobs konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
      duration: 15000,
      closeButtonText: 'OK',
      // One load's two failures follow one another rather than replace each other.
      series: 'feed-failed',
    });
    expect(germanToast(toast.shown[1]).series).toBe('feed-failed');
    expect(germanToast(toast.shown[1]).message).toBe(
      'Job Bereiche konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
    );
    expect(cache.getLastUpdate()).toBe(lastUpdate);
    expect(cache.isCacheExpired()).toBe(true);
  });

  it('first start offline with nothing stored: two empty lists, and the next load tries again', async () => {
    const { http, toast, answer, service } = setUp();
    answer(offline, offline);
    // With nothing stored, the fallback is an empty list, not null or a rejection. The cache stays
    // expired, so the second load sends two more requests and shows two more toasts.
    expect(await service.load()).toEqual([[], []]);
    expect(toast.shown).toHaveLength(2);
    await service.load();
    expect(http.requests).toHaveLength(4);
    expect(toast.shown).toHaveLength(4);
  });

  // Each row spoils both answers at one stage: status, JSON syntax, outer shape, then entries. In
  // the first row the bodies are well formed, so the status alone decides. In the last row one
  // null among the postings is enough to refuse the whole list.
  it.each<[string, Answer, Answer]>([
    ['a failure status', { status: 500, body: '{"items":[]}' }, { status: 404, body: '{}' }],
    ['a body that is not JSON', ok('<html>busy</html>'), ok('')],
    ['JSON of the wrong kind', ok('[1,2]'), ok('["Technik"]')],
    ['no items / null', ok('{"count":0}'), ok('null')],
    ['items not an array / a text', ok('{"items":{"0":{}}}'), ok('"Technik"')],
    ['postings that are not objects / names that are not texts', ok('{"items":[{"title":"A"},null]}'), ok('{"3":7}')],
  ])('%s counts as a failed download: toast, stored copy kept and used', async (_name, jobList, areaList) => {
    const { store, clock, toast, answer, newService } = setUp();
    await newService().load();
    // The raw texts are kept so that the end of the test can show the failed download did not
    // rewrite the copies.
    const storedJobs = store.getItem('jobs-store');
    const storedAreas = store.getItem('job-categories-store');
    clock.time += DAY + 1;
    answer(jobList, areaList);
    expect(await newService().load()).toEqual([POSTINGS, AREAS]);
    expect(toast.shown).toEqual([JOBS_FAILED_TOAST, JOB_CATEGORIES_FAILED_TOAST]);
    expect(store.getItem('jobs-store')).toBe(storedJobs);
    expect(store.getItem('job-categories-store')).toBe(storedAreas);
  });

  it('answers from the store although the toast cannot be shown', async () => {
    const { toast, answer, service } = setUp();
    // The service does not wait for the toast, so a rejected presentation must not turn the load
    // into a rejection.
    toast.present = () => Promise.reject(new Error('no overlay'));
    answer(offline, offline);
    await expect(service.load()).resolves.toEqual([[], []]);
  });
});

describe('JobsService job list that the store refuses', () => {
  function refusingJobList() {
    const setup = setUp();
    // Taken before setItem is replaced, since the replacement would otherwise call itself without
    // end, and bound so that the original still works on its store. Returning false is how the
    // store reports a refused write.
    const accepting = setup.store.setItem.bind(setup.store);
    setup.store.setItem = (key, value) => (key === 'jobs-store' ? false : accepting(key, value));
    return setup;
  }

  it.each([
    ['job list first', JOB_LIST_URL],
    ['area list first', AREA_LIST_URL],
  ])('the next job list screen asks the feed again, whichever answer arrives first (%s)', async (_order, firstUrl) => {
    const { http, newService } = refusingJobList();
    // The delay decides which list is stored last. In either order, the areas that were stored
    // must not make the cache count as fresh while the job list was refused.
    http.delayMs = (request) => (request.url === firstUrl ? 0 : 5);
    // The refused write does not affect this answer, which comes straight from the download.
    expect(await newService().load()).toEqual([POSTINGS, AREAS]);
    await newService().load();
    expect(http.requests.map((request) => request.url)).toEqual([JOB_LIST_URL, AREA_LIST_URL, JOB_LIST_URL, AREA_LIST_URL]);
  });

  it('an area fetch by the filter screen later does not make the old stored job list fresh', async () => {
    const { clock, http, newService } = refusingJobList();
    await newService().load();
    clock.time += 1000;
    await newService().loadJobCategories(); // the filter screen
    await newService().load(); // the job list again
    // One job list request comes from the first load and one from the last; loadJobCategories in
    // between sends none for that list.
    expect(http.requests.filter((request) => request.url === JOB_LIST_URL)).toHaveLength(2);
  });
});

describe('JobsService: what each download brought', () => {
  const ADDED = { id: '99', title: 'Kellnerin', kategorie: '3', bundesland: 'W' };

  it('marks nothing new on the very first download, then the postings the download before lacked', async () => {
    const { clock, answer, service } = setUp();
    await service.load();
    expect(service.downloads.last()).toEqual({ downloadedAt: clock.time, newJobs: [] });

    // Gives the second download its own time, so that its record can be told from the first.
    clock.time += 60000;
    answer(ok(JSON.stringify({ items: [...POSTINGS, ADDED] })), ok(AREA_LIST_BODY));
    // Forces a new download but leaves the stored job list in place, which the service needs as
    // the list to compare with.
    service.clearCache();
    await service.load();
    expect(service.downloads.last()).toEqual({ downloadedAt: clock.time, newJobs: ['id:99'] });

    // The same list again: nothing is new any more.
    service.clearCache();
    // The list stored by the previous download already contains the added posting, so the
    // comparison finds nothing new.
    await service.load();
    expect(service.downloads.last()?.newJobs).toEqual([]);
  });

  it('a failed download keeps the record of the last one and says that it failed', async () => {
    const { clock, answer, service } = setUp();
    await service.load();
    const record = service.downloads.last();
    expect(service.jobsDownloadFailed).toBe(false);
    clock.time += 60000;
    // Only the job list fails here; jobsDownloadFailed depends on that list and not on the areas.
    answer(offline, ok(AREA_LIST_BODY));
    service.clearCache();
    await service.load();
    expect(service.jobsDownloadFailed).toBe(true);
    expect(service.downloads.last()).toEqual(record);
  });

  // The four texts fail in different ways: no JSON, an array, a time that is text, and a missing
  // newJobs.
  it.each(['kaputt', '[]', '{"downloadedAt":"gestern","newJobs":[]}', '{"downloadedAt":1}'])(
    'a stored record "%s" counts as no download, so the next one marks nothing new',
    async (text) => {
      const { store, service } = setUp();
      store.setItem(JOB_DOWNLOAD_KEY, text);
      expect(service.downloads.last()).toBeNull();
      await service.load();
      expect(service.downloads.last()?.newJobs).toEqual([]);
    },
  );
});

describe('JobsService area list', () => {
  // Whole numbers come first, rising, then the other names in the order sent. JavaScript itself
  // moves only array indexes to the front, up to 4294967294, so 99999999999 has to be placed by
  // the reader. "007", "-1" and "1.5" do not count as such numbers and keep their places among the
  // names.
  it.each([
    ['{"20":"Zwanzig","Technik":"Technik","3":"Drei"}', ['3', '20', 'Technik']],
    ['{"b":"B","007":"Null","a":"A","99999999999":"Gross","5":"Fuenf","-1":"Minus","1.5":"Komma"}', ['5', '99999999999', 'b', '007', 'a', '-1', '1.5']],
    ['{}', []],
  ])('%s gives the areas in the order %j', async (body, keys) => {
    const { answer, service } = setUp();
    answer(ok(JOB_LIST_BODY), ok(body));
    const areas = await service.loadJobCategories();
    expect(areas.map((area) => area.value)).toEqual(keys);
  });

  // As iOS hands over a parsed answer: the same areas in any member order.
  it.each([
    '{"Technik":"Technik & Bau","20":"Zwanzig","aerzte":"Ärztliche Berufe","3":"Drei","bau":"Bau","handel":"handel und Verkauf","gastro":"Gastronomie und Hotellerie"}',
    '{"gastro":"Gastronomie und Hotellerie","handel":"handel und Verkauf","3":"Drei","bau":"Bau","20":"Zwanzig","Technik":"Technik & Bau","aerzte":"Ärztliche Berufe"}',
  ])('where the platform lost the member order, gives numbers rising, then names in German order (%s)', async (body) => {
    const { answer, service } = setUp();
    // The flag travels with the response, and the service passes it on to the area reader as
    // 'lost'.
    answer(ok(JOB_LIST_BODY), { ...ok(body), memberOrderLost: true });
    const areas = await service.loadJobCategories();
    // A plain comparison of character codes would put "handel" and "Ärztliche" after "Technik";
    // German order files Ä with A and ignores the case.
    expect(areas.map((area) => area.display)).toEqual([
      'Drei',
      'Zwanzig',
      'Ärztliche Berufe',
      'Bau',
      'Gastronomie und Hotellerie',
      'handel und Verkauf',
      'Technik & Bau',
    ]);
  });
});

describe('JobsService debug log', () => {
  it('logs the configuration and the downloads, never the two server values', async () => {
    const { logger, answer, service } = setUp();
    // The error text itself carries the mail hash, and the service logs the error, so the value
    // has a second way into the log besides the configuration. Because only the areas fail, one
    // run logs both a server answer and a cache answer.
    answer(ok(JOB_LIST_BODY), new Error(`request timed out: ${AREA_LIST_URL}&hash=${settings.mailHash}`));
    await service.load();
    expect(logger.lines).toContain('Hello JobsService Provider');
    expect(logger.lines.some((line) => line.startsWith('config: {"isDevelopmentMode":false'))).toBe(true);
    expect(logger.lines.some((line) => line.startsWith('return jobs from server: '))).toBe(true);
    expect(logger.lines.some((line) => line.startsWith('return job categories from cache: '))).toBe(true);
    expect(logger.text).not.toContain(settings.mailHash);
    expect(logger.text).not.toContain(settings.newsletterVerification);
  });
});
