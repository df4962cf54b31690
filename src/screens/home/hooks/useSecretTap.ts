import { useCallback, useEffect, useRef, useState } from 'react';

/** Taps in one quick run that open the environment switcher. */
export const SECRET_TAP_COUNT = 7;
/** The longest pause between two taps of one run, in milliseconds. */
export const SECRET_TAP_PAUSE_MS = 600;

/** Counts quick taps on the brand mark; a full run opens the environment switcher. */
export function useSecretTap() {
  const [isActivated, setActivated] = useState(false);
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const onTap = useCallback(() => {
    cancelTimer();
    count.current += 1;
    if (count.current >= SECRET_TAP_COUNT) {
      count.current = 0;
      setActivated(true);
      return;
    }
    timer.current = setTimeout(() => {
      count.current = 0;
      timer.current = null;
    }, SECRET_TAP_PAUSE_MS);
  }, []);

  const dismiss = useCallback(() => {
    cancelTimer();
    count.current = 0;
    setActivated(false);
  }, []);

  useEffect(() => cancelTimer, []);

  return { onTap, isActivated, dismiss };
}
