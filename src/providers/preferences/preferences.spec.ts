/*
 * Checks Preferences over an in-memory store: what it reads when created, what the setters change
 * in memory, and what save writes. Since the store is read once in the constructor, stored values
 * have to be in place before an instance is made, and a second instance over the same store shows
 * what was really saved. Filters built by allStates supply a complete selection that the tests
 * then adjust.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { FilterSelection, getStateByKey } from '../app-config/job-filter';
import { DEFAULT_FILTER_TEXT } from '../app-config/testing/default-filter-text';
import { Preferences } from './preferences';

/**
 * Puts the items straight into the fake's map before creating the instance; added later, they
 * would not be read.
 */
function setUp(items: Record<string, string> = {}) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(items)) {
    store.items.set(key, value);
  }
  return { store, prefs: new Preferences(store, new FakeLogger()) };
}

describe('Preferences: read once when created', () => {
  it('reads what another instance saved', () => {
    const first = setUp();
    first.prefs.setDefaultUserEmail('anna@example.at');
    // The later members override the spread ones, so this selection has Tyrol's key T on and the
    // other states off.
    first.prefs.setFilter({ ...allStates(false), jobcategory: 'Technik', T: true });
    first.prefs.save();
    const second = new Preferences(first.store, new FakeLogger());
    expect(second.defaultEmail()).toBe('anna@example.at');
    // setFilter writes the chosen category into value, display and checked alike, hence the same
    // text three times.
    expect(second.filter().jobcategory).toEqual({ value: 'Technik', display: 'Technik', checked: 'Technik' });
    expect(second.filter().T.checked).toBe(true);
    expect(second.filter().W.checked).toBe(false);
  });
});

describe('Preferences with a bad stored filter', () => {
  // The second and third rows parse without an error, so catching a syntax error would not be
  // enough to reject them.
  it.each([
    ['not JSON', '{"jobcategory":'],
    ['JSON but no object', '[1,2]'],
    ['JSON null', 'null'],
  ])('a filter that is %s reads as the default record', (_name, text) => {
    const { prefs } = setUp({ 'config-filter': text });
    expect(prefs.filter()).toEqual(JSON.parse(DEFAULT_FILTER_TEXT));
  });

  it('fills missing or damaged filter entries from the default record and keeps the good ones', () => {
    // V stands first on purpose, W has a text where a boolean belongs, NOE is null, and the
    // remaining states are absent.
    const stored = {
      V: { value: 'V', display: 'Vorarlberg', checked: false },
      jobcategory: { value: 'Technik', display: 'Technik', checked: 'Technik' },
      W: { value: 'W', display: 'Wien', checked: 'yes' },
      NOE: null,
    };
    const { prefs } = setUp({ 'config-filter': JSON.stringify(stored) });
    const filter = prefs.filter();
    // The order is that of the default record, not of the stored text, where V came first.
    expect(Object.keys(filter)).toEqual(['jobcategory', 'W', 'NOE', 'B', 'OOE', 'S', 'ST', 'K', 'T', 'V']);
    expect(filter.jobcategory.checked).toBe('Technik');
    expect(filter.V.checked).toBe(false);
    // The damaged entry is replaced, not converted: checked is true because the default says so,
    // not because 'yes' is truthy.
    expect(filter.W).toEqual({ value: 'W', display: 'Wien', checked: true });
    expect(filter.NOE).toEqual({ value: 'NOE', display: 'Niederösterreich', checked: true });
    expect(getStateByKey(prefs.filter(), 'NOE')).toBe('Niederösterreich');
  });
});

describe('Preferences: default address', () => {
  // A missing value becomes the empty text, while blanks around an address survive both the setter
  // and save.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  anna@example.at ', '  anna@example.at '],
  ])('setDefaultUserEmail(%j) keeps %j and save stores it as plain text', (input, expected) => {
    const { store, prefs } = setUp();
    prefs.setDefaultUserEmail(input);
    prefs.save();
    expect(prefs.defaultEmail()).toBe(expected);
    expect(store.getItem('config-default-user-email')).toBe(expected);
  });
});

describe('Preferences: applicant name and phone', () => {
  it('keeps them as typed under keys of their own, read again by the next instance', () => {
    const { store, prefs } = setUp({ 'config-default-user-email': 'anna@example.at' });
    // Keys absent from the store read as empty text, not null, even when the address next to them
    // is present.
    expect([prefs.defaultName(), prefs.defaultPhone()]).toEqual(['', '']);
    prefs.setDefaultUserName(' Anna Müller ');
    prefs.setDefaultUserPhone('+43 664 1234567');
    prefs.save();
    expect([store.getItem('config-default-user-name'), store.getItem('config-default-user-phone')]).toEqual([
      ' Anna Müller ',
      '+43 664 1234567',
    ]);
    const next = new Preferences(store, new FakeLogger());
    expect([next.defaultName(), next.defaultPhone(), next.defaultEmail()]).toEqual([
      ' Anna Müller ',
      '+43 664 1234567',
      'anna@example.at',
    ]);
    // Clearing a value stores an empty text under its key; the key is not removed.
    prefs.setDefaultUserName(undefined);
    prefs.setDefaultUserPhone(null);
    prefs.save();
    expect([store.getItem('config-default-user-name'), store.getItem('config-default-user-phone')]).toEqual(['', '']);
  });
});

describe('Preferences: filter', () => {
  it('saves the default record in its compact stored form', () => {
    const { store, prefs } = setUp();
    prefs.save();
    // Compared as text, so a changed member order or added blanks would fail here even if the
    // parsed record were equal.
    expect(store.getItem('config-filter')).toBe(DEFAULT_FILTER_TEXT);
  });

  it('setFilter changes memory only; with every state off it is stored as such', () => {
    const { store, prefs } = setUp();
    prefs.setFilter({ ...allStates(false), jobcategory: '7' });
    // Null shows that the key has never been written: the setter leaves storing to save.
    expect(store.getItem('config-filter')).toBeNull();
    prefs.save();
    const stored = JSON.parse(store.getItem('config-filter') as string);
    expect(stored.jobcategory).toEqual({ value: '7', display: '7', checked: '7' });
    expect(stored.W).toEqual({ value: 'W', display: 'Wien', checked: false });
    // slice(1) skips jobcategory, the first member, whose checked holds a text; the other entries
    // are the states.
    expect(Object.values(stored).slice(1).every((entry) => (entry as { checked: unknown }).checked === false)).toBe(
      true,
    );
  });

  // The key has to match exactly: lower case, a leading blank or a list of two keys finds nothing
  // and gives the empty text.
  it.each([
    ['NOE', 'Niederösterreich'],
    ['V', 'Vorarlberg'],
    ['noe', ''],
    [' W', ''],
    ['W, NOE', ''],
    ['', ''],
    ['KAErnten', ''],
  ])('getStateByKey(%j) is %j', (key, name) => {
    expect(getStateByKey(setUp().prefs.filter(), key)).toBe(name);
  });
});

/**
 * Callers spread this and put their own values after it; placed before the spread, they would be
 * overwritten.
 */
function allStates(checked: boolean): FilterSelection {
  return { jobcategory: 'all', W: checked, NOE: checked, B: checked, OOE: checked, S: checked, ST: checked, K: checked, T: checked, V: checked };
}
