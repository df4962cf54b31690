import { useCallback, useEffect, useRef } from 'react';

import { sessionOfWrite } from './writeSession';

/** Whether the screen that started an action is still shown, in the session it started in. */
export type StillShown = () => boolean;

/**
 * One run at a time per key: a press that comes while the same key's action runs (its
 * confirmation or its request) does nothing, so two presses in one frame send one request.
 * The action is told whether its screen is still shown and its session still current, so an
 * answer (or the abort) that comes after a sign-out shows no toast and moves nothing, even
 * before the screen is remounted.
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

  return useCallback(
    async (
      key: string,
      action: (stillShown: StillShown) => Promise<unknown>,
    ) => {
      if (running.current.has(key)) {
        return;
      }
      running.current.add(key);
      const session = sessionOfWrite();
      try {
        await action(() => shown.current && session.isCurrent());
      } finally {
        running.current.delete(key);
      }
    },
    [],
  );
}
