import { I18nManager, Platform } from 'react-native';

/** The platform's right-to-left layout flag, read now; it changes only at the next start. */
export function isRTL(): boolean {
  if (I18nManager.isRTL) {
    return true;
  }
  // The browser preview has no native flag: the page's direction stands in for it.
  return (
    Platform.OS === 'web' &&
    typeof document !== 'undefined' &&
    document.documentElement.dir === 'rtl'
  );
}

/** The right-to-left value in a right-to-left layout, else the left-to-right one. */
export function rtlProperty<L, R>(ltr: L, rtl: R): L | R {
  return isRTL() ? rtl : ltr;
}

export function rtlIcon<N extends string>(ltrName: N, rtlName: N): N {
  return isRTL() ? rtlName : ltrName;
}

/** Negates a horizontal distance in a right-to-left layout. */
export function rtlFlip(value: number): number {
  return isRTL() ? -value : value;
}

const sided =
  <L extends string, R extends string>(left: L, right: R) =>
  (size: number) =>
    (isRTL() ? { [right]: size } : { [left]: size }) as
      | { [K in L]: number }
      | { [K in R]: number };

/** Start/end styles resolved to left/right for the current layout direction. */
export const rtlStyle = {
  paddingStart: sided('paddingLeft', 'paddingRight'),
  paddingEnd: sided('paddingRight', 'paddingLeft'),
  marginStart: sided('marginLeft', 'marginRight'),
  marginEnd: sided('marginRight', 'marginLeft'),
  start: sided('left', 'right'),
  end: sided('right', 'left'),
  borderTopStartRadius: sided('borderTopLeftRadius', 'borderTopRightRadius'),
  borderTopEndRadius: sided('borderTopRightRadius', 'borderTopLeftRadius'),
  borderBottomStartRadius: sided(
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
  ),
  borderBottomEndRadius: sided(
    'borderBottomRightRadius',
    'borderBottomLeftRadius',
  ),
  textAlign: () =>
    ({ textAlign: isRTL() ? 'right' : 'left' } as const satisfies {
      textAlign: 'left' | 'right';
    }),
  flexDirection: () =>
    ({ flexDirection: isRTL() ? 'row-reverse' : 'row' } as const satisfies {
      flexDirection: 'row' | 'row-reverse';
    }),
};

// The isolates live with the text tables, which wrap every value they put into a text.
export { isolateRun, ltrIsolate } from '@/i18n/isolate';
