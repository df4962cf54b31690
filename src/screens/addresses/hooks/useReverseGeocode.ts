import { useCallback, useEffect, useRef } from 'react';

import type { Coordinates } from '@/api';
import {
  reverseGeocode,
  type NominatimAnswer,
} from '@/services/reverseGeocode';

/** The service's usage policy: at most one request a second. */
export const GEOCODE_INTERVAL_MS = 1000;

export type GeocodeHandlers = {
  /** The answer for the latest asked-for point only. */
  onAnswer: (answer: NominatimAnswer) => void;
  onFailure: (failure: unknown) => void;
};

/**
 * Reverse geocoding at the service's pace. A point asked for within a second of the last
 * request waits for its turn, and a newer point replaces a waiting one; an answer that
 * arrives after a newer point was asked for is dropped. The promise ends when the point's
 * turn is over (answered, failed, dropped or replaced), never with a failure.
 */
export function useReverseGeocode({ onAnswer, onFailure }: GeocodeHandlers) {
  const handlers = useRef({ onAnswer, onFailure });
  handlers.current = { onAnswer, onFailure };
  const lastSentAt = useRef(-Infinity);
  const latest = useRef(0);
  const waiting = useRef<{
    timer: ReturnType<typeof setTimeout>;
    done: () => void;
  } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (waiting.current) {
        clearTimeout(waiting.current.timer);
        waiting.current.done();
        waiting.current = null;
      }
    };
  }, []);

  return useCallback((point: Coordinates) => {
    const id = ++latest.current;
    if (waiting.current) {
      clearTimeout(waiting.current.timer);
      waiting.current.done();
      waiting.current = null;
    }
    return new Promise<void>(resolve => {
      const send = async () => {
        waiting.current = null;
        lastSentAt.current = Date.now();
        try {
          const answer = await reverseGeocode(point.latitude, point.longitude);
          if (mounted.current && id === latest.current) {
            handlers.current.onAnswer(answer);
          }
        } catch (failure) {
          if (mounted.current && id === latest.current) {
            handlers.current.onFailure(failure);
          }
        }
        resolve();
      };
      const wait = lastSentAt.current + GEOCODE_INTERVAL_MS - Date.now();
      if (wait <= 0) {
        send();
      } else {
        waiting.current = { timer: setTimeout(send, wait), done: resolve };
      }
    });
  }, []);
}
