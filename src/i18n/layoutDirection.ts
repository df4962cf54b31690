/*
 * Hands reads and changes of the layout flag straight to `I18nManager`.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection.types';

export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  forceRTL: rtl => I18nManager.forceRTL(rtl),
} satisfies LayoutDirection;
