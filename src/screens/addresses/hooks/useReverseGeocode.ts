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
 * request waits for its turn, and a newer point replaces a waiting one; a request still on
 * its way when a newer point is asked for (or the screen goes) is aborted, as its answer
 * would be dropped. A lookup that never answers fails after the service's time-out. The
 * promise ends when the point's turn is over (answered, failed, dropped or replaced), never
 * with a failure.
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
  const onItsWay = useRef<AbortController | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      onItsWay.current?.abort();
      if (waiting.current) {
        clearTimeout(waiting.current.timer);
        waiting.current.done();
        waiting.current = null;
      }
    };
  }, []);

  return useCallback((point: Coordinates) => {
    const id = ++latest.current;
    onItsWay.current?.abort();
    if (waiting.current) {
      clearTimeout(waiting.current.timer);
      waiting.current.done();
      waiting.current = null;
    }
    return new Promise<void>(resolve => {
      const send = async () => {
        waiting.current = null;
        lastSentAt.current = Date.now();
        const request = new AbortController();
        onItsWay.current = request;
        try {
          const answer = await reverseGeocode(
            point.latitude,
            point.longitude,
            request.signal,
          );
          if (mounted.current && id === latest.current) {
            handlers.current.onAnswer(answer);
          }
        } catch (failure) {
          if (mounted.current && id === latest.current) {
            handlers.current.onFailure(failure);
          }
        } finally {
          if (onItsWay.current === request) {
            onItsWay.current = null;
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
