/*
 * Compares pairs of postings by their identity text, covering the fallback from id to link to
 * title with date.
 */
import { describe, expect, it } from 'vitest';
import { jobIdentity } from './job-identity';
import { JobItem } from './job-item';

describe('jobIdentity', () => {
  it.each<[string, JobItem, JobItem, boolean]>([
    ['the same id, whatever else changed', { id: '7', title: 'Koch' }, { id: '7', title: 'Köchin', link: 'x' }, true],
    ['an id given as a number', { id: 7 }, { id: '7' }, true],
    ['different ids, same link', { id: '1', link: 'https://a' }, { id: '2', link: 'https://a' }, false],
    ['no id: the same link', { link: 'https://a', title: 'A' }, { link: 'https://a', title: 'B' }, true],
    ['an empty id counts as none', { id: '', link: 'https://a' }, { link: 'https://a' }, true],
    ['no id or link: title and date', { title: 'Koch', datum: '01.02.2026 10:00' }, { title: 'Koch', datum: '01.02.2026 10:00' }, true],
    ['the same title on another date', { title: 'Koch', datum: '01.02.2026 10:00' }, { title: 'Koch', datum: '02.02.2026 10:00' }, false],
    ['an id never equals a link of the same text', { id: 'https://a' }, { link: 'https://a' }, false],
  ])('%s → same: %s', (_case, a, b, same) => {
    expect(jobIdentity(a) === jobIdentity(b)).toBe(same);
  });
});
