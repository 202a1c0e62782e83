/*
 * Checks which locale the app serves for a given list of device locales, from old and three-letter
 * language codes to an empty list.
 */
import { parseLanguageTag } from '../platform/Locales';
import { ENGLISH_US, supportedLocalesFor } from './supportedLocales';

const locales = (...tags: string[]) => tags.map((tag) => parseLanguageTag(tag)!);

describe('supportedLocalesFor', () => {
  it.each([
    ['Hebrew under its old code, with a country', ['iw-IL'], locales('iw-IL')],
    ['British English', ['en-GB'], [ENGLISH_US]],
    ['Persian with a country', ['fa-IR'], locales('fa-IR')],
    ['Urdu without a country', ['ur'], locales('ur')],
    ['no platform locales', [], [ENGLISH_US]],
    ['German first, Arabic second', ['de-DE', 'ar-EG'], [ENGLISH_US]],
    ['Northern Pashto under a three-letter code that maps to "ps"', ['pbu'], locales('pbu')],
  ])('%s', (_case, tags, expected) => {
    // Right-to-left cases expect the tag as given: "pbu" is recognised through "ps" but comes back
    // as "pbu". Only the first locale counts, so Arabic in second place still gives English.
    expect(supportedLocalesFor(locales(...tags))).toEqual(expected);
  });

  it('keeps the first platform locale exactly as the platform gave it', () => {
    const [hebrew] = locales('iw-IL');
    expect(supportedLocalesFor([hebrew])[0]).toBe(hebrew);
  });
});
