import { localized } from './localized';

describe('localized', () => {
  const names = { en: 'Falafel', ar: 'فلافل' };

  it.each([
    ['the exact language', names, 'ar', 'فلافل'],
    ['the base language of a regional code', names, 'ar-EG', 'فلافل'],
    ['English', names, 'en', 'Falafel'],
    ['a language without an entry', names, 'fr', 'fallback'],
    ['no language', names, undefined, 'fallback'],
    ['a blank entry', { ar: '   ' }, 'ar', 'fallback'],
    ['a number entry', { ar: 42 }, 'ar', 'fallback'],
    [
      'a blank exact entry before a filled base',
      { 'ar-EG': '', ar: 'فلافل' },
      'ar-EG',
      'fallback',
    ],
    [
      'a null exact entry before a filled base',
      { 'ar-EG': null, ar: 'فلافل' },
      'ar-EG',
      'فلافل',
    ],
    ['no map', null, 'ar', 'fallback'],
    ['spaces around a text', { en: '  Tea  ' }, 'en', '  Tea  '],
  ])('with %s', (_case, map, language, expected) => {
    expect(localized(map, language, 'fallback')).toBe(expected);
  });

  it('gives a missing fallback back unchanged', () => {
    expect(localized(null, 'en', undefined)).toBeUndefined();
  });
});
