/*
 * Checks the direction helpers and the run isolation under both values of the layout flag. The
 * tests write the flag straight onto I18nManager and the helpers read it when called, so the flag
 * has to be set before the call it should affect. The flag is shared by all tests here, which is
 * why both groups put the original value back after each test.
 */
import { I18nManager } from 'react-native';

import {
  isolateRun,
  isRTL,
  rtlFlip,
  rtlIcon,
  rtlProperty,
  rtlStyle,
} from './rtl';

const setLayoutFlag = (value: boolean) => {
  (I18nManager as { isRTL: boolean }).isRTL = value;
};

describe('direction functions', () => {
  const original = I18nManager.isRTL;
  afterEach(() => setLayoutFlag(original));

  // Columns: the flag, rtlFlip(8), the back glyph, marginStart(12), paddingEnd(4). With the flag
  // on, start means right and end means left, so paddingEnd(4) becomes paddingLeft.
  it.each([
    [false, 8, 'chevron-back', { marginLeft: 12 }, { paddingRight: 4 }],
    [true, -8, 'chevron-forward', { marginRight: 12 }, { paddingLeft: 4 }],
  ])(
    'with the layout flag %s',
    (flag, flipped, backGlyph, marginStart, paddingEnd) => {
      setLayoutFlag(flag);
      expect(isRTL()).toBe(flag);
      expect(rtlFlip(8)).toBe(flipped);
      expect(rtlIcon('chevron-back', 'chevron-forward')).toBe(backGlyph);
      expect(rtlProperty('ltr', 'rtl')).toBe(flag ? 'rtl' : 'ltr');
      expect(rtlStyle.marginStart(12)).toEqual(marginStart);
      expect(rtlStyle.paddingEnd(4)).toEqual(paddingEnd);
    },
  );

  it('reads the flag at each call', () => {
    setLayoutFlag(false);
    expect(rtlStyle.flexDirection()).toEqual({ flexDirection: 'row' });
    setLayoutFlag(true);
    expect(rtlStyle.flexDirection()).toEqual({ flexDirection: 'row-reverse' });
    expect(rtlStyle.textAlign()).toEqual({ textAlign: 'right' });
    expect(rtlStyle.start(3)).toEqual({ right: 3 });
    expect(rtlStyle.borderTopStartRadius(6)).toEqual({
      borderTopRightRadius: 6,
    });
    expect(rtlStyle.borderBottomEndRadius(6)).toEqual({
      borderBottomLeftRadius: 6,
    });
  });
});

describe('isolateRun', () => {
  const original = I18nManager.isRTL;
  afterEach(() => setLayoutFlag(original));

  it('leaves a left-to-right layout alone', () => {
    setLayoutFlag(false);
    expect(isolateRun('10 Rainbow Street, Amman')).toBe(
      '10 Rainbow Street, Amman',
    );
  });

  it('right to left, lets the run take its direction from its first letter', () => {
    setLayoutFlag(true);
    // "#" has no direction of its own, so "P" is the first letter that decides and the run reads
    // left to right.
    expect(isolateRun('#PK-10015')).toBe('\u2068#PK-10015\u2069');
    // Empty text gets no marks, so it stays empty.
    expect(isolateRun('')).toBe('');
  });
});
