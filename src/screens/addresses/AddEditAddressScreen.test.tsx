/*
 * Drives the address form through the running app and checks three things: what the customer sees,
 * what reaches the fake backend, and how many requests were sent. The fake database and the
 * request log are shared state that the tests read directly, while handlers added with server.use
 * change single answers. The first tests cover filling from the map, confirming the point and
 * updating. The nested groups cover a save whose answer is lost and an address lookup that hangs;
 * the latter moves a fake clock by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { GEOCODE_TIMEOUT_MS } from '@/services/reverseGeocode';

import { db, requestLog } from '../../../test/msw/db';
import { loseAnswer } from '../../../test/msw/lostAnswer';
import { NOMINATIM_REVERSE } from '../../../test/msw/handlers/nominatim';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { GEOCODE_INTERVAL_MS } from './hooks/useReverseGeocode';

const AMMAN = { latitude: 31.9515, longitude: 35.9239 };
/**
 * Reads the database anew on each call, so a count taken before a save can be compared with one
 * taken after it.
 */
const saved = () => db.addresses.byUser.get(DEMO_USER_ID) ?? [];

/**
 * Collects the lookups by listening to the server's events, so the handler that answers them stays
 * as it is.
 */
let geocoded: {
  lat: string | null;
  userAgent: string | null;
  auth: string | null;
}[];
beforeEach(() => {
  geocoded = [];
  // The event fires for each intercepted request, so the path picks out the lookups from the
  // backend calls.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/reverse') {
      geocoded.push({
        lat: url.searchParams.get('lat'),
        userAgent: request.headers.get('User-Agent'),
        auth: request.headers.get('Authorization'),
      });
    }
  });
});
// The listeners sit on the shared server object. Left in place, they would add up, and one lookup
// would be recorded several times in a later test.
afterEach(() => server.events.removeAllListeners());

/**
 * Imitates the nested event shape of a native map press. The press starts a lookup, so callers
 * wrap it in act or advance the clock themselves.
 */
const pressMap = (point: { latitude: number; longitude: number }) =>
  fireEvent(screen.getByTestId('address-map'), 'press', {
    nativeEvent: { coordinate: point },
  });

describe('AddEditAddressScreen', () => {
  it('fills the fields from the map but keeps what the customer typed, and saves the chosen point', async () => {
    const { user } = await renderApp('AddEditAddress', { mode: 'add' });
    await user.type(
      await screen.findByTestId('address-label'),
      'Parents House',
    );
    // The street is typed before the map is pressed, which marks it as the customer's; city and
    // zip code stay untouched so that the lookup can fill them.
    await user.type(screen.getByTestId('address-streetLine1'), 'My own street');

    await act(async () => pressMap(AMMAN));

    expect(
      await screen.findByText('Address filled from map'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('address-streetLine1')).toHaveDisplayValue(
      'My own street',
    );
    expect(screen.getByTestId('address-city')).toHaveDisplayValue('Amman');
    expect(screen.getByTestId('address-zipCode')).toHaveDisplayValue('11181');
    // Exactly one lookup went out, with the app's own User-Agent and without the customer's access
    // token, which must not reach an outside service.
    expect(geocoded).toEqual([
      { lat: '31.9515', userAgent: 'PeskorApp/1.0', auth: null },
    ]);

    // the service gives the state's full name; the form wants its code
    await user.clear(screen.getByTestId('address-state'));
    // Typed in lower case on purpose: the saved address below must hold 'AM'.
    await user.type(screen.getByTestId('address-state'), 'am');
    await user.press(screen.getByTestId('address-save'));

    expect(
      await screen.findByText('Address Added Successfully'),
    ).toBeOnTheScreen();
    const address = saved().at(-1);
    expect(address).toMatchObject({
      label: 'Parents House',
      streetLine1: 'My own street',
      city: 'Amman',
      state: 'AM',
      ...AMMAN,
    });
    expect(stackRoutes()).toEqual(['MainTabs']);
  });

  it('asks before saving at the point where the map merely starts', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { user } = await renderApp('AddEditAddress', { mode: 'add' });
    for (const [field, text] of [
      ['label', 'Office'],
      ['streetLine1', '1 Main St'],
      ['city', 'Dubai'],
      ['state', 'du'],
      ['zipCode', '00000'],
    ]) {
      await user.type(await screen.findByTestId(`address-${field}`), text!);
    }
    // Counted after the form is filled and before any save, so a cancelled save must leave the
    // number the same.
    const before = saved().length;

    await user.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The third argument of Alert.alert is the button list: index 0 cancels and index 1 accepts
    // the point. The test calls onPress itself because no real dialog is there to be pressed.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    await act(async () => buttons[0]?.onPress?.());
    expect(saved()).toHaveLength(before);

    await user.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // The second press asks again, since cancelling did not mark the point as chosen; this time
    // the accepting button is used.
    await act(async () => alert.mock.calls[1]?.[2]?.[1]?.onPress?.());

    expect(
      await screen.findByText('Address Added Successfully'),
    ).toBeOnTheScreen();
    // These are the coordinates of DEFAULT_POINT, as neither the map nor the locate button was
    // used.
    expect(saved().at(-1)).toMatchObject({
      latitude: 25.2048,
      longitude: 55.2708,
    });
  });

  it('keeps a saved latitude of 0 and sends one update while it is on its way', async () => {
    // Zero is falsy, so a plain truthiness check in the form would swap this latitude for the
    // default 25.2048.
    const address = { ...saved()[1]!, latitude: 0, state: 'AM' };
    db.addresses.byUser.set(DEMO_USER_ID, [saved()[0]!, address]);
    const { user } = await renderApp('AddEditAddress', {
      mode: 'edit',
      address,
    });
    const puts: unknown[] = [];
    // The 200 ms delay keeps the first update unanswered while the second press arrives. Each body
    // is recorded, so a duplicate would show up as a second entry.
    server.use(
      http.put('*/api/v1/users/addresses/:id', async ({ request }) => {
        puts.push(await request.json());
        await delay(200);
        return HttpResponse.json({ data: {} });
      }),
    );

    const save = await screen.findByTestId('address-save');
    await user.press(save);
    await user.press(save);

    expect(
      await screen.findByText('Address Updated Successfully'),
    ).toBeOnTheScreen();
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({
      latitude: 0,
      longitude: address.longitude,
    });
    expect(saved()[1]).toMatchObject({
      latitude: 0,
      longitude: address.longitude,
    });
  });

  describe('an add whose answer was lost', () => {
    // Fills in a complete address with a chosen point. Waiting for the toast matters: otherwise
    // the lookup's answer could arrive between clearing a field and typing into it again, and fill
    // the empty field.
    const fillAt = async (
      user: Awaited<ReturnType<typeof renderApp>>['user'],
    ) => {
      for (const [field, text] of [
        ['label', 'Parents House'],
        ['streetLine1', '3 Mecca Street'],
        ['city', 'Amman'],
        ['state', 'am'],
        ['zipCode', '11181'],
      ]) {
        await user.type(await screen.findByTestId(`address-${field}`), text!);
      }
      // a point of the customer's own: no question before the save
      await act(async () => pressMap(AMMAN));
      await screen.findByText('Address filled from map');
      await user.clear(screen.getByTestId('address-streetLine1'));
      await user.type(screen.getByTestId('address-streetLine1'), '3 Mecca St');
      await user.clear(screen.getByTestId('address-state'));
      await user.type(screen.getByTestId('address-state'), 'am');
    };
    // Counts attempts to add, including those whose answer was lost, so it shows whether the app
    // sent the address twice.
    const posts = () =>
      requestLog.filter(
        line =>
          line.method === 'POST' && line.path === '/api/v1/users/addresses',
      );
    beforeEach(() => {
      // The failures here are intended, so their log output is silenced; the afterEach below
      // restores the console.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it('counts as saved when the list read at once shows it: the form closes', async () => {
      // The backend stores the address but the app gets no answer. One POST and one new record
      // then prove that the success came from reading the list, not from sending again.
      server.use(loseAnswer('post', '/users/addresses'));
      const { user } = await renderApp('AddEditAddress', { mode: 'add' });
      const before = saved().length;
      await fillAt(user);

      await user.press(screen.getByTestId('address-save'));

      expect(
        await screen.findByText('Address Added Successfully'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Failed to Save')).toBeNull();
      expect(stackRoutes()).toEqual(['MainTabs']);
      expect(saved()).toHaveLength(before + 1);
      expect(posts()).toHaveLength(1);
    });

    it('is looked for in the list before it is sent again when that read failed too', async () => {
      const { user } = await renderApp('AddEditAddress', { mode: 'add' });
      const before = saved().length;
      await fillAt(user);
      // the list read that follows the lost add gets no answer either
      server.use(
        loseAnswer('post', '/users/addresses'),
        loseAnswer('get', '/users/addresses'),
      );

      await user.press(screen.getByTestId('address-save'));
      expect(await screen.findByText('Failed to Save')).toBeOnTheScreen();
      // The button is disabled while a save runs, and a press during that time would be ignored.
      await waitFor(() =>
        expect(screen.getByTestId('address-save')).toBeEnabled(),
      );
      await user.press(screen.getByTestId('address-save'));

      expect(
        await screen.findByText('Address Added Successfully'),
      ).toBeOnTheScreen();
      expect(stackRoutes()).toEqual(['MainTabs']);
      expect(saved()).toHaveLength(before + 1);
      // Two presses but a single POST: the second press found the stored address in the list.
      expect(posts()).toHaveLength(1);
    });

    it('two presses in one frame save it once', async () => {
      const { user } = await renderApp('AddEditAddress', { mode: 'add' });
      const before = saved().length;
      await fillAt(user);

      // fireEvent is synchronous, so the second press comes before the promises of the first have
      // run. With an awaited user.press the button could already be disabled.
      fireEvent.press(screen.getByTestId('address-save'));
      fireEvent.press(screen.getByTestId('address-save'));

      expect(
        await screen.findByText('Address Added Successfully'),
      ).toBeOnTheScreen();
      // Leaves real time for a wrongly sent second request to reach the log before the counts are
      // checked.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      expect(saved()).toHaveLength(before + 1);
      expect(posts()).toHaveLength(1);
    });
  });

  describe('a lookup that never answers', () => {
    // The position the locate button is expected to yield in the tests, as the first recorded
    // lookup confirms.
    const FIX = { latitude: 24.71, longitude: 46.67 };
    const locate = () => screen.getByTestId('address-locate');
    // Takes only the two coordinates from the map's region, so its other values don't disturb the
    // comparison.
    const shownPoint = () => {
      const { latitude, longitude } = screen.getByTestId('address-map').props
        .region as typeof FIX;
      return { latitude, longitude };
    };
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    // lets the press's promises run without moving the clock
    const settle = async () => {
      // A chain of awaits needs several turns to finish, so one pass would stop halfway.
      // setImmediate is left real below, which lets this loop work while the clock is faked.
      for (let turn = 0; turn < 10; turn += 1) {
        await act(() => new Promise(resolve => setImmediate(resolve)));
      }
    };

    // Later tests wait on real timers and would hang if the fake clock stayed.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['the locate button alone', undefined],
      ['the locate button, then a pick on the map', AMMAN],
    ])(
      'is given up after 10 s and aborted, keeping the point: %s',
      async (_case, picked) => {
        const asked: (string | null)[] = [];
        const aborted: (string | null)[] = [];
        server.use(
          http.get(NOMINATIM_REVERSE, ({ request }) => {
            const lat = new URL(request.url).searchParams.get('lat');
            asked.push(lat);
            request.signal.addEventListener('abort', () => aborted.push(lat));
            // This promise never settles, so only the app's own time limit can end the lookup.
            return new Promise<never>(() => {});
          }),
        );
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        const toast = jest.spyOn(Toast, 'show');
        await renderApp('AddEditAddress', { mode: 'add' });
        await screen.findByTestId('address-locate');
        // The clock is faked only once the form is on screen, because starting the app and findBy
        // rely on real time. The three exceptions keep promises and settle running.
        jest.useFakeTimers({
          doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
        });

        fireEvent.press(locate());
        await settle();
        expect(asked).toEqual([String(FIX.latitude)]);
        expect(locate()).toBeDisabled();
        if (picked) {
          pressMap(picked);
          // A second lookup waits for the minimum interval, so the clock must pass it before the
          // pick's request goes out.
          await advance(GEOCODE_INTERVAL_MS);
          await settle();
          expect(asked).toEqual([
            String(FIX.latitude),
            String(picked.latitude),
          ]);
        }
        // Stops 1 ms before the limit to show that the lookup isn't given up early. After a pick
        // the first lookup is older by the interval, so the button is checked only in the other
        // case.
        await advance(GEOCODE_TIMEOUT_MS - 1);
        await settle();
        if (!picked) {
          expect(locate()).toBeDisabled();
        }
        await advance(1);
        await settle();

        expect(locate()).toBeEnabled();
        // Each request sent was also aborted, in the same order, so no connection is left hanging.
        expect(aborted).toEqual(asked);
        expect(shownPoint()).toEqual(picked ?? FIX);
        // Without a pick, the lookup's failure is reported first and the locate handler then goes
        // on to its own message. With a pick, the older lookup ends without an error message, so
        // the detected position is announced first and the failure of the pick's lookup follows.
        expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(
          picked
            ? [
                'Location detected successfully',
                'Failed to get address from location',
              ]
            : [
                'Failed to get address from location',
                'Location detected successfully',
              ],
        );
      },
    );
  });
});
