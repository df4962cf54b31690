/*
 * Checks the pacing of the reverse-geocoding hook and its handling of failures, with the service
 * mocked and the clock moved by hand. Promises returned by the hook are kept and awaited, so each
 * check runs after that point's turn has ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { NOMINATIM_REVERSE } from '../../../../test/msw/handlers/nominatim';
import { server } from '../../../../test/msw/server';
import { useReverseGeocode } from './useReverseGeocode';

const point = (latitude: number) => ({ latitude, longitude: 35.9 });

beforeEach(() => {
  // Timers and the date are faked so the one-second gap can be stepped exactly; the three excluded
  // functions stay real so that promises and mocked requests still progress while the clock stands
  // still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('useReverseGeocode', () => {
  it('asks at most once a second, only for the newest waiting point, and drops an older answer', async () => {
    const asked: string[] = [];
    server.use(
      http.get(NOMINATIM_REVERSE, async ({ request }) => {
        const lat = new URL(request.url).searchParams.get('lat')!;
        asked.push(lat);
        // the first point's answer comes late, after the newer one's
        if (lat === '31.1') {
          await delay(3000);
        }
        return HttpResponse.json({ address: { road: `Road at ${lat}` } });
      }),
    );
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    const { result } = renderHook(() =>
      useReverseGeocode({ onAnswer, onFailure }),
    );

    let first!: Promise<void>;
    let last!: Promise<void>;
    // The first point is sent at once, the second waits, and the third takes the second's place,
    // so 31.2 is never asked for.
    await act(async () => {
      first = result.current(point(31.1));
      result.current(point(31.2));
      last = result.current(point(31.3));
    });
    expect(asked).toEqual(['31.1']);

    await act(async () => {
      // Stops one millisecond short of the interval; the single millisecond that follows releases
      // the waiting point.
      jest.advanceTimersByTime(999);
    });
    expect(asked).toEqual(['31.1']);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await last;
    });
    expect(asked).toEqual(['31.1', '31.3']);
    expect(onAnswer).toHaveBeenCalledWith({
      address: { road: 'Road at 31.3' },
    });

    await act(async () => {
      // Runs past the first answer's 3000 ms delay, giving an outdated answer the chance to reach
      // a handler if it were not dropped.
      jest.advanceTimersByTime(3000);
      await first;
    });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reports a body that is not JSON as a failure', async () => {
    server.use(http.get(NOMINATIM_REVERSE, () => new HttpResponse('<html>')));
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    const { result } = renderHook(() =>
      useReverseGeocode({ onAnswer, onFailure }),
    );

    // The lookup fails, yet this await does not throw: the failure goes to `onFailure` and the
    // promise simply ends.
    await act(() => result.current(point(31.1)));

    expect(onFailure).toHaveBeenCalled();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
