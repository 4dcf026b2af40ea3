/*
 * Checks how `NativeAlertNotifications` translates between the app's port and two Capacitor
 * plugins, both replaced by mocks. Calls going out are read from the spies in `plugins`; events
 * coming in are played by calling the listeners that the class registered there. That object is
 * shared by all tests, so its state is set back before each one. Registering and removing
 * listeners is asynchronous, which is why the tap test waits for both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAlertNotifications } from './native-alert-notifications';
import { JOB_ALERT_NOTIFICATION_ID } from './job-alert-runner';
import { BackgroundCheckOrder } from './alert-notifications';
import { FakeLogger } from './testing/fake-logger';

type Listener = (event: unknown) => void;

/**
 * Vitest moves `vi.mock` above the imports, and the mock factories read these spies as soon as the
 * mocked modules load. `vi.hoisted` creates the object early enough; a plain constant would not be
 * initialised yet.
 */
const plugins = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  schedule: vi.fn(),
  dispatchEvent: vi.fn(),
  listeners: new Map<string, (event: unknown) => void>(),
  removed: [] as string[],
}));

/**
 * Keeps one listener per event name, so a second registration for the same event would replace the
 * first. The returned handle records the event name when it is removed.
 */
const addListener = (event: string, listener: Listener) => {
  plugins.listeners.set(event, listener);
  return Promise.resolve({ remove: () => Promise.resolve(void plugins.removed.push(event)) });
};

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: plugins.checkPermissions,
    requestPermissions: plugins.requestPermissions,
    schedule: plugins.schedule,
    // The extra arrow function delays reading `addListener` until a listener is registered; the
    // constant has no value yet when this factory runs.
    addListener: (event: string, listener: Listener) => addListener(event, listener),
  },
}));
vi.mock('@capacitor/background-runner', () => ({
  BackgroundRunner: { dispatchEvent: plugins.dispatchEvent, addListener: (event: string, listener: Listener) => addListener(event, listener) },
}));

const order: BackgroundCheckOrder = { feedUrl: 'https://jobs.example/feed', intervalHours: 4, enabled: true, searches: [{ id: 'koch' }], texts: { newJobsMany: '{{ count }} neue Jobs' } };

describe('NativeAlertNotifications', () => {
  // `mockReset` drops the recorded calls and the answers of the previous test, then each spy gets
  // its usual successful answer. A test overrides only what it is about.
  beforeEach(() => {
    plugins.listeners.clear();
    plugins.removed = [];
    plugins.checkPermissions.mockReset().mockResolvedValue({ display: 'prompt' });
    plugins.requestPermissions.mockReset().mockResolvedValue({ display: 'granted' });
    plugins.schedule.mockReset().mockResolvedValue({ notifications: [] });
    plugins.dispatchEvent.mockReset().mockResolvedValue(undefined);
  });

  // The columns are the title, the status before, the user's answer and the expected result. A
  // null answer means that no question may be asked, and the last assertion turns it into zero
  // expected calls.
  it.each<[string, string, string | null, boolean]>([
    ['asks and is allowed', 'prompt', 'granted', true],
    ['asks and is refused', 'prompt', 'denied', false],
    ['allowed before: does not ask again', 'granted', null, true],
  ])('permission: %s', async (_case, before, answer, allowed) => {
    plugins.checkPermissions.mockResolvedValue({ display: before });
    plugins.requestPermissions.mockResolvedValue({ display: answer });
    await expect(new NativeAlertNotifications(new FakeLogger()).requestPermission()).resolves.toBe(allowed);
    expect(plugins.requestPermissions).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });

  it('posts one notice that carries its search, under the one id that replaces the last', async () => {
    await new NativeAlertNotifications(new FakeLogger()).notify({ title: '3 neue Jobs für „Koch · Wien“', body: '', searchId: 'koch' });
    // The search id travels in `extra`, where the tap listener finds it again when the user opens
    // the notice.
    expect(plugins.schedule).toHaveBeenCalledWith({
      notifications: [{ id: JOB_ALERT_NOTIFICATION_ID, title: '3 neue Jobs für „Koch · Wien“', body: '', extra: { searchId: 'koch' } }],
    });
  });

  it("hands the order to the runner and reads its results back, dropping an answer that is not one", async () => {
    const notifications = new NativeAlertNotifications(new FakeLogger());
    // Orders and results both go through `dispatchEvent` under the same label; only the event name
    // and the details tell them apart.
    await notifications.scheduleBackgroundCheck(order);
    expect(plugins.dispatchEvent).toHaveBeenCalledWith({ label: 'at.arbelion.jobs.job-alerts', event: 'jobAlertOrder', details: { order } });

    plugins.dispatchEvent.mockResolvedValue({ results: { checkedAt: 5, searches: [{ id: 'koch' }] } });
    await expect(notifications.readBackgroundResults()).resolves.toEqual({ checkedAt: 5, searches: [{ id: 'koch' }] });
    expect(plugins.dispatchEvent).toHaveBeenLastCalledWith({ label: 'at.arbelion.jobs.job-alerts', event: 'readJobAlertResults', details: {} });
    // Three answers that hold no usable results: an object without `results`, no answer at all,
    // and results that lack `checkedAt`. Each must read as null, not as an empty finding.
    for (const answer of [{}, undefined, { results: { searches: [] } }]) {
      plugins.dispatchEvent.mockResolvedValue(answer);
      await expect(notifications.readBackgroundResults()).resolves.toBeNull();
    }
  });

  it("reports taps on the app's notices and the runner's, until stopped", async () => {
    const handler = vi.fn();
    const stop = new NativeAlertNotifications(new FakeLogger()).onNoticeTap(handler);
    // `onNoticeTap` hands back its stop function at once, while the two listeners arrive later;
    // playing a tap before both are there would find no listener to call.
    await vi.waitFor(() => expect(plugins.listeners.size).toBe(2));

    // The app's own notices carry the search in `extra.searchId`, the runner's in `actionTypeId`.
    // Of the four taps, the second has no `extra` and the fourth an empty `actionTypeId`, so the
    // handler hears only "koch" and "maurer".
    plugins.listeners.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 1, extra: { searchId: 'koch' } } });
    plugins.listeners.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 2 } });
    plugins.listeners.get('backgroundRunnerNotificationReceived')!({ actionTypeId: 'maurer', notificationId: JOB_ALERT_NOTIFICATION_ID });
    plugins.listeners.get('backgroundRunnerNotificationReceived')!({ actionTypeId: '', notificationId: 7 });
    expect(handler.mock.calls).toEqual([['koch'], ['maurer']]);

    stop();
    // Removal is asynchronous too, and the names are sorted because the order in which the two
    // listeners go does not matter.
    await vi.waitFor(() => expect(plugins.removed.sort()).toEqual(['backgroundRunnerNotificationReceived', 'localNotificationActionPerformed']));
  });

  it('logs every refusal of the plugins instead of throwing', async () => {
    const logger = new FakeLogger();
    const notifications = new NativeAlertNotifications(logger);
    // The permission check itself fails here, before any question to the user, and that must count
    // as not allowed.
    plugins.checkPermissions.mockRejectedValue(new Error('not implemented'));
    plugins.schedule.mockRejectedValue(new Error('no channel'));
    plugins.dispatchEvent.mockRejectedValue(new Error('no runner config loaded'));

    await expect(notifications.requestPermission()).resolves.toBe(false);
    await expect(notifications.notify({ title: 't', body: '', searchId: 'koch' })).resolves.toBeUndefined();
    await expect(notifications.scheduleBackgroundCheck(order)).resolves.toBeUndefined();
    await expect(notifications.readBackgroundResults()).resolves.toBeNull();
    // One line per refused call, in the order of the calls. The last two share the same plugin
    // error, so only the text before it shows whether the order or the results failed.
    expect(logger.lines).toEqual([
      'ERROR the notification permission could not be asked not implemented',
      'ERROR the notice could not be posted no channel',
      'ERROR the background check could not take its order no runner config loaded',
      "ERROR the background check's results could not be read no runner config loaded",
    ]);
  });
});
