/*
 * Runs the store page inside a small navigation stack against a mocked backend, and checks both
 * what the user sees and which requests were sent. Before each test the auth store is reset and
 * one store is seeded; a test then signs in, seeds a basket or swaps a handler, and mostly does so
 * before rendering. Results are read from the screen, from requestLog and from db, the backend's
 * state. Handlers swapped after the first load make a later step fail while the data already shown
 * stays in place.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { apiClient } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../../test/fixtures/user';
import { seedStore } from '../../../test/fixtures/storeMenu';
import { db, requestLog } from '../../../test/msw/db';
import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderInStack } from '../../../test/renderInStack';
import { createAppQueryClient } from '../../../test/renderWithProviders';
import { layOutSheets } from '../../../test/sheetHost';
import { RestaurantDetailScreen } from './RestaurantDetailScreen';

/**
 * Store ids also prefix the product ids of the seeded menus, as in test-store-1-shawarma, so the
 * tests can name a product without looking it up.
 */
const STORE = 'test-store-1';
const OTHER = 'test-store-2';

/**
 * Both halves are set: the tokens on the API client and the user in the auth store. Call it before
 * rendering, so the page's first requests already run signed in. Baskets and favourites of this
 * user are kept in db under 'user-1'.
 */
async function signIn() {
  await apiClient.setTokens('access-token', 'refresh-token');
  useAuthStore.setState({ user: makeUser(), isAuthenticated: true });
}

/**
 * Home lies below the store page, so going back shows as the text route:Home. Both route names
 * point at the same component, which lets a test open the page with the params of either one.
 */
function renderStore(
  params: Record<string, unknown> = { restaurantId: STORE },
  route: 'RestaurantDetail' | 'Menu' = 'RestaurantDetail',
) {
  return renderInStack(
    { RestaurantDetail: RestaurantDetailScreen, Menu: RestaurantDetailScreen },
    [{ name: 'Home' }, { name: route, params }],
    { others: ['Cart', 'Auth', 'MainTabs'] },
  );
}

/**
 * Matches method and path exactly, so a request for a path below this one is not counted.
 */
const requests = (method: string, path: string) =>
  requestLog.filter(line => line.method === method && line.path === path);

/** Answers the alert with the button of that text. */
const answerAlert = (text: 'Cancel' | 'Clear Cart') =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // The button's handler runs while Alert.alert is still being called, so no test has to wait
    // for a dialog. A button text that does not match presses nothing.
    buttons?.find(button => button.text === text)?.onPress?.();
  });

/** A basket already holding one product of another store. */
function seedOtherStoreBasket() {
  // The other store is seeded beside the one from beforeEach. The basket is written straight into
  // db, so seeding it leaves no POST in requestLog that could spoil the checks on writes.
  seedStore({ id: OTHER, name: 'Burger Barn', nameTranslations: {} });
  db.baskets.byUser.set('user-1', {
    vendorId: OTHER,
    vendorName: 'Burger Barn',
    items: [
      { id: 'line-9', menuItemId: `${OTHER}-shawarma`, price: 10, quantity: 1 },
    ],
    itemCount: 1,
    subtotal: 10,
  });
}

beforeEach(() => {
  // The auth store is a module-level object that outlives a test, so a sign-in would carry over
  // into the next one without this reset.
  useAuthStore.setState(useAuthStore.getInitialState());
  seedStore({
    phoneNumber: '+962 6 555 0101',
    city: 'Amman',
    banner: '/fake/banner.svg',
  });
});
// The online flag is global too; left offline, it would reach the tests that follow. Restoring the
// mocks also undoes the spies on Alert and console.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe('RestaurantDetailScreen', () => {
  it('shows the skeleton, then the store with its first category selected', async () => {
    renderStore();
    // Checked right after rendering, before any answer can have arrived, so the name cannot be
    // there yet.
    expect(screen.queryByText('Al Quds Falafel')).toBeNull();

    expect(await screen.findByText('Al Quds Falafel')).toBeOnTheScreen();
    expect(await screen.findByText('Chicken Shawarma')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Grills' })).toBeSelected();
    // Mint Lemonade belongs to another category, so its absence shows that the list is limited to
    // the selected one.
    expect(screen.queryByText('Mint Lemonade')).toBeNull();
    expect(screen.getByText('4.6 (25 reviews)')).toBeOnTheScreen();
    expect(screen.getByText('Amman')).toBeOnTheScreen();
  });

  it('asks for the store, its menu, the favourite check and the basket once each', async () => {
    await signIn();
    renderStore();
    await screen.findByText('Chicken Shawarma');
    // The basket request may still be on its way when the menu is already visible, so the full log
    // is compared only after it has been seen.
    await waitFor(() =>
      expect(requests('GET', '/api/v1/cart')).toHaveLength(1),
    );

    const lines = requestLog.map(line => `${line.method} ${line.path}`);
    // Sorted because the requests run side by side and their order is not fixed. Comparing the
    // whole list also fails on a repeated or an extra request.
    expect(lines.sort()).toEqual([
      'GET /api/v1/cart',
      `GET /api/v1/favorites/${STORE}/check`,
      `GET /api/v1/vendors/${STORE}`,
      `GET /api/v1/vendors/${STORE}/menu`,
    ]);
  });

  it('goes back with an error toast when the store cannot be loaded', async () => {
    renderStore({ restaurantId: 'no-such-store' });

    expect(await screen.findByText('route:Home')).toBeOnTheScreen();
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeOnTheScreen();
  });

  it('keeps the page and its data when a later refetch of the store fails', async () => {
    const { queryClient } = renderStore();
    await screen.findByText('Chicken Shawarma');
    // Swapped in after the first load, and only for the store: the refetch of the menu still
    // succeeds, and the store that was already loaded has to survive the failure.
    server.use(http.get(`${API}/vendors/:id`, () => fail(500, 'Boom')));

    await act(() => queryClient.refetchQueries());

    expect(screen.getByText('Al Quds Falafel')).toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).toBeNull();
    expect(
      screen.queryByText('Something went wrong. Please try again.'),
    ).toBeNull();
  });

  it('shows the empty menu state when the menu fails', async () => {
    // Only the menu fails here. Unlike a failed store, that must not send the user back, so the
    // store's name is checked as well.
    server.use(http.get(`${API}/vendors/:id/menu`, () => fail(500, 'Boom')));
    renderStore();

    expect(await screen.findByText('No Menu Items')).toBeOnTheScreen();
    expect(screen.getByText('Al Quds Falafel')).toBeOnTheScreen();
  });

  // The named product opens its sheet even though its category is not the selected one; the first
  // category stays selected in both cases. An unknown id opens nothing and shows no error.
  it.each([
    ['a product of the second category', `${STORE}-mint-lemonade`, true],
    ['an id no category holds', 'missing-item', false],
  ])('"Menu" naming %s', async (_case, menuItemId, opens) => {
    renderStore(
      { restaurantId: STORE, restaurantName: '', menuItemId },
      'Menu',
    );
    await screen.findByText('Chicken Shawarma');
    await layOutSheets();

    expect(screen.getByRole('button', { name: 'Grills' })).toBeSelected();
    expect(screen.queryByText('Product Details') !== null).toBe(opens);
    if (opens) {
      expect(screen.getByText('Add to Basket · $3.00')).toBeOnTheScreen();
    }
  });

  it('searches every category in any case, hides the chips, and says when nothing matches', async () => {
    const { user } = renderStore();
    await screen.findByText('Chicken Shawarma');
    const field = screen.getByPlaceholderText(
      'Search within Al Quds Falafel...',
    );

    // Capitals find Mint Lemonade although Grills is the selected category, which proves both that
    // case is ignored and that the search covers the whole menu.
    await user.type(field, 'MINT');
    expect(await screen.findByText('Mint Lemonade')).toBeOnTheScreen();
    expect(screen.queryByText('Chicken Shawarma')).toBeNull();
    expect(screen.queryByTestId('menu-categories')).toBeNull();
    // the description is not searched
    await user.clear(field);
    await user.type(field, 'shawarma-free');
    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();

    await user.clear(field);
    // Spaces alone count as no search, because the page trims the text before deciding: the
    // category's products and the chips come back.
    await user.type(field, '   ');
    expect(await screen.findByText('Chicken Shawarma')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-categories')).toBeOnTheScreen();
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    const { user } = renderStore();
    await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

    expect(await screen.findByText('Login Required')).toBeOnTheScreen();
    await user.press(screen.getByText('Please login to add items to cart'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    // The refusal happens on the device: the prompt appears without any POST having been tried,
    // and pressing it leads to the sign-in route.
    expect(requests('POST', '/api/v1/cart')).toEqual([]);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('adds a product of the same store without asking, then shows the basket bar', async () => {
    await signIn();
    // The basket already belongs to this store, so there is no conflict to ask about.
    db.baskets.byUser.set('user-1', {
      vendorId: STORE,
      vendorName: 'Al Quds Falafel',
      items: [
        { id: 'line-1', menuItemId: `${STORE}-kunafa`, price: 6, quantity: 1 },
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    const { user } = renderStore();
    expect(await screen.findByText('1 Item in Cart')).toBeOnTheScreen();

    await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

    expect(await screen.findByText('2 Items in Cart')).toBeOnTheScreen();
    // 6.00 for the kunafa already in the basket plus 10.00 for the shawarma gives 16.00.
    expect(screen.getByText('View Cart · $16.00')).toBeOnTheScreen();
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    expect(
      screen.getByText('Chicken Shawarma has been added to your cart'),
    ).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('adds from the sheet with the chosen quantity and option', async () => {
    await signIn();
    const { user } = renderStore();
    // This product has options, so its add button opens the sheet instead of adding at once.
    await user.press(await screen.findByLabelText('Add Kebab Plate'));
    await layOutSheets();

    await user.press(screen.getByRole('button', { name: /Large/ }));
    await user.press(screen.getByTestId('product-quantity-increase'));
    // Two plates at 14.00 each, 2.00 of which is the Large option, give 28.00. The button
    // therefore has to count the option's price once per plate.
    await user.press(screen.getByText('Add to Basket · $28.00'));

    expect(await screen.findByText('2 Items in Cart')).toBeOnTheScreen();
    expect(db.baskets.byUser.get('user-1')?.items?.[0]).toMatchObject({
      menuItemId: `${STORE}-kebab`,
      quantity: 2,
      variations: { Size: { name: 'Large', price: 2 } },
    });
  });

  it('sends nothing when the user keeps the other store\u2019s basket', async () => {
    await signIn();
    seedOtherStoreBasket();
    const alert = answerAlert('Cancel');
    const { user } = renderStore();
    // Waits until the old basket is on the page, so the tap is made with the other store's items
    // already known.
    await screen.findByText('1 Item in Cart');

    await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Clear Cart?',
      'You have items from Burger Barn. Do you want to clear your cart and add items from this vendor?',
    ]);
    // Keeping the basket means that neither request goes out: a DELETE alone would already have
    // lost the user's items.
    expect(requests('POST', '/api/v1/cart')).toEqual([]);
    expect(requests('DELETE', '/api/v1/cart')).toEqual([]);
    expect(db.baskets.byUser.get('user-1')?.vendorId).toBe(OTHER);
  });

  it('clears the other store\u2019s basket and then adds, when the user agrees', async () => {
    await signIn();
    seedOtherStoreBasket();
    answerAlert('Clear Cart');
    const { user } = renderStore();
    await screen.findByText('1 Item in Cart');

    await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

    expect(await screen.findByText('Added to Cart')).toBeOnTheScreen();
    // Reads are left out, since the page may load the basket again at any point; only the order of
    // the writes matters. The DELETE has to come first, so that the new line goes into an empty
    // basket.
    const writes = requestLog
      .filter(line => line.method !== 'GET')
      .map(line => `${line.method} ${line.path}`);
    expect(writes).toEqual(['DELETE /api/v1/cart', 'POST /api/v1/cart']);
    const basket = db.baskets.byUser.get('user-1');
    expect(basket?.vendorId).toBe(STORE);
    // Exactly one line is left, so the Burger Barn item is gone and the shawarma was added once,
    // which also gives the 10.00 on the bar.
    expect(basket?.items?.map(line => line.menuItemId)).toEqual([
      `${STORE}-shawarma`,
    ]);
    expect(await screen.findByText('View Cart · $10.00')).toBeOnTheScreen();
  });

  it('adds nothing and says so when clearing the basket fails', async () => {
    await signIn();
    seedOtherStoreBasket();
    answerAlert('Clear Cart');
    // The user agrees, but the DELETE is refused. The add must then not follow, or products of two
    // stores would meet in one basket; the toast carries the server's own message.
    server.use(
      http.delete(`${API}/cart`, () =>
        fail(503, 'Unavailable', { message: 'Basket service is down' }),
      ),
    );
    const { user } = renderStore();
    await screen.findByText('1 Item in Cart');

    await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

    expect(await screen.findByText('Failed to Clear Cart')).toBeOnTheScreen();
    expect(screen.getByText('Basket service is down')).toBeOnTheScreen();
    expect(requests('POST', '/api/v1/cart')).toEqual([]);
  });

  // The title is the same in both cases. Only the second line differs: the server's message when
  // the answer has one, the generic text otherwise.
  it.each([
    [
      'the server\u2019s message',
      { message: 'Kitchen is closed' },
      'Kitchen is closed',
    ],
    [
      'the generic text without one',
      {},
      'Something went wrong. Please try again.',
    ],
  ])(
    'a refused add shows "Failed to Add" with %s',
    async (_case, extra, text) => {
      await signIn();
      server.use(http.post(`${API}/cart`, () => fail(400, 'Refused', extra)));
      const { user } = renderStore();
      await user.press(await screen.findByLabelText('Add Chicken Shawarma'));

      expect(await screen.findByText('Failed to Add')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('toggles the favourite, and keeps the heart as it was when the toggle fails', async () => {
    await signIn();
    const { user } = renderStore();
    // A function rather than a stored element, so each check looks the heart up again and reads
    // its present state.
    const heart = () => screen.getByRole('button', { name: 'Favorites' });
    await screen.findByRole('button', { name: 'Favorites' });
    expect(heart()).not.toBeSelected();

    await user.press(heart());
    await waitFor(() => expect(heart()).toBeSelected());
    expect(db.favorites.byUser.get('user-1')).toEqual([STORE]);
    expect(
      await screen.findByText('Added to your favorites'),
    ).toBeOnTheScreen();

    // Installed only after the first toggle has succeeded, so the second press is a removal and is
    // the one that fails. The heart must then be selected again, in line with db, which still
    // holds the store.
    server.use(
      http.delete(`${API}/favorites/:vendorId`, () => fail(500, 'Boom')),
    );
    await user.press(heart());

    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeOnTheScreen();
    expect(heart()).toBeSelected();
    expect(db.favorites.byUser.get('user-1')).toEqual([STORE]);
  });

  it('dims a sold-out product, whose add button does nothing, but its sheet still opens', async () => {
    await signIn();
    const { user } = renderStore();
    await user.press(await screen.findByRole('button', { name: 'Drinks' }));
    // the row and its "+" are two buttons side by side
    const add = await screen.findByRole('button', { name: 'Add Ayran' });
    expect(add).toBeDisabled();
    const row = screen.getByRole('button', { name: 'Ayran' });
    // The add button must not sit inside the row's button; nested, the two could not be reached
    // separately by a screen reader.
    expect(within(row).queryByLabelText('Add Ayran')).toBeNull();

    await user.press(add);
    // Pressing the disabled button has no effect, while the row still opens the sheet. The sheet's
    // own add button is disabled too, so neither way can send a POST.
    await user.press(screen.getByTestId(`product-${STORE}-ayran`));
    await layOutSheets();

    expect(screen.getByText('Product Details')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('product-footer')).getByTestId('product-add'),
    ).toBeDisabled();
    expect(requests('POST', '/api/v1/cart')).toEqual([]);
  });
});

describe('RestaurantDetailScreen with odd answers', () => {
  // Keeps warnings about the malformed answers out of the test output; the outer afterEach
  // restores console.warn.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // The backend's numbers may arrive as strings. They have to be turned into numbers before
  // formatting: '4.25' shows as 4.3 and '7.50' as $7.50.
  it('reads numbers sent as text: the rating, the minimum order', async () => {
    server.use(
      http.get(`${API}/vendors/:id`, () =>
        ok({
          id: STORE,
          name: 'Al Quds Falafel',
          rating: '4.25',
          totalReviews: '25',
          minimumOrder: '7.50',
          estimatedTime: '30',
        }),
      ),
    );
    renderStore();

    expect(await screen.findByText('4.3 (25 reviews)')).toBeOnTheScreen();
    expect(screen.getByText(/Min Order \$7\.50/)).toBeOnTheScreen();
  });

  // The first two answers arrive with a success status but hold no usable store. They must end
  // like the 500 does, or the user would be left on the skeleton.
  it.each([
    ['an answer without data', () => HttpResponse.json({})],
    ['a store without an id', () => ok({ name: 'Al Quds Falafel' })],
    ['a server failure', () => fail(500, 'Boom')],
  ])(
    'treats %s as a failed load: the error toast and the way back',
    async (_case, answer) => {
      server.use(http.get(`${API}/vendors/:id`, answer));
      renderStore();

      expect(await screen.findByText('route:Home')).toBeOnTheScreen();
      expect(
        screen.getByText('Something went wrong. Please try again.'),
      ).toBeOnTheScreen();
    },
  );

  // Each shape would break code that loops over the lists without checking them. The page has to
  // treat each one as an empty menu and still show the store.
  it.each([
    ['categories as null', { categories: null }],
    ['categories as a record', { categories: { id: 'c1' } }],
    [
      'products as null',
      { categories: [{ id: 'c1', name: 'Grills', items: null }] },
    ],
    [
      'products as a record',
      { categories: [{ id: 'c1', name: 'Grills', items: { id: 'p' } }] },
    ],
  ])(
    'a menu with %s shows the store and "No Menu Items"',
    async (_case, menu) => {
      server.use(http.get(`${API}/vendors/:id/menu`, () => ok(menu)));
      renderStore();

      expect(await screen.findByText('No Menu Items')).toBeOnTheScreen();
      expect(screen.getByText('Al Quds Falafel')).toBeOnTheScreen();
    },
  );

  // The wrong shapes need the cast to get past the fixture's types. The hours block is left out,
  // while the rest of the details, such as the city, still appears.
  it.each([
    ['null', null],
    ['a record', { dayOfWeek: 1, opensAt: '09:00' }],
    ['text', 'every day'],
  ])(
    'opening hours sent as %s leave the store page standing',
    async (_case, hours) => {
      seedStore({ city: 'Amman', operatingHours: hours as never });
      renderStore();

      expect(await screen.findByText('Chicken Shawarma')).toBeOnTheScreen();
      expect(screen.getByText('Amman')).toBeOnTheScreen();
      expect(screen.queryByText("Today's hours")).toBeNull();
    },
  );

  it('keeps the way back while the store loads', async () => {
    let answer = () => {};
    // The promise hands its resolver to answer as soon as it is created, so the test decides when
    // the store request ends. Until then the page stays on its skeleton.
    const held = new Promise<void>(resolve => (answer = resolve));
    server.use(
      http.get(`${API}/vendors/:id`, async () => {
        await held;
        return fail(500, 'Late');
      }),
    );
    const { user } = renderStore();
    expect(
      await screen.findByTestId('vendor-detail-skeleton'),
    ).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('route:Home')).toBeOnTheScreen();
    // Lets the held request finish, so that it is not left pending when the test ends. Its late
    // failure arrives after the user has already gone back.
    answer();
  });

  it('offline, still tries the store and, when it fails, says so and goes back', async () => {
    // By default React Query pauses queries while offline, which would leave the skeleton up for
    // good. The page has to send the request anyway, so that the failure is reported.
    onlineManager.setOnline(false);
    server.use(http.get(`${API}/vendors/:id`, () => HttpResponse.error()));
    renderStore();

    expect(await screen.findByText('route:Home')).toBeOnTheScreen();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeOnTheScreen();
  });

  it('signed out, asks for the favourite check once and shows the outline heart', async () => {
    renderInStack(
      { RestaurantDetail: RestaurantDetailScreen },
      [
        { name: 'Home' },
        { name: 'RestaurantDetail', params: { restaurantId: STORE } },
      ],
      { queryClient: createAppQueryClient() },
    );
    const heart = await screen.findByRole('button', { name: 'Favorites' });
    await waitFor(() =>
      expect(requests('GET', `/api/v1/favorites/${STORE}/check`)).toHaveLength(
        1,
      ),
    );

    expect(heart).not.toBeSelected();
    // Waits in real time for a request that should not come. React Query's default first retry
    // follows after one second, so 1.5 seconds is long enough to catch it.
    await act(() => new Promise(resolve => setTimeout(resolve, 1500)));
    expect(requests('GET', `/api/v1/favorites/${STORE}/check`)).toHaveLength(1);
  });
});

describe('RestaurantDetailScreen given another store while it shows', () => {
  it('starts the category and the search text afresh, so the new menu shows', async () => {
    seedStore({ id: OTHER, name: 'Burger Barn', nameTranslations: {} });
    const { user, navigationRef } = renderStore();
    await screen.findByText('Chicken Shawarma');
    await user.press(screen.getByRole('button', { name: 'Drinks' }));
    await user.type(
      screen.getByPlaceholderText('Search within Al Quds Falafel...'),
      'Lemon',
    );

    // Changes the params of the route already on screen instead of opening a new one, as a link to
    // another store can do.
    act(() => navigationRef.setParams({ restaurantId: OTHER } as never));

    const field = await screen.findByPlaceholderText(
      'Search within Burger Barn...',
    );
    expect(field.props.value).toBe('');
    expect(
      await screen.findByRole('button', { name: 'Grills' }),
    ).toBeSelected();
    // The second store is seeded with the same menu, so this product is expected there as well.
    // With 'Lemon' still in the search field it would be filtered out.
    expect(screen.getByText('Chicken Shawarma')).toBeOnTheScreen();
    expect(screen.queryByText('No Menu Items')).toBeNull();
  });
});
