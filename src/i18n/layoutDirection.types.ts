/**
 * The platform's right-to-left layout flag: fixed for the life of the process (in the preview,
 * of the root's mount).
 */
export type LayoutDirection = {
  isRTL(): boolean;
  /** Takes effect at the next start (in the preview, the in-place restart). */
  forceRTL(rtl: boolean): void;
};
