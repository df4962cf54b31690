/*
 * Checks the three parts of a new key: the pattern captures prefix, time and random text, and a
 * mocked clock makes the time part predictable.
 */
import { newIdempotencyKey } from './idempotencyKey';

const SHAPE = /^([a-z]+)-([0-9a-z]+)-([0-9a-z]{1,8})$/;

describe('newIdempotencyKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no prefix', undefined, 'checkout'],
    ['the top-up prefix', 'topup', 'topup'],
  ])(
    'given %s, starts with its prefix and has exactly two hyphens',
    (_case, prefix, expected) => {
      const key = newIdempotencyKey(prefix);
      expect(key.match(SHAPE)?.[1]).toBe(expected);
      expect(key.split('-')).toHaveLength(3);
    },
  );

  it('shares the time part within one millisecond and grows with the clock', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    const first = newIdempotencyKey();
    const second = newIdempotencyKey();
    now.mockReturnValue(1_767_225_600_001);
    const later = newIdempotencyKey();

    const timeOf = (key: string) => parseInt(key.match(SHAPE)![2]!, 36);
    expect(timeOf(first)).toBe(timeOf(second));
    // With the clock held still, only the random part can tell the two keys apart.
    expect(first).not.toBe(second);
    // Read back from base 36, the time is the clock's milliseconds, so one millisecond later is
    // exactly one more.
    expect(timeOf(later)).toBe(timeOf(first) + 1);
  });
});
