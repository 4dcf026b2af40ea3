import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment.local';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { OfferedDefault } from './offered-default';

function setUp(initial: string) {
  const config = new ApplicationConfig(environment, new FakeKeyValueStore(), new FakeClock(), new FakeLogger());
  config.setDefaultUserEmail(initial);
  const field = signal(config.getDefaultUserEmail());
  return { config, field, offer: new OfferedDefault(() => config.getDefaultUserEmail(), field) };
}

describe('OfferedDefault', () => {
  it('takes the default address stored after the form was built', () => {
    const { config, field, offer } = setUp('alt@example.at');
    config.setDefaultUserEmail('neu@example.at');
    offer.refresh();
    expect(field()).toBe('neu@example.at');
  });

  it('keeps what the user typed', () => {
    const { config, field, offer } = setUp('alt@example.at');
    field.set('getippt@example.at');
    config.setDefaultUserEmail('neu@example.at');
    offer.refresh();
    expect(field()).toBe('getippt@example.at');
  });
});
