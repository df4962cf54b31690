import type { LayoutDirection } from './layoutDirection.types';

// The page has no native flag: its direction is set at load from the stored language,
// so forcing has nothing to do and the next load (the preview's restart) applies it.
export const layoutDirection = {
  isRTL: () =>
    typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  forceRTL: () => {},
} satisfies LayoutDirection;
