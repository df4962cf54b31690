import {
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { isRTL } from '../rtl';

export type FieldDirection = 'ltr' | 'rtl';

/**
 * The direction a text field writes in: the one its own style fixes (a phone number reads left
 * to right in either language), else the layout's. Never a guess from the field's text: an
 * empty Arabic field would draw its placeholder left to right ("أحرف على الأقل 6").
 */
export function fieldDirection(style?: StyleProp<TextStyle>): FieldDirection {
  const own = StyleSheet.flatten(style)?.writingDirection;
  if (own === 'ltr' || own === 'rtl') {
    return own;
  }
  return isRTL() ? 'rtl' : 'ltr';
}

/**
 * Spread onto a text input beside `writingDirection` in its style: react-native-web gives
 * every page input `dir="auto"` unless told, and the browser would guess from the (empty)
 * value. The phone takes the style alone.
 */
export const pageDirection = (direction: FieldDirection): object =>
  Platform.OS === 'web' ? { dir: direction } : {};
