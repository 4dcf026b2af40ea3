/*
 * Checks how the service providers resolve across nested injectors. A platform injector holds
 * fakes for the ports, a root injector below it holds the configuration, the preferences and the
 * job feed cache, and each test adds a child injector as a screen or dialog would. A service asked
 * of the child is built there, while its dependencies are looked up through the parents, so the
 * tests can compare what the child sees with what the root holds.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { CLOCK } from '../ports/clock';
import { HTTP_CLIENT } from '../ports/http-client';
import { KEY_VALUE_STORE } from '../ports/key-value-store';
import { LOGGER } from '../ports/logger';
import { FakeClock } from '../ports/testing/fake-clock';
import { FakeHttpClient } from '../ports/testing/fake-http-client';
import { FakeKeyValueStore } from '../ports/testing/fake-key-value-store';
import { FakeLogger } from '../ports/testing/fake-logger';
import { FakeToast } from '../texts/testing/fake-toast';
import { TOAST } from '../texts/toast-message';
import { ApplicationConfig, provideApplicationConfig } from './app-config/app-config';
import { provideJobFeedCache } from './jobs-service/job-feed-cache';
import { Preferences, providePreferences } from './preferences/preferences';
import { JobsService, provideJobsService } from './jobs-service/jobs-service';
import { provideServerApiService, ServerApiService } from './server-api-service/server-api-service';

describe('service providers', () => {
  const store = new FakeKeyValueStore();
  const platform = Injector.create({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: CLOCK, useValue: new FakeClock() },
      { provide: LOGGER, useValue: new FakeLogger() },
      { provide: HTTP_CLIENT, useValue: new FakeHttpClient() },
      { provide: TOAST, useValue: new FakeToast() },
    ],
  });
  // The parent link is what lets the factories here inject the store and the logger, which only
  // the platform provides.
  const root = Injector.create({ providers: [provideApplicationConfig(), providePreferences(), provideJobFeedCache()], parent: platform });

  it('gives a screen services that share the root configuration', () => {
    const screen = Injector.create({ providers: [provideJobsService(), provideServerApiService()], parent: root });
    const rootConfig = root.get(ApplicationConfig);
    // `toBe` compares identity, so an equal configuration built a second time for the screen would
    // fail; the bracket access reads the private field, which TypeScript permits.
    expect(screen.get(JobsService)['config']).toBe(rootConfig);
    expect(screen.get(ServerApiService)['config']).toBe(rootConfig);
  });

  it('gives a dialog the root configuration too, so it offers what the settings screen set a moment ago', () => {
    const dialog = Injector.create({ providers: [provideServerApiService()], parent: root });
    // Set after the dialog's injector exists and never saved: the dialog has no preferences of its
    // own, so its lookup ends at the root's instance and reads the changed signal.
    root.get(Preferences).setDefaultUserEmail('anna@example.at');
    expect(dialog.get(ServerApiService)['config']).toBe(root.get(ApplicationConfig));
    expect(dialog.get(Preferences).defaultEmail()).toBe('anna@example.at');
  });
});
