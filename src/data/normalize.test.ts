/*
 * Checks the primitive readers value by value, then the list reader wrapped in `answerReader`,
 * including its cache and its log line. The log checks spy on `console.warn`, so they rely on the
 * logger passing its arguments there unchanged.
 */
import {
  answerReader,
  asId,
  asList,
  asNumber,
  asText,
  readList,
} from './normalize';

describe('normalise primitives', () => {
  // The empty text must fail the pattern first, since `Number('')` would give 0; '12,50' fails
  // because only a point separates decimals.
  it.each([
    [4.5, 4.5],
    ['4.50', 4.5],
    [' 12 ', 12],
    ['1e2', 100],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
    ['12,50', undefined],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    [3, undefined],
    [{ text: 'x' }, undefined],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it.each([
    ['id-1', 'id-1'],
    [7, '7'],
    ['  ', undefined],
    [null, undefined],
    [{}, undefined],
  ])('asId(%p) is %p', (value, expected) => {
    expect(asId(value)).toBe(expected);
  });

  it('asList empties anything that is not a list', () => {
    expect(asList({ 0: 'a' })).toEqual([]);
    expect(asList(null)).toEqual([]);
    expect(asList([1])).toEqual([1]);
  });
});

describe('answerReader', () => {
  // Shared by both tests together with its cache, which is keyed by object identity; each test
  // builds a new answer, so no result carries over.
  const readNames = answerReader('names', (answer, drops) =>
    readList(answer, 'name', drops, entry => asText(entry.name)),
  );

  it('drops unusable entries and logs kinds and counts once per answer, never values', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = [
      { name: 'a' },
      null,
      { name: { secret: 'x' } },
      'b',
      { name: 'c' },
    ];
    expect(readNames(answer)).toEqual(['a', 'c']);
    // The same object again: the stored result comes back without a second read, hence the single
    // warning.
    expect(readNames(answer)).toEqual(['a', 'c']);
    expect(warn).toHaveBeenCalledTimes(1);
    // Three drops: null and 'b' are not records, and the object given as a name is not text.
    expect(warn).toHaveBeenCalledWith('Dropped from names:', 'name ×3');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });

  it('reads a list that is not a list as empty', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readNames({ 0: { name: 'a' } })).toEqual([]);
    // Only the list itself is counted; it is then read as empty, so no entry adds to the count.
    expect(warn).toHaveBeenCalledWith('Dropped from names:', 'name list ×1');
    warn.mockRestore();
  });
});
