// Transloco's service is made by Angular's injector, which compiles it at run time.
import '@angular/compiler';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../texts/catalogue/de';
import { createTextRuntime } from '../../texts/text-runtime';
import { alertNoticeTexts } from './job-alerts-check';

describe('alertNoticeTexts', () => {
  it('reads the notice texts through Transloco with their placeholders unfilled', () => {
    const { transloco } = createTextRuntime(createEnvironmentInjector([], null as unknown as EnvironmentInjector));
    const t = (key: TextKey, params?: Readonly<Record<string, string | number>>) => transloco.translate(key, params as Record<string, unknown>);
    expect(alertNoticeTexts(t)).toEqual({
      newJobsOne: '1 neuer Job für „{{ name }}“',
      newJobsMany: '{{ count }} neue Jobs für „{{ name }}“',
      moreSearchesOne: 'und 1 weiterer Suchauftrag',
      moreSearchesMany: 'und {{ count }} weitere Suchaufträge',
      totalNewJobs: '{{ count }} neue Jobs insgesamt',
    });
  });
});
