/*
 * Checks that a write whose answer arrives after its sender's session has ended leaves no trace on
 * the phone. Each case sends one write as Sara with the answer held, logs her out, in half of the
 * runs signs Karim in, and then releases the answer. Toasts, navigation, cached answers or Karim's
 * screen, and the backend's own state are gathered into one object and compared. The toast list
 * and the query client are shared by the whole module and renewed before each test. A separate
 * test covers the back control of the search screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { matchOperations } from '@/data/matchOperations';
import { navigationRef } from '@/navigation/RootNavigator';
import { useAuthStore } from '@/stores/useAuthStore';

import { seedBasket } from '../../../test/fixtures/basket';
import { db } from '../../../test/msw/db';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp } from '../../../test/renderApp';
import { createAppQueryClient } from '../../../test/renderWithProviders';
import { pause, sendHeld, type Method } from './heldAnswer';
import { go, signInAsKarim, signInClosed } from './signIn';

type App = Awaited<ReturnType<typeof renderApp>>;

const STORE = 'vendor-1';
// a second store of the same service: its add asks to clear the basket first
const OTHER_STORE = 'vendor-2';

/** Every system alert is answered with the button of that text. */
const answerAlerts = (text: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // The handler runs inside the alert call itself. An alert without a button of that text is
    // passed over.
    buttons?.find(button => button.text === text)?.onPress?.();
  });

// every toast's title, in order
let toasts: string[] = [];

const ENDINGS = ['sign-out alone', 'sign-out, then Karim signs in'] as const;

/** Karim's basket tab, once his basket has answered: his own (empty) basket. */
async function karimsBasketTab() {
  await go('MainTabs', { screen: 'CartTab' });
  // Either text proves that the basket has answered. Without the wait below, a tab still loading
  // would have no checkout button and be taken for an empty basket.
  const checkout = () => screen.queryByText(/Proceed to Checkout/);
  await waitFor(() =>
    expect(
      screen.queryByText('Your Cart is Empty') ?? checkout(),
    ).not.toBeNull(),
  );
  return checkout() ? 'lines' : 'empty';
}

/** Karim's page of the store Sara marked: whether its heart says it is his favourite. */
async function karimsHeart() {
  await go('RestaurantDetail', { restaurantId: STORE });
  await screen.findByLabelText('Add Mixed Grill');
  // The menu can be on screen before the heart has settled. Reading at once could report 'not
  // favourite' before a wrong mark had time to appear.
  await pause(200);
  return screen.getByRole('button', { name: 'Favorites' }).props[
    'aria-selected'
  ]
    ? 'favourite'
    : 'not favourite';
}

const saraBasket = () => db.baskets.byUser.get(DEMO_USER_ID);
/**
 * A line that is gone counts as 0, so a deletion shows up as a changed quantity.
 */
const saraLine = (id: string) =>
  saraBasket()?.items?.find(line => line.id === id)?.quantity ?? 0;

/**
 * The test compares atServer before and after with !==, so it should return a plain value such as
 * a count or a boolean; an object changed in place would look unchanged. A case without karimSees
 * leaves both sides undefined in Karim's run, and its toasts and navigation are still checked.
 */
type Case = {
  name: string;
  method: Method;
  path: string;
  /** As Sara: opens the screen and sends the write (its answer is held). */
  send: (app: App) => Promise<void>;
  /** What the server holds of Sara's write: it stands whatever the phone does. */
  atServer?: () => unknown;
  /** The reads whose cached answers the write refreshes or writes. */
  reads: string[];
  /** In Karim's session, after the answer was let go: what his screen shows. */
  karimSees?: () => Promise<unknown>;
  karimExpects?: unknown;
};

const BASKET = ['getApiV1Cart'];

const CASES: Case[] = [
  {
    name: 'favourite',
    method: 'post',
    path: '/favorites',
    send: async ({ user }) => {
      await go('RestaurantDetail', { restaurantId: STORE });
      const heart = await screen.findByRole('button', { name: 'Favorites' });
      // A press on a disabled heart would send nothing, and the held answer would never be
      // reached.
      await waitFor(() => expect(heart).not.toBeDisabled());
      await user.press(heart);
    },
    atServer: () => db.favorites.byUser.get(DEMO_USER_ID)?.includes(STORE),
    reads: ['getApiV1FavoritesByVendorIdCheck', 'getApiV1Favorites'],
    karimSees: karimsHeart,
    karimExpects: 'not favourite',
  },
  {
    name: 'basket add',
    method: 'post',
    path: '/cart',
    send: async ({ user }) => {
      await go('RestaurantDetail', { restaurantId: STORE });
      await user.press(await screen.findByLabelText('Add Mixed Grill'));
    },
    atServer: () => saraBasket()?.itemCount,
    reads: BASKET,
    karimSees: karimsBasketTab,
    karimExpects: 'empty',
  },
  {
    name: 'basket +1',
    method: 'put',
    path: '/cart/items/:itemId',
    send: async ({ user }) => {
      await go('Cart');
      await user.press(
        await screen.findByTestId('cart-line-line-2-stepper-increase'),
      );
    },
    atServer: () => saraLine('line-2'),
    reads: BASKET,
    karimSees: karimsBasketTab,
    karimExpects: 'empty',
  },
  {
    name: 'basket -1 to nothing',
    method: 'delete',
    path: '/cart/items/:itemId',
    // The held request is a DELETE of the line, not a PUT, so this press has to be the one that
    // takes line-2 to nothing.
    send: async ({ user }) => {
      await go('Cart');
      await user.press(
        await screen.findByTestId('cart-line-line-2-stepper-decrease'),
      );
    },
    atServer: () => saraLine('line-2'),
    reads: BASKET,
    karimSees: karimsBasketTab,
    karimExpects: 'empty',
  },
  {
    name: 'basket clear',
    method: 'delete',
    path: '/cart',
    send: async ({ user }) => {
      await go('Cart');
      await user.press(await screen.findByText('Clear Cart'));
    },
    atServer: () => saraBasket()?.items?.length ?? 0,
    reads: BASKET,
    karimSees: karimsBasketTab,
    karimExpects: 'empty',
  },
  {
    name: 'basket clear for another store',
    method: 'delete',
    path: '/cart',
    send: async ({ user }) => {
      // Must be in place before the press, since the press is what raises the alert. The
      // confirmation then sends the clearing DELETE that is being held.
      answerAlerts('Clear Cart');
      await go('RestaurantDetail', { restaurantId: OTHER_STORE });
      await user.press(await screen.findByLabelText('Add Mixed Grill'));
    },
    atServer: () => saraBasket()?.items?.length ?? 0,
    reads: BASKET,
    karimSees: karimsBasketTab,
    karimExpects: 'empty',
  },
  {
    name: 'address deletion',
    method: 'delete',
    path: '/users/addresses/:id',
    send: async ({ user }) => {
      answerAlerts('Delete');
      await go('AddressManagement');
      await user.press(
        await screen.findByTestId('address-delete-address-work'),
      );
    },
    atServer: () => db.addresses.byUser.get(DEMO_USER_ID)?.length,
    reads: ['getApiV1UsersAddresses'],
  },
  {
    name: 'notifications marked read',
    method: 'post',
    path: '/notifications/read-all',
    send: async ({ user }) => {
      await go('Notifications');
      await user.press(await screen.findByLabelText('Mark all as read'));
    },
    atServer: () =>
      db.notifications.byUser.get(DEMO_USER_ID)?.filter(n => !n.isRead).length,
    reads: ['getApiV1Notifications', 'getApiV1NotificationsUnreadCount'],
  },
  {
    name: 'rating',
    method: 'post',
    path: '/reviews/vendor',
    send: async ({ user }) => {
      // The order comes from the fake's own data, which must hold a delivered one of Sara's. The
      // figure below counts reviews of STORE, so the order has to be from that store for the count
      // to move.
      const order = db.orders.orders.find(
        o => o.userId === DEMO_USER_ID && o.status === 'DELIVERED',
      );
      await go('OrderRating', { orderId: order!.id });
      await screen.findByText('Store Rating *');
      await user.press(
        within(screen.getByTestId('rating-store')).getByLabelText('4/5'),
      );
      await user.press(screen.getByTestId('rating-submit'));
    },
    atServer: () => db.reviews.vendor.get(STORE)?.length ?? 0,
    reads: ['getApiV1OrdersById', 'getApiV1Orders'],
  },
  {
    name: 'promo code',
    method: 'post',
    path: '/promo-codes/validate',
    // There is no atServer here, so both readings are undefined and the expected writeMadeAtServer
    // is false.
    send: async ({ user }) => {
      await go('Checkout', {});
      await user.type(
        await screen.findByTestId('promo-code-input'),
        'welcome10',
      );
      await user.press(screen.getByTestId('promo-code-apply'));
    },
    reads: [],
  },
];

let appCache = createAppQueryClient();
beforeEach(() => {
  seedBasket();
  // A new client for each test keeps answers cached in one run from being counted in the next.
  appCache = createAppQueryClient();
  toasts = [];
  jest
    .spyOn(Toast, 'show')
    .mockImplementation(options => toasts.push(String(options.text1)));
});
afterEach(() => {
  jest.restoreAllMocks();
  appCache.clear();
});

/** The toasts shown since `from`, but the sign-in's own welcome. */
const toastsSince = (from: number) =>
  toasts.slice(from).filter(title => title !== 'Login Successful');

/** Cached answers of the reads the write touches (its refetches, its own cache writes). */
const cachedAnswers = ({ queryClient }: App, reads: string[]) =>
  queryClient
    .getQueryCache()
    .findAll({ predicate: matchOperations(...reads) })
    .filter(query => query.state.data !== undefined).length;

// The ten cases are crossed with the two endings, which gives twenty tests.
describe('a write cut off by the end of Sara’s session', () => {
  it.each(
    CASES.flatMap(entry =>
      ENDINGS.map(ending => [entry.name, ending, entry] as const),
    ),
  )(
    'her %s, held through %s, is dropped quietly',
    async (_name, ending, entry) => {
      const app = await renderApp('MainTabs', undefined, {
        queryClient: appCache,
      });
      // Read before the write is sent, because the fake applies the write at once and only its
      // answer waits.
      const before = entry.atServer?.();
      const held = await sendHeld(entry.method, entry.path, () =>
        entry.send(app),
      );
      // Taken once the write has reached the fake, so toasts shown while sending are left out.
      // With one toast by now and none during logout, both marks are 1 and the slice between them
      // is empty.
      const sent = toasts.length;

      await act(() => useAuthStore.getState().logout());
      const signedOut = toasts.length;
      if (ending === 'sign-out, then Karim signs in') {
        await signInAsKarim();
        await signInClosed();
      }
      // Read after any sign-in has closed, so the navigation of the sign-in itself does not count
      // as a move.
      const route = navigationRef.getCurrentRoute()?.name;
      // Releasing also lets the app run for 300 ms, which gives a late toast or move the time to
      // show.
      await held.release();

      // The order of the properties matters: toasts and route are read before karimSees, which
      // navigates by itself and would make movedAfterEnding true. Cached answers are counted only
      // after a sign-out alone, since Karim's session may fill the same reads with answers of his
      // own.
      const nextSession = {
        toasts: toastsSince(signedOut),
        movedAfterEnding: navigationRef.getCurrentRoute()?.name !== route,
        ...(ending === 'sign-out alone'
          ? { cachedAnswers: cachedAnswers(app, entry.reads) }
          : { karimSees: await entry.karimSees?.() }),
      };
      // The server figure guards against an empty success: a phone that stays quiet proves nothing
      // unless the write was really made.
      expect({
        toastsInHerSession: toasts.slice(sent, signedOut),
        nextSession,
        writeMadeAtServer: entry.atServer?.() !== before,
      }).toEqual({
        toastsInHerSession: [],
        nextSession: {
          toasts: [],
          movedAfterEnding: false,
          ...(ending === 'sign-out alone'
            ? { cachedAnswers: 0 }
            : { karimSees: entry.karimExpects }),
        },
        writeMadeAtServer: entry.atServer !== undefined,
      });
    },
    60000,
  );
});

describe('the search’s back control', () => {
  it('shows on every visit from home, and leads back there', async () => {
    const { user } = await renderApp('MainTabs');
    const searchField = 'Search Restaurants, stores, departments...';
    const back = () =>
      within(screen.getByTestId('search-header')).queryByLabelText('Back');

    const visits: boolean[] = [];
    // The second round catches a control that shows on the first visit only; that would give
    // [true, false].
    for (let visit = 0; visit < 2; visit += 1) {
      await go('MainTabs', { screen: 'HomeTab' });
      await user.press(await screen.findByLabelText(searchField));
      await screen.findByText('Browse Marketplace');
      visits.push(back() !== null);
      // A missing control is recorded as false and the loop goes on, so the final comparison
      // reports it instead of a press on null.
      if (back()) {
        await user.press(back()!);
        await waitFor(() =>
          expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'),
        );
      }
    }

    expect(visits).toEqual([true, true]);
  });
});
