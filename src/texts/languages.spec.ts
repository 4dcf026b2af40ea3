import { describe, expect, it } from 'vitest';
import { languageToOffer } from './languages';

describe('languageToOffer', () => {
  it.each([
    [['en-US'], 'en'],
    [['en-GB', 'de-AT'], 'en'],
    [['HU'], 'hu'],
    [['ro-RO'], 'ro'],
    [['ro-MD'], 'ro'],
    [['hr-HR'], 'hr'],
    [['bs'], 'hr'],
    [['sr-Latn-RS'], 'hr'],
    [['tr_TR'], 'tr'],
    // German needs no offer; a preferred language the app does not speak is not passed over.
    [['de-AT', 'en-US'], null],
    [['fr-FR', 'en-US'], null],
    [['sk-SK'], null],
    [[''], null],
    [[], null],
  ])('a device with %j is offered %s', (deviceLanguages, offered) => {
    expect(languageToOffer(deviceLanguages)).toBe(offered);
  });
});
