/*
 * Pins the search rule on Jordan's record: letters match in any case, part of a dial code is
 * enough, and a leading space is not trimmed.
 */
import { getCountryByCode, type Country } from './countries';
import { matchesCountrySearch } from './CountrySelector';

const jordan = getCountryByCode('JO') as Country;

describe('country search', () => {
  it.each([
    ['', true],
    ['jor', true],
    ['JORDAN', true],
    ['jo', true],
    ['Jo', true],
    ['962', true],
    ['+962', true],
    ['96', true],
    ['+1', false],
    [' jordan', false],
    ['turkey', false],
  ])('%p matches Jordan: %p', (search, matches) => {
    expect(matchesCountrySearch(jordan, search)).toBe(matches);
  });
});
