/** The platform's right-to-left layout flag: fixed for the life of the process. */
export type LayoutDirection = {
  isRTL(): boolean;
  /** Takes effect at the next start. */
  forceRTL(rtl: boolean): void;
};
