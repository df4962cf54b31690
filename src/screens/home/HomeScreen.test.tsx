/*
 * Starts the whole navigator against a fake marketplace and checks the home screen by what it
 * shows and by the requests it sends. openHome prepares the token, the permission and the position
 * before rendering, then waits for the first content. sent turns the shared request log into
 * readable lines, and storeNames reads the cards in screen order. The first group covers stores,
 * orders, refresh and failures; the second covers the tab bar and the sheet that switches the
 * service, where each sheet movement has to be laid out by hand.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PermissionsAndroid, RefreshControl } from 'react-native';

import { tokenStorage } from '@/api/tokenStorage';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAuthStore } from '@/stores/useAuthStore';
import { useLocationStore } from '@/stores/useLocationStore';

import { makeUser } from '../../../test/fixtures/user';
import { requestLog } from '../../../test/msw/db';
import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { layOutSheets } from '../../../test/sheetHost';
import { orderIdFor } from '../../../test/msw/ids';

/**
 * These digits come back unchanged in the expected query strings, so both have to change together.
 */
const AMMAN = { latitude: 31.9539, longitude: 35.9106 };

/**
 * Everything is optional: left out, it means signed out, no position, and waiting for store cards.
 */
type Start = { signedIn?: boolean; position?: boolean; stores?: boolean };

/** The app's navigator from a cold start, signed in or out, with or without a position fix. */
async function openHome({
  signedIn = false,
  position = false,
  stores = true,
}: Start = {}) {
  // The token has to be stored before the render, because the start looks for it to decide who is
  // signed in.
  if (signedIn) {
    await tokenStorage.setItem('@auth_access_token', 'access-token-1');
  }
  // check and request give the same answer, so without a position the permission is missing at
  // first and refused when asked for.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(position);
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(
      position
        ? PermissionsAndroid.RESULTS.GRANTED
        : PermissionsAndroid.RESULTS.DENIED,
    );
  // Answers at once and is set even when position is false; then the refused permission is what
  // keeps these coordinates out of the requests.
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success =>
    success({
      coords: { ...AMMAN, accuracy: 5 } as never,
      timestamp: 0,
    }),
  );
  const view = renderWithProviders(<RootNavigator />);
  await screen.findByText('Nearby stores');
  // Tests whose list fails or stays empty pass stores as false, since waiting for cards would time
  // out.
  if (stores) {
    await screen.findAllByTestId(/^nearby-store-/);
  }
  return view;
}

/** The requests of this test, as "METHOD path key=value…". */
const sent = () =>
  requestLog.map(({ method, path, query }) =>
    [
      method,
      path,
      ...Object.entries(query).map(([key, value]) => `${key}=${value}`),
    ].join(' '),
  );

/**
 * Read from the accessibility labels in screen order, so one comparison checks both which stores
 * show and how they are sorted.
 */
const storeNames = () =>
  screen
    .getAllByTestId(/^nearby-store-/)
    .map(card => card.props.accessibilityLabel as string);

// Both stores live at module level and would carry a user or a position into the next test. The
// silenced console.error is also the mock whose calls the failure test reads.
beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState());
  useLocationStore.setState(useLocationStore.getInitialState());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen against the fake marketplace', () => {
  it('signed out without a position: the best rated restaurants, asked for once, no orders', async () => {
    await openHome();

    // Compares the whole log, so a repeated or additional request fails the test too.
    expect(sent()).toEqual([
      'GET /api/v1/vendor-types includeInactive=false',
      'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=rating page=1',
    ]);
    // 12 restaurants in the seed: the first 10, best rated first
    expect(storeNames()).toHaveLength(10);
    // The request asks for 20 while the screen shows 10, so the length above checks the cut and
    // this line checks the order.
    expect(storeNames().slice(0, 3)).toEqual([
      'Shawarma Reem',
      'Hashem Kitchen',
      'Sakura Rolls',
    ]);
    expect(
      screen.getByText(
        'Using location approximation. Enable location for better results.',
      ),
    ).toBeOnTheScreen();
    // Orders and the delivery address belong to a user, so none of their headings may show here.
    expect(screen.queryByText('Active Orders')).toBeNull();
    expect(screen.queryByText('Order It Again')).toBeNull();
    expect(screen.queryByText('Deliver to')).toBeNull();
  });

  it('signed out with a position: the nearest stores within 10 km, distances on the cards', async () => {
    await openHome({ position: true });
    // The distances appear once the located list has arrived, so the log is complete when it is
    // compared.
    await screen.findAllByText(/km/);

    // the fix is waited for: no list by rating first
    expect(sent()).toEqual([
      'GET /api/v1/vendor-types includeInactive=false',
      'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=distance latitude=31.9539 longitude=35.9106 radius=10 page=1',
    ]);
    // the two Irbid restaurants are 70 km away
    expect(storeNames()).not.toContain('Irbid Grill House');
    // Nearest first, where the list by rating starts with Shawarma Reem.
    expect(storeNames()[0]).toBe('Al Quds Falafel');
    expect(screen.getByText('0.5 km • 30 min')).toBeOnTheScreen();
    expect(screen.queryByText(/Using location approximation/)).toBeNull();
  });

  it('a permission prompt left unanswered holds the stores back only briefly', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // A promise that does not settle plays a user who leaves the prompt open.
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(() => new Promise(() => {}));
    // Rendered directly, as openHome would put its own answering permission mocks over the ones
    // above.
    renderWithProviders(<RootNavigator />);

    expect(await screen.findAllByTestId(/^nearby-store-/)).toHaveLength(10);
    // One vendor request and no second: the screen gave up waiting for a position and fell back to
    // the rating.
    expect(sent().filter(line => line.includes('/vendors/'))).toEqual([
      'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=rating page=1',
    ]);
  });

  it('signed in: each request once, stores near the default address, running and delivered orders', async () => {
    await openHome({ signedIn: true });
    await screen.findByText('Active Orders');

    // Order is left open because these requests do not have to go out in a fixed sequence.
    expect(sent()).toEqual(
      expect.arrayContaining([
        'GET /api/v1/users/profile',
        'GET /api/v1/users/addresses',
        'GET /api/v1/vendor-types includeInactive=false',
        'GET /api/v1/orders vendorType=RESTAURANT limit=50',
        // the default address (Home, Rainbow Street) gives the position
        'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=distance latitude=31.9515 longitude=35.9239 radius=10 page=1',
      ]),
    );
    // Closes what arrayContaining leaves open: five expected lines and five GETs mean no repeats
    // and no extras.
    expect(sent().filter(line => line.startsWith('GET'))).toHaveLength(5);
    // Searched inside the delivery bar, because the home tab carries the word "Home" as well.
    expect(
      within(screen.getByLabelText('Deliver to')).getByText('Home'),
    ).toBeOnTheScreen();

    // every running restaurant order, newest first; the cancelled one nowhere
    const active = screen.getAllByTestId(
      /^active-order-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // The pattern above spells out a complete id up to its end, so other test ids with the same
    // prefix but more text after it are not counted as cards.
    expect(active.map(card => card.props.testID)).toEqual([
      `active-order-${orderIdFor('PK-10001')}`,
      `active-order-${orderIdFor('PK-10002')}`,
      `active-order-${orderIdFor('PK-10004')}`,
    ]);
    expect(within(active[0]!).getByText('Out for Delivery')).toBeOnTheScreen();
    // each card's "Track Order" is a button of its own, beside the card's press
    expect(active[0]).toHaveAccessibleName('Shawarma Reem');
    // The button must not sit inside the card: nested, its press and the card's press would be
    // hard to tell apart for assistive technology. The next check finds the three buttons on the
    // screen as a whole.
    expect(within(active[0]!).queryByText('Track Order')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Track Order' })).toHaveLength(
      3,
    );
    expect(
      within(active[0]!).getByText('Order ID: PK-10001'),
    ).toBeOnTheScreen();
    // five delivered restaurant orders: the first three
    expect(
      screen
        .getAllByTestId(
          /^reorder-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
        )
        .map(card => card.props.testID),
    ).toEqual([
      `reorder-${orderIdFor('PK-10006')}`,
      `reorder-${orderIdFor('PK-10007')}`,
      `reorder-${orderIdFor('PK-10009')}`,
    ]);
    // The cancelled order. The exact list above already keeps it out of the orders to repeat, and
    // this keeps it out of the running ones.
    expect(
      screen.queryByTestId(`active-order-${orderIdFor('PK-10008')}`),
    ).toBeNull();
  });

  it('signing in while home shows reads the addresses and the orders; signing out hides the orders', async () => {
    await openHome();
    // The starting point: signed out, nothing has asked for orders, so any order request seen
    // later comes from signing in.
    expect(sent().some(line => line.includes('/orders'))).toBe(false);

    // Token first, user second: setting the user sets off the requests, and they need the token to
    // be in place.
    await tokenStorage.setItem('@auth_access_token', 'access-token-1');
    await act(async () => {
      useAuthStore.getState().setUser(makeUser());
    });

    expect(await screen.findByText('Active Orders')).toBeOnTheScreen();
    expect(sent()).toContain('GET /api/v1/users/addresses');
    expect(await screen.findByLabelText('Deliver to')).toBeOnTheScreen();

    // Changes the auth store alone and leaves the screen mounted, so the order sections have to
    // disappear in answer to the state.
    await act(async () => {
      useAuthStore.setState({ user: null, isAuthenticated: false });
    });
    expect(screen.queryByText('Active Orders')).toBeNull();
    expect(screen.queryByText('Order It Again')).toBeNull();
    expect(screen.queryByLabelText('Deliver to')).toBeNull();
  });

  it('pull to refresh asks for the stores and the orders again', async () => {
    await openHome({ signedIn: true });
    await screen.findByText('Active Orders');
    // Marks the end of the first load, so that slicing from here leaves just what the refresh
    // sent.
    const before = requestLog.length;

    // Calls the refresh handler from its props, as no pull gesture is played.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    await screen.findByText('Active Orders');
    const again = sent().slice(before);
    // Exactly two: the profile, the addresses and the departments are not read again.
    expect(again).toHaveLength(2);
    expect(again.some(line => line.startsWith('GET /api/v1/vendors/'))).toBe(
      true,
    );
    expect(again.some(line => line.startsWith('GET /api/v1/orders'))).toBe(
      true,
    );
    // The spinner has to be off again once both answers are in.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
      false,
    );
  });

  it('a department filters the stores; "All" takes the filter off', async () => {
    const { user } = await openHome();

    await user.press(screen.getByText('Burgers'));
    // Waits for a store of the filtered list, so the last line in the log is the filtered request.
    await screen.findByLabelText('Burger Yard');

    expect(sent().at(-1)).toBe(
      'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=rating attribute=Burgers page=1',
    );
    // The order is again by rating, now within one department.
    expect(storeNames()).toEqual([
      'Burger Yard',
      'Yarmouk Burgers',
      'Crust & Co',
    ]);
    await user.press(screen.getByText('All'));
    // Read without a find: the full list is expected to stand there as soon as the press returns.
    expect(storeNames()).toHaveLength(10);
  });

  it('a malformed list answer shows the stores it can; one without an id opens nothing, so it goes', async () => {
    // Four entries, one usable: a store with an id and a name, a store without an id, a null and a
    // plain text.
    server.use(
      http.get(`${API}/vendors/`, () =>
        ok({
          vendors: [
            { id: 'vendor-x', name: 'Kept Store' },
            { name: 'Store Without Id', estimatedTime: 0 },
            null,
            'not a store',
          ],
        }),
      ),
    );
    await openHome();

    expect(storeNames()).toEqual(['Kept Store']);
  });

  it.each([
    ['no list at all', { data: { vendors: 'oops' } }],
    ['no data', {}],
  ])('an answer with %s shows the empty panel', async (_case, body) => {
    // Sends the body as it stands, without the ok helper, because the outer shape of the answer is
    // what is being varied.
    server.use(http.get(`${API}/vendors/`, () => Response.json(body)));
    renderWithProviders(<RootNavigator />);
    expect(await screen.findByText('No Vendors Found')).toBeOnTheScreen();
  });

  it('reads the facts of a store sent as text', async () => {
    server.use(
      http.get(`${API}/vendors/`, () =>
        ok({
          vendors: [
            {
              id: 'v1',
              name: 'Text Facts',
              distance: '2.40',
              estimatedTime: '25',
            },
          ],
        }),
      ),
    );
    await openHome();

    // "2.40" shows as 2.4 and "25" as 25, so both texts were turned into numbers before they were
    // printed.
    expect(screen.getByText('2.4 km • 25 min')).toBeOnTheScreen();
  });

  it.each([
    ['an answer without data', () => HttpResponse.json({}), 'No Vendors Found'],
    ['vendors as null', () => ok({ vendors: null }), 'No Vendors Found'],
    [
      'vendors as a record',
      () => ok({ vendors: { id: 'v1' } }),
      'No Vendors Found',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      'Something went wrong. Please try again.',
    ],
  ])(
    'a list with %s shows its state, the rest of home standing',
    async (_case, answer, text) => {
      server.use(http.get(`${API}/vendors/`, answer));
      // No cards will come, so openHome waits just for the section heading.
      await openHome({ stores: false });

      // The first three cases count as an empty list and the last as an error, so the texts
      // differ. The departments below must show in all four.
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Departments')).toBeOnTheScreen();
    },
  );

  it.each([
    ['a refusal', () => fail(500, 'Database down'), '500 Database down'],
    // signed in: the lost request carried the bearer header
    [
      'a lost connection',
      () => HttpResponse.error(),
      'GET /api/v1/vendors/ ERR_NETWORK Network Error',
    ],
  ])(
    'a list failed by %s shows the error panel, logs its description once, and its retry loads the stores',
    async (_case, answer, line) => {
      await tokenStorage.setItem('@auth_access_token', 'access-token-1');
      // Used up by the first request, so the retry reaches the normal handler and gets its stores.
      server.use(http.get(`${API}/vendors/`, answer, { once: true }));
      const { user } = renderWithProviders(<RootNavigator />);

      expect(
        await screen.findByText('Something went wrong. Please try again.'),
      ).toBeOnTheScreen();
      // Other parts of the app may log errors too, so only calls with this label are kept.
      const logged = jest
        .mocked(console.error)
        .mock.calls.filter(([label]) => label === 'Vendor list error:');
      // One call with two plain texts: a short description is logged and not the error object,
      // which would hold the request with its headers.
      expect(logged).toEqual([['Vendor list error:', line]]);
      // The token stored above must not turn up anywhere in the logged values.
      expect(JSON.stringify(logged)).not.toMatch(/Bearer|access-token-1/);

      await user.press(screen.getByText('Try Again'));
      // The same ten cards as after a normal start, so the error leaves nothing behind.
      expect(await screen.findAllByTestId(/^nearby-store-/)).toHaveLength(10);
    },
  );

  it('a quick run of taps on the brand mark opens the environment switcher', async () => {
    const { user } = await openHome();
    expect(screen.queryByText('API Environment')).toBeNull();

    // Seven presses, one straight after another; a long pause between them would break the run
    // that the switcher waits for.
    for (let tap = 0; tap < 7; tap++) {
      await user.press(screen.getByTestId('home-brand'));
    }

    expect(await screen.findByText('API Environment')).toBeOnTheScreen();
  });
});

// each sheet movement waits for its animation
const SHEET_TEST_TIMEOUT = 20000;

// These tests drive the sheet in a fixed rhythm: press, then layOutSheets, then look. The call is
// needed after opening and again after closing.
describe('the tabs and the services sheet', () => {
  it('starts on home, selected in the tab bar beside the services tile', async () => {
    await openHome();
    const bar = screen.getByTestId('tab-bar');
    // Searched inside the bar, so that equal words elsewhere on the home screen cannot satisfy the
    // check.
    expect(within(bar).getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(
      within(bar).getByRole('button', { name: 'Services' }),
    ).toBeOnTheScreen();
  });

  it(
    'applying a service changes home to it and keeps it; cancel keeps the one applied',
    async () => {
      const { user } = await openHome();

      await user.press(screen.getByTestId('services-tile'));
      await layOutSheets();
      expect(
        screen.getByText(
          'Restaurants is currently selected. Choose another service to refresh the app experience.',
        ),
      ).toBeOnTheScreen();
      // The sheet opens with the applied service marked, so pressing Apply without a choice would
      // change nothing.
      expect(
        screen.getByRole('button', { name: 'Restaurants' }),
      ).toBeSelected();
      await user.press(screen.getByRole('button', { name: 'Grocery' }));
      // only marked: home still shows restaurants
      expect(screen.getByLabelText(/Search Restaurants/)).toBeOnTheScreen();
      await user.press(screen.getByText('Apply Service'));
      await layOutSheets();

      expect(
        await screen.findByLabelText('Search Grocery, stores, departments...'),
      ).toBeOnTheScreen();
      // Waits for a grocery store before reading the log, so the request has been sent and
      // answered by then.
      await screen.findByLabelText('Green Basket');
      expect(sent()).toContain(
        'GET /api/v1/vendors/ vendorType=GROCERY limit=20 sortBy=rating page=1',
      );
      // the grocery departments, starting at all
      expect(screen.getByText('Supermarket')).toBeOnTheScreen();

      // mark another service, then cancel
      await user.press(screen.getByTestId('services-tile'));
      await layOutSheets();
      // Marks Pharmacy without applying it. Cancel has to drop the mark, which the search label
      // checks at once and the reopened sheet checks again.
      await user.press(screen.getByRole('button', { name: 'Pharmacy' }));
      await user.press(screen.getByText('Cancel'));
      await layOutSheets();
      expect(
        screen.getByLabelText('Search Grocery, stores, departments...'),
      ).toBeOnTheScreen();

      // Opened a second time to see where its mark comes from: the applied Grocery and not the
      // cancelled Pharmacy.
      await user.press(screen.getByTestId('services-tile'));
      await layOutSheets();
      expect(screen.getByRole('button', { name: 'Grocery' })).toBeSelected();
      expect(
        screen.getByRole('button', { name: 'Pharmacy' }),
      ).not.toBeSelected();
    },
    SHEET_TEST_TIMEOUT,
  );

  it(
    'a department chosen, then another service: no request mixes the two',
    async () => {
      const { user } = await openHome();
      await user.press(screen.getByText('Burgers'));
      await screen.findByLabelText('Burger Yard');

      await user.press(screen.getByTestId('services-tile'));
      await layOutSheets();
      await user.press(screen.getByRole('button', { name: 'Bakery' }));
      await user.press(screen.getByText('Apply Service'));
      await layOutSheets();
      await screen.findByLabelText('Golden Loaf');

      // Keeps the store lists alone, since changing the service may also ask for other things.
      const lists = sent().filter(line => line.includes('/vendors/'));
      // A single bakery request without an attribute. Had the department outlived the switch, a
      // line with both BAKERY and attribute=Burgers would appear here.
      expect(lists.filter(line => line.includes('BAKERY'))).toEqual([
        'GET /api/v1/vendors/ vendorType=BAKERY limit=20 sortBy=rating page=1',
      ]);
      expect(screen.getByText('Cakes')).toBeOnTheScreen();
    },
    SHEET_TEST_TIMEOUT,
  );

  it(
    'a department chosen, another service, then back: every department again',
    async () => {
      const { user } = await openHome();
      // One full round through the sheet: open, mark, apply, close. Callers then wait for a store
      // of the new service before they go on.
      const apply = async (name: string) => {
        await user.press(screen.getByTestId('services-tile'));
        await layOutSheets();
        await user.press(screen.getByRole('button', { name }));
        await user.press(screen.getByText('Apply Service'));
        await layOutSheets();
      };
      // Sets the department that must be forgotten by the time the first service comes back.
      await user.press(screen.getByText('Burgers'));
      await screen.findByLabelText('Burger Yard');

      await apply('Grocery');
      await screen.findByLabelText('Green Basket');
      await apply('Restaurants');
      await screen.findByLabelText('Shawarma Reem');

      // The mark is checked on both sides: "All" is on and "Burgers" is off, so the old choice is
      // not merely hidden.
      expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
      expect(
        screen.getByRole('button', { name: 'Burgers' }),
      ).not.toBeSelected();
      expect(storeNames()).toHaveLength(10);
      // Exactly the one line from the first press: neither switch sent the department again.
      expect(sent().filter(line => line.includes('attribute='))).toEqual([
        'GET /api/v1/vendors/ vendorType=RESTAURANT limit=20 sortBy=rating attribute=Burgers page=1',
      ]);
    },
    SHEET_TEST_TIMEOUT,
  );
});
