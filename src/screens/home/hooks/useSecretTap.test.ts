/*
 * Drives the tap counter under fake timers, so the pauses between taps are exact and take no real
 * time. Each case renders the hook afresh and reads result.current again after every act, because
 * a render replaces the object the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  SECRET_TAP_COUNT,
  SECRET_TAP_PAUSE_MS,
  useSecretTap,
} from './useSecretTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tap(
  result: { current: ReturnType<typeof useSecretTap> },
  pause = 100,
) {
  act(() => {
    result.current.onTap();
    jest.advanceTimersByTime(pause);
  });
}

describe('useSecretTap', () => {
  it('a full quick run opens it, however long the run takes', () => {
    const { result } = renderHook(() => useSecretTap());
    // Starting at 1 gives one tap fewer than a full run: six taps for a count of 7, each followed
    // by 599 ms, just short of the 600 ms reset.
    for (let n = 1; n < SECRET_TAP_COUNT; n++) {
      tap(result, SECRET_TAP_PAUSE_MS - 1);
    }
    expect(result.current.isActivated).toBe(false);
    tap(result);
    expect(result.current.isActivated).toBe(true);
  });

  it('a pause that is too long starts the count again', () => {
    const { result } = renderHook(() => useSecretTap());
    for (let n = 1; n < SECRET_TAP_COUNT; n++) {
      tap(result);
    }
    // The last tap has already waited 100 ms, so this passes the 600 ms limit and the next tap
    // counts as 1, not 7.
    act(() => jest.advanceTimersByTime(SECRET_TAP_PAUSE_MS));
    tap(result);
    expect(result.current.isActivated).toBe(false);
  });

  it('after closing, a new full run is needed', () => {
    const { result } = renderHook(() => useSecretTap());
    for (let n = 0; n < SECRET_TAP_COUNT; n++) {
      tap(result);
    }
    act(() => result.current.dismiss());
    expect(result.current.isActivated).toBe(false);
    tap(result);
    expect(result.current.isActivated).toBe(false);
  });
});
