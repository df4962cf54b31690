/*
 * Plays connection changes against the banner and moves a fake clock through its 2000 ms message
 * and 300 ms slide. `setNetwork` changes the shared online state, `advance` moves the time, and
 * `banner` looks the strip up without throwing when it is absent. The online state belongs to a
 * module-wide manager, so it is set back to online around each case. Cases that begin offline must
 * call `setNetwork(false)` before `render`.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONNECTIVITY_PROBE_URL } from '../../test/msw/handlers/connectivity';
import { server } from '../../test/msw/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OfflineBanner } from './OfflineBanner';

// The connectivity monitor writes the query cache's online state; the probe answers agree
// with the state each case sets, so the monitor's own probes never contradict it.
const setNetwork = (online: boolean) => {
  // The probe's answer is replaced before the state changes, so a probe set off by the change
  // already gets the matching answer.
  server.use(
    http.head(CONNECTIVITY_PROBE_URL, () =>
      online ? new HttpResponse(null, { status: 204 }) : HttpResponse.error(),
    ),
  );
  act(() => onlineManager.setOnline(online));
};

/**
 * Timer callbacks and animation steps set React state, so the clock is moved inside act.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const banner = () => screen.queryByTestId('offline-banner');

// Lets the monitor's first probe finish inside act.
const render = async () => {
  const result = renderWithProviders(<OfflineBanner />);
  // A probe takes several turns of the event loop to answer; ten real `setImmediate` turns give it
  // room without moving the fake clock.
  for (let i = 0; i < 10; i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  return result;
};

beforeEach(() => {
  // These three stay real because `render` waits on `setImmediate` and promise-based request work
  // must go on while the timers stand still.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

describe('OfflineBanner', () => {
  it('draws nothing while online and shows no reconnection message', async () => {
    setNetwork(true);
    await render();
    expect(banner()).not.toBeOnTheScreen();
    // Longer than the message and the slide together (2300 ms), so a message that was wrongly
    // scheduled would have had its chance to appear.
    advance(3000);
    expect(screen.queryByText('Back online')).not.toBeOnTheScreen();
  });

  it('shows "No internet connection" at once when starting offline', async () => {
    setNetwork(false);
    await render();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(
      screen
        .getByTestId('offline-banner')
        .findByProps({ name: 'cloud-offline' }),
    ).toBeTruthy();
  });

  it('says "Back online" for 2000 ms after an offline period, then slides away in 300 ms', async () => {
    setNetwork(true);
    await render();
    setNetwork(false);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    setNetwork(true);
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    expect(
      screen.getByTestId('offline-banner').findByProps({ name: 'cloud-done' }),
    ).toBeTruthy();
    // 1999 and then 1 pin the boundary: the message holds up to the 2000th millisecond, when the
    // slide starts.
    advance(1999);
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    advance(1);
    // sliding out keeps the back-online look until the slide ends
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    // The slide needs 300 ms; the extra 100 leaves room for the last animation frame and the
    // removal.
    advance(400);
    expect(banner()).not.toBeOnTheScreen();
  });

  it('turns red again and stays when the connection drops within the 2000 ms', async () => {
    setNetwork(false);
    await render();
    setNetwork(true);
    // Halfway through the message, so the slide is still only a pending timer when the connection
    // drops.
    advance(1000);
    setNetwork(false);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    // The old timer had 1000 ms left; 3000 would expose it if it had survived the drop.
    advance(3000);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });

  it('springs back with the offline look when the connection drops during the slide', async () => {
    setNetwork(false);
    await render();
    setNetwork(true);
    // 2000 ms of message plus 100 ms of the slide: the timer has already fired and the strip is
    // moving when the connection drops.
    advance(2100);
    setNetwork(false);
    advance(1000);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    // and the next return is answered again
    setNetwork(true);
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    advance(2400);
    expect(banner()).not.toBeOnTheScreen();
  });

  it('cancels the pending slide when it goes away', async () => {
    setNetwork(false);
    const { unmount } = await render();
    setNetwork(true);
    // Unmounting within the 2000 ms leaves the timer pending unless the effect's cleanup clears
    // it.
    unmount();
    expect(() => advance(3000)).not.toThrow();
  });
});
