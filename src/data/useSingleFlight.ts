import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen that started an action is still shown. */
export type StillShown = () => boolean;

/**
 * One run at a time per key: a press that comes while the same key's action runs (its
 * confirmation or its request) does nothing, so two presses in one frame send one request.
 * The action is told whether its screen is still shown, so an answer that comes after the
 * screen went away (a sign-out remounts every screen) shows no toast and moves nothing.
 */
export function useSingleFlight() {
  const running = useRef(new Set<string>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const stillShown = useCallback<StillShown>(() => shown.current, []);

  return useCallback(
    async (
      key: string,
      action: (stillShown: StillShown) => Promise<unknown>,
    ) => {
      if (running.current.has(key)) {
        return;
      }
      running.current.add(key);
      try {
        await action(stillShown);
      } finally {
        running.current.delete(key);
      }
    },
    [stillShown],
  );
}
