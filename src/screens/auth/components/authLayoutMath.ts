// The keyboard-driven geometry of the sign-in frame. Each function takes the keyboard's show
// progress p (0 hidden … 1 shown) and runs as a worklet on the UI thread, once per frame.

/** Hero height (beside the top inset) while the keyboard is fully shown. */
export const HERO_COLLAPSED = 72;
/** How far the sheet reaches up over the hero while the keyboard is hidden. */
export const SHEET_OVERLAP = 28;
export const LOGO_WIDTH = 220;
export const LOGO_HEIGHT = 128;
const LOGO_COLLAPSED_SCALE = 0.42;
const LOGO_COLLAPSED_OFFSET = -28;
const HERO_MIN = 220;
const HERO_SHARE = 0.34;

/** Hero height (beside the top inset) while the keyboard is hidden. */
export const expandedHeroHeight = (windowHeight: number) =>
  Math.max(HERO_MIN, windowHeight * HERO_SHARE);

export function clampProgress(p: number) {
  'worklet';
  return Math.min(1, Math.max(0, p));
}

export function heroHeight(p: number, expanded: number, topInset: number) {
  'worklet';
  const k = clampProgress(p);
  return topInset + expanded + (HERO_COLLAPSED - expanded) * k;
}

/** At rest the logo sits centred in the part of the hero the sheet leaves uncovered. */
export function logoOffset(p: number, expanded: number) {
  'worklet';
  const k = clampProgress(p);
  const rest = (expanded - SHEET_OVERLAP - LOGO_HEIGHT) / 2;
  return rest + (LOGO_COLLAPSED_OFFSET - rest) * k;
}

export function logoScale(p: number) {
  'worklet';
  return 1 + (LOGO_COLLAPSED_SCALE - 1) * clampProgress(p);
}

export function sheetMargin(p: number) {
  'worklet';
  return -SHEET_OVERLAP * (1 - clampProgress(p));
}
