import type { LayoutDirection } from './layoutDirection.types';

// The page has no native flag: its direction stands in for it, set at load from the stored
// language. Forcing sets it at once; the in-place restart that follows remounts the app in it.
export const layoutDirection = {
  isRTL: () =>
    typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  forceRTL: rtl => {
    if (typeof document === 'undefined') {
      return;
    }
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'ar' : 'en';
  },
} satisfies LayoutDirection;
