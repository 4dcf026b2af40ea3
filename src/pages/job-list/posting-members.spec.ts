/*
 * Puts values of the wrong type into the members of a posting and expects the code that shows,
 * searches, filters or sends it to treat them as missing, without throwing. One table of such
 * values drives all three groups: first `memberText` alone, then a posting with the same value in
 * each member handed to one reader after another, and last such postings mixed with a real one,
 * which go through the filter and then the search.
 */
import { describe, expect, it } from 'vitest';
import { DateStrFilterPipe } from '../../pipes/datestr-filter.pipe';
import { stateNamesIn } from '../../providers/federal-states/state-list';
import { payLineOf } from '../../providers/job-facts/pay-reading';
import { workingTimeOf } from '../../providers/job-facts/working-time';
import { jobIdentity } from '../../providers/jobs-service/job-identity';
import { JobItem } from '../../providers/jobs-service/job-item';
import { memberText } from '../../providers/jobs-service/member-text';
import { applicationsCsv } from '../../providers/sent-applications/applications-csv';
import { germanTexts } from '../../texts/testing/german-texts';
import { jobFactsOf } from '../job-detail/job-facts';
import { appliedPosting, postingNumber } from '../modal-apply-job/applied-posting';
import { areaNameOf } from './area-names';
import { jobSearchWords, matchesEveryWord, searchWords } from '../../providers/job-search/job-search';
import { selectJobs } from '../../providers/job-search/job-selection';
import { createDefaultJobFilter } from '../../providers/app-config/job-filter';

/** Members that the feed may send where text is expected; writing the first one out throws. */
const HOSTILE: [string, unknown][] = [
  ['an object whose toString is no function', JSON.parse('{"toString":0}')],
  ['an object', { title: 'Koch' }],
  ['a list', ['Koch']],
  ['an empty list', []],
  ['a boolean', true],
  ['null', null],
];

/** A posting as the feed may send it: the app's type names the members it expects, not what comes. */
function postingOf(members: Record<string, unknown>): JobItem {
  // The cast changes nothing at run time, so the wrong value reaches the tested code as it is.
  return members as JobItem;
}

function hostilePosting(member: unknown): JobItem {
  return postingOf({ id: member, title: member, kategorie: member, bundesland: member, datum: member, description: member, link: member });
}

/**
 * Each use spreads this into a new object, so a write to a posting in one case can't reach the
 * next.
 */
const COOK: JobItem = { title: 'Koch (m/w/d)', kategorie: '3', bundesland: 'W', datum: '07.03.2017 14:30', description: '<p>€ 2.010 brutto/Monat, Vollzeit</p>' };

describe('memberText', () => {
  // Numbers count as text, and zero must give "0", which a plain truthiness test would lose. The
  // shared rows get '' as their expected third column.
  it.each([
    ['a text', 'Koch', 'Koch'],
    ['the empty text', '', ''],
    ['a number', 4711, '4711'],
    ['zero', 0, '0'],
    ['nothing', undefined, ''],
    ...HOSTILE.map(([name, member]): [string, unknown, string] => [name, member, '']),
  ])('reads %s (%j) as "%s"', (_case, member, text) => {
    expect(memberText(member)).toBe(text);
  });
});

describe('a posting whose members are not text', () => {
  it.each(HOSTILE)('with %s everywhere reads as a posting without them, in every place that shows or sends it', (_case, member) => {
    const job = hostilePosting(member);
    expect(jobSearchWords(job, '')).toEqual([]);
    expect(payLineOf(job.description, germanTexts)).toBeNull();
    expect(workingTimeOf(job.description, germanTexts)).toBeNull();
    expect(jobFactsOf(job, undefined, germanTexts)).toEqual([]);
    expect(stateNamesIn(job.bundesland)).toEqual([]);
    expect(new DateStrFilterPipe().transform(job.datum)).toBeNull();
    expect(areaNameOf(job.kategorie, new Map([['', 'Alle']]))).toBe('Alle');
    expect(appliedPosting(job, [])).toEqual({ title: '', where: '' });
    expect(postingNumber(job)).toBe('');
    expect(jobIdentity(job)).toBe('title:\n');
    const csv = applicationsCsv(
      [{ id: 1, sentAt: 0, job, proposedDay: '7.1.2027', proposedTime: '09:30', email: 'a@b.at', status: 'sent' }],
      (key) => key,
    );
    // Index 1 is the second line of the file, and `slice(2, 6)` takes its third to sixth fields,
    // each of which must be a quoted empty text.
    expect(csv.split('\r\n')[1]!.split(';').slice(2, 6)).toEqual(['""', '""', '""', '""']);
  });

  it.each(HOSTILE)('with %s beside real postings leaves the search and the filter working', (_case, member) => {
    // The second posting has a real state, so the state filter can't drop it, and the third is
    // wrong only in its description. All three are kept, but "Koch" finds just the first: the word
    // inside `{ title: 'Koch' }` or `['Koch']` must not become searchable.
    const jobs = [{ ...COOK }, { ...hostilePosting(member), bundesland: 'W' }, postingOf({ ...COOK, title: 'Schweißer', description: member })];
    const kept = selectJobs(jobs, createDefaultJobFilter(), (text) => text).kept;
    expect(kept).toHaveLength(3);
    const found = kept.filter((job) => matchesEveryWord(jobSearchWords(job, ''), searchWords('Koch')));
    expect(found.map((job) => job.title)).toEqual(['Koch (m/w/d)']);
  });
});
