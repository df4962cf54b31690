/*
 * Drives the hook with a fake probe endpoint, fake timers and a captured app-state listener, and
 * checks both what the hook returns and what the query library's online manager holds. Each test
 * first sets the probe's answer, then renders the hook, then calls `settle` so that the request
 * and its state update can finish. Clock steps and app-state events are followed by another
 * `settle` for the same reason. The online manager is shared by the module, so it is set back to
 * online around each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { CONNECTIVITY_PROBE_URL } from '../../test/msw/handlers/connectivity';
import { server } from '../../test/msw/server';

import { useNetworkStatus } from './useNetworkStatus';

type ProbeAnswer = () => Response | Promise<Response>;

/**
 * One entry for each probe that reached the fake server, so its length counts probes and its
 * values show the HTTP method.
 */
let probes: string[];
function answerProbes(answer: ProbeAnswer) {
  server.use(
    http.head(CONNECTIVITY_PROBE_URL, ({ request }) => {
      probes.push(request.method);
      return answer();
    }),
  );
}

// Lets pending fetches, handlers and state updates settle; real I/O runs under fake timers.
const settle = () =>
  act(async () => {
    // One turn is not enough, because a fetch passes through several callbacks before the hook's
    // state changes. Ten turns are a margin, not an exact count.
    for (let i = 0; i < 10; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

/**
 * Takes the latest registration, since the mock may still hold calls from hooks rendered earlier.
 * It relies on `AppState.addEventListener` being a Jest mock.
 */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const last = calls[calls.length - 1];
  if (!last) {
    throw new Error('no app state listener');
  }
  return last[1] as (state: AppStateStatus) => void;
}

beforeEach(() => {
  probes = [];
  // The probe's time-out and interval must be fake to be stepped by the millisecond.
  // `setImmediate` has to stay real, or `settle` would wait forever.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

describe('useNetworkStatus', () => {
  it.each`
    label          | answer                                           | online
    ${'a 204'}     | ${() => new HttpResponse(null, { status: 204 })} | ${true}
    ${'a 500'}     | ${() => new HttpResponse(null, { status: 500 })} | ${true}
    ${'no answer'} | ${() => HttpResponse.error()}                    | ${false}
  `(
    'a probe that gets $label sets online to $online',
    async ({ answer, online }) => {
      answerProbes(answer);
      // Starting from the opposite state means the expected value can only come from the probe. A
      // 500 counts as online because fetch resolves for any HTTP status and rejects only when no
      // response arrives.
      onlineManager.setOnline(!online);
      const { result } = renderHook(() => useNetworkStatus());
      // before the probe ends: the cache's state at first show
      expect(result.current).toEqual({ isOnline: !online, isOffline: online });

      await settle();

      expect(probes).toEqual(['HEAD']);
      expect(result.current).toEqual({ isOnline: online, isOffline: !online });
      expect(onlineManager.isOnline()).toBe(online);
    },
  );

  it('counts no answer within 5000 ms as offline', async () => {
    // This answer never comes, so only the abort at 5000 ms can end the request.
    answerProbes(() => new Promise<Response>(() => {}));
    const { result } = renderHook(() => useNetworkStatus());
    await settle();
    expect(result.current.isOnline).toBe(true);

    // At 4999 ms the probe is still pending and the state stays online; the one millisecond below
    // reaches 5000, aborts the fetch and turns it offline.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    await settle();
    expect(result.current.isOnline).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(result.current).toEqual({ isOnline: false, isOffline: true });
  });

  it('probes every 15000 ms and on return to the foreground, and stops when unmounted', async () => {
    answerProbes(() => new HttpResponse(null, { status: 204 }));
    const { unmount } = renderHook(() => useNetworkStatus());
    await settle();
    expect(probes).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(14999);
    });
    await settle();
    expect(probes).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(probes).toHaveLength(2);

    // The listener is called by hand, as the platform would do it. Going to the background must
    // not probe; becoming active adds the third probe without waiting for the interval.
    const onAppState = appStateListener();
    await act(async () => onAppState('background'));
    await settle();
    expect(probes).toHaveLength(2);
    await act(async () => onAppState('active'));
    await settle();
    expect(probes).toHaveLength(3);

    unmount();
    await act(async () => {
      // 30000 ms would hold two more interval ticks, so an unchanged count shows that unmounting
      // cleared the interval.
      jest.advanceTimersByTime(30000);
    });
    await settle();
    expect(probes).toHaveLength(3);
  });

  it('draws again only when the online state changes', async () => {
    answerProbes(() => new HttpResponse(null, { status: 204 }));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useNetworkStatus();
    });
    // The manager already says online, so a probe that confirms it must not cause a render. Only
    // the switch to offline below adds one.
    const beforeProbe = renders;
    await settle();
    expect(probes).toHaveLength(1);
    expect(renders).toBe(beforeProbe);
    const afterConfirmingProbe = renders;

    await act(async () => onlineManager.setOnline(false));
    expect(result.current.isOffline).toBe(true);
    expect(renders).toBe(afterConfirmingProbe + 1);
  });
});
