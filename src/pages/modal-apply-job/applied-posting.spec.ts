/*
 * Pins how a posting becomes the title and place line of the apply dialog, and how its number is
 * read, using small literal postings and a one-entry area list.
 */
import { describe, expect, it } from 'vitest';
import { JobItem } from '../../providers/jobs-service/job-item';
import { appliedPosting, postingNumber } from './applied-posting';

const categories = [{ value: '3', display: 'Gastronomie und Hotellerie' }];

describe('appliedPosting', () => {
  // Keys without a known name stay as they are ("9", "7"), and states keep the posting's own
  // order.
  it.each<[string, JobItem, string]>([
    ['area and states by name', { title: 'Köchin', kategorie: '3', bundesland: 'W, N&Ouml;' }, 'Gastronomie und Hotellerie · Wien, Niederösterreich'],
    ['states already in key form', { title: 'Köchin', kategorie: '3', bundesland: 'NOE, W' }, 'Gastronomie und Hotellerie · Niederösterreich, Wien'],
    ['an area key the list does not know', { title: 'Köchin', kategorie: '9' }, '9'],
    ['numbers where the feed should send text', { title: 4711, kategorie: 3, bundesland: 7 } as unknown as JobItem, 'Gastronomie und Hotellerie · 7'],
    ['neither area nor states', { title: 'Köchin' }, ''],
  ])('names %s', (_case, job, where) => {
    // String() is there for the row with the number 4711 as title. A row without a title would
    // fail here: the function gives "" but String(undefined) is "undefined".
    expect(appliedPosting(job, categories)).toEqual({ title: String(job.title), where });
  });

  it.each<[JobItem, string]>([
    [{ id: '24000' }, '24000'],
    [{ id: 24000 }, '24000'],
    [{ id: { x: 1 } }, ''],
    [{}, ''],
  ])('the number of %j is %j', (job, number) => {
    expect(postingNumber(job)).toBe(number);
  });
});
