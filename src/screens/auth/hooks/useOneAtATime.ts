import { useCallback, useRef } from 'react';

/**
 * Runs an action unless the previous one is still running: a second tap while a
 * request is out does nothing, so nothing is sent twice.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
