/*
 * Checks that an answer to one of Sara's writes, arriving once her session has ended, changes
 * nothing in the session that follows. Each row of CASES opens a screen as Sara and sends a write
 * whose answer is held; the test then runs one of the ENDINGS, lets the answer go and compares the
 * row's figures with those expected for that ending. The order matters: seed runs before the app
 * renders, whileHeld between the ending and the release, and figures last. The keys in
 * placementKeys and the cache in appCache are renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getApiV1NotificationsPreferencesQueryKey } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  makeBasket,
  seedBasket,
  seedSecondCustomerBasket,
} from '../../../test/fixtures/basket';
import { db, requestLog } from '../../../test/msw/db';
import { recordPlacementKeys } from '../../../test/msw/placements';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID, SECOND_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { createAppQueryClient } from '../../../test/renderWithProviders';
import { pause, sendHeld, type HeldAnswer } from './heldAnswer';
import { go, signInAsKarim, signInClosed } from './signIn';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Counts over the whole request log and wants the full path, with /api/v1. To count only what came
 * after some moment, subtract an earlier count, as the test does for basket deletions.
 */
const sent = (method: string, path: string) =>
  requestLog.filter(line => line.method === method && line.path === path)
    .length;

// the "Idempotency-Key" of every placement, in order
let placementKeys: (string | null)[] = [];

const ENDINGS = {
  'she signs out': async () => {
    await act(() => useAuthStore.getState().logout());
  },
  'she signs out and Karim signs in': async () => {
    await act(() => useAuthStore.getState().logout());
    await signInAsKarim();
    // signInAsKarim resolves as soon as the store holds him, and the sign-in screens may still be
    // on the stack then. The figures read the screen and the routes, so the ending is over only
    // when those screens are gone.
    await signInClosed();
  },
};
type Ending = keyof typeof ENDINGS;

/** Who the app holds as signed in, by id. */
const storedUser = () => useAuthStore.getState().user?.id ?? 'none';

/** What Karim's profile tab shows of a first name. */
async function profileTabShows(name: RegExp) {
  await go('MainTabs', { screen: 'Profile' });
  await screen.findByTestId('profile-hero');
  // queryAllByText looks once and does not wait, so the pause gives a late update time to draw the
  // name before it is reported missing.
  await pause(200);
  return screen.queryAllByText(name).length > 0;
}

/** In the session Karim's sign-in left: what his profile tab shows of `name`, under `key`. */
const karimsProfileTab = async (ending: Ending, key: string, name: RegExp) =>
  ending === 'she signs out' ? {} : { [key]: await profileTabShows(name) };

/** The same figures whichever way her session ended. */
const eitherEnding = (figures: Record<string, unknown>) => ({
  'she signs out': figures,
  'she signs out and Karim signs in': figures,
});

type Case = {
  name: string;
  endings: Ending[];
  /** Karim's own records at the fake, before Sara starts. */
  seed?: () => void;
  /** As Sara: opens the screen and sends the write whose answer is held. */
  start: (app: App) => Promise<HeldAnswer>;
  /** In the session that ending left, before the answer is let go. */
  whileHeld?: (app: App) => Promise<void>;
  /** Read after the answer was let go, in the session that ending left. */
  figures: (ending: Ending, app: App) => Promise<Record<string, unknown>>;
  /**
   * Both endings are required here even when a row runs only one; the placement key row fills the
   * other with an empty object that no test reads.
   */
  expected: Record<Ending, Record<string, unknown>>;
};

/** As Sara: opens checkout and places the basket, its answer held. */
async function placeHeld({ user }: App) {
  await go('Checkout', {});
  await screen.findByText('Place Secure Order ($29.31)');
  return sendHeld('post', '/orders', () =>
    user.press(screen.getByTestId('checkout-place-order')),
  );
}

const CASES: Case[] = [
  {
    name: 'placement',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    seed: () => {
      // Karim gets a single line, so a late success of Sara's that emptied the current customer's
      // basket would show as 0 instead of 1.
      const [line] = makeBasket().items ?? [];
      db.baskets.byUser.set(SECOND_USER_ID, makeBasket({ items: [line!] }));
    },
    start: placeHeld,
    // basketDeletions is the raw count here; the test takes off what was logged before the
    // release. resetToTabs is true only when MainTabs is the sole route, since a stack of MainTabs
    // and Checkout joins to 'MainTabs,Checkout'.
    figures: async () => ({
      karimBasketLines:
        db.baskets.byUser.get(SECOND_USER_ID)?.items?.length ?? 0,
      basketDeletions: sent('DELETE', '/api/v1/cart'),
      orderPlacedShown: screen.queryByText('Order Placed!') !== null,
      resetToTabs: stackRoutes().join() === 'MainTabs',
    }),
    expected: eitherEnding({
      karimBasketLines: 1,
      basketDeletions: 0,
      orderPlacedShown: false,
      resetToTabs: false,
    }),
  },
  {
    name: 'placement key',
    endings: ['she signs out and Karim signs in'],
    seed: seedSecondCustomerBasket,
    start: placeHeld,
    // Karim checks out the same basket while Sara's placement is still unresolved
    whileHeld: async ({ user }) => {
      await go('Checkout', {});
      await screen.findByText('Place Secure Order ($29.31)');
      await user.press(screen.getByTestId('checkout-place-order'));
      await screen.findByText('Order Placed!');
    },
    // Sara pressed first, so her key is at index 0 and Karim's at index 1. Without a second
    // placement index 1 would be undefined and karimReusedSaraKey would be false all the same;
    // placements: 2 rules that out.
    figures: async () => {
      return {
        placements: placementKeys.length,
        karimReusedSaraKey: placementKeys[1] === placementKeys[0],
        karimOrders: db.orders.orders.filter(o => o.userId === SECOND_USER_ID)
          .length,
      };
    },
    expected: {
      'she signs out': {},
      'she signs out and Karim signs in': {
        placements: 2,
        karimReusedSaraKey: false,
        karimOrders: 1,
      },
    },
  },
  {
    name: 'profile save',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    start: async ({ user }) => {
      await go('EditProfile');
      const field = await screen.findByTestId('edit-profile-first-name');
      await waitFor(() => expect(field.props.value).toBe('Sara'));
      await user.clear(field);
      await user.type(field, 'Sarah');
      return sendHeld('put', '/users/profile', () =>
        user.press(screen.getByTestId('edit-profile-save')),
      );
    },
    // /Sarah/ matches the edited name but not 'Sara', so a hit on the profile tab points to the
    // held save. After sign-out alone karimsProfileTab gives an empty object and the key is
    // missing from the figures.
    figures: async ending => ({
      storedUser: storedUser(),
      updatedShown: screen.queryByText('Profile Updated') !== null,
      ...(await karimsProfileTab(ending, 'profileTabShowsSarah', /Sarah/)),
    }),
    expected: {
      'she signs out': { storedUser: 'none', updatedShown: false },
      'she signs out and Karim signs in': {
        storedUser: SECOND_USER_ID,
        updatedShown: false,
        profileTabShowsSarah: false,
      },
    },
  },
  {
    name: 'avatar upload',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    start: async ({ user }) => {
      await go('MainTabs', { screen: 'Profile' });
      return sendHeld('post', '/users/profile/image', async () =>
        user.press(await screen.findByTestId('profile-avatar')),
      );
    },
    figures: async ending => ({
      storedUser: storedUser(),
      avatarUpdatedShown: screen.queryByText('Avatar Updated') !== null,
      ...(await karimsProfileTab(ending, 'profileTabShowsSara', /Sara/)),
    }),
    expected: {
      'she signs out': { storedUser: 'none', avatarUpdatedShown: false },
      'she signs out and Karim signs in': {
        storedUser: SECOND_USER_ID,
        avatarUpdatedShown: false,
        profileTabShowsSara: false,
      },
    },
  },
  {
    name: 'verification card',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    // Karim's e-mail is not confirmed yet either
    seed: () => {
      // Starting from false makes a leak visible: had Karim's flag been true already, Sara's late
      // success setting it would change nothing.
      db.accounts.users.find(u => u.id === SECOND_USER_ID)!.isEmailVerified =
        false;
    },
    start: async ({ user }) => {
      await go('MainTabs', { screen: 'Profile' });
      await user.press(await screen.findByTestId('verification-email-send'));
      await screen.findByText('Code Sent');
      await user.type(screen.getByTestId('verification-email-code'), '123456');
      return sendHeld('post', '/auth/verify-otp', () =>
        user.press(screen.getByTestId('verification-email-verify')),
      );
    },
    // With nobody signed in storedEmailVerified is undefined, through the optional chain.
    // karimEmailCard is the one figure in this row whose good value is true: his card must still
    // say that the e-mail is not verified.
    figures: async ending => ({
      storedUser: storedUser(),
      storedEmailVerified: useAuthStore.getState().user?.isEmailVerified,
      verifiedShown: screen.queryByText('Verified') !== null,
      ...(await karimsProfileTab(
        ending,
        'karimEmailCard',
        /Email Not Verified/,
      )),
    }),
    expected: {
      'she signs out': {
        storedUser: 'none',
        storedEmailVerified: undefined,
        verifiedShown: false,
      },
      'she signs out and Karim signs in': {
        storedUser: SECOND_USER_ID,
        storedEmailVerified: false,
        verifiedShown: false,
        karimEmailCard: true,
      },
    },
  },
  {
    name: 'code screen',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    // Karim's phone number is not confirmed yet
    seed: () => {
      db.accounts.users.find(u => u.id === SECOND_USER_ID)!.isPhoneVerified =
        false;
    },
    start: async () => {
      await go('Auth', {
        screen: 'OtpVerification',
        params: { phone: '+962791234567' },
      });
      await waitFor(() =>
        expect(sent('POST', '/api/v1/auth/send-otp')).toBe(1),
      );
      // The log shows that the code request has arrived, not that it was answered; the pause
      // leaves time for its answer before the code goes in.
      await pause(100);
      return sendHeld('post', '/auth/verify-otp', () =>
        fireEvent.changeText(screen.getByTestId('otp-hidden-input'), '123456'),
      );
    },
    figures: async () => ({
      storedUser: storedUser(),
      storedPhoneVerified: useAuthStore.getState().user?.isPhoneVerified,
      verifiedShown: screen.queryByText('Verification Successful') !== null,
    }),
    expected: {
      'she signs out': {
        storedUser: 'none',
        storedPhoneVerified: undefined,
        verifiedShown: false,
      },
      'she signs out and Karim signs in': {
        storedUser: SECOND_USER_ID,
        storedPhoneVerified: false,
        verifiedShown: false,
      },
    },
  },
  {
    name: 'notification preference',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    start: async ({ user }) => {
      await go('NotificationSettings');
      const sms = await screen.findByTestId('preference-smsEnabled');
      return sendHeld('put', '/notifications/preferences', () =>
        user.press(sms),
      );
    },
    // After sign-out alone the query cache itself is read, which must hold no preferences. With
    // Karim signed in, opening his own screen may fill that entry, so his switch and his record at
    // the fake are compared instead.
    figures: async (ending, { queryClient }) => {
      const cached = queryClient.getQueryData(
        getApiV1NotificationsPreferencesQueryKey(),
      );
      if (ending === 'she signs out') {
        return {
          cachedPreferences: cached !== undefined,
          updatedShown: screen.queryByText('Preference updated') !== null,
        };
      }
      await go('NotificationSettings');
      const sms = await screen.findByTestId('preference-smsEnabled');
      await pause(200);
      // The switch may carry its state under either prop; if both were missing the figure would be
      // undefined, which does not pass for false.
      return {
        updatedShown: screen.queryByText('Preference updated') !== null,
        karimSmsSwitch:
          sms.props.accessibilityState?.checked ?? sms.props['aria-checked'],
        karimSmsAtServer:
          db.notifications.preferences.get(SECOND_USER_ID)?.smsEnabled,
      };
    },
    expected: {
      'she signs out': { cachedPreferences: false, updatedShown: false },
      'she signs out and Karim signs in': {
        updatedShown: false,
        karimSmsSwitch: false,
        karimSmsAtServer: false,
      },
    },
  },
  {
    name: 'top-up',
    endings: ['she signs out', 'she signs out and Karim signs in'],
    start: async ({ user }) => {
      await go('Wallet');
      await user.press(await screen.findByText('Top Up'));
      await user.press(await screen.findByTestId('topup-preset-10'));
      return sendHeld('post', '/wallet/add-funds', () =>
        user.press(screen.getByTestId('topup-confirm')),
      );
    },
    // Sara's balance has no default, so a missing record fails against 35, while Karim may have no
    // wallet record at all and then counts as 0.
    figures: async () => ({
      toppedUpShown:
        screen.queryByText('Wallet topped up successfully') !== null,
      saraBalance: db.wallet.balances.get(DEMO_USER_ID),
      karimBalance: db.wallet.balances.get(SECOND_USER_ID) ?? 0,
    }),
    expected: eitherEnding({
      toppedUpShown: false,
      saraBalance: 35,
      karimBalance: 0,
    }),
  },
];

let appCache = createAppQueryClient();
beforeEach(() => {
  seedBasket();
  // A new cache for each test: answers stay fresh for minutes, so a shared one would serve one
  // row's data to the next.
  appCache = createAppQueryClient();
  placementKeys = recordPlacementKeys();
});
afterEach(() => {
  server.events.removeAllListeners();
  // its collection timers run for minutes
  appCache.clear();
});

describe('an answer that comes after Sara’s session ended', () => {
  // Eight rows give fifteen tests, as the placement key row runs with one ending only. The first
  // two elements fill the title, the third is the row.
  it.each(
    CASES.flatMap(entry =>
      entry.endings.map(ending => [entry.name, ending, entry] as const),
    ),
  )(
    'to her %s, held while %s, does nothing in the session after hers',
    async (_name, ending, entry) => {
      entry.seed?.();
      // the app's own cache: answers stay fresh for minutes, as on a phone
      const app = await renderApp('MainTabs', undefined, {
        queryClient: appCache,
      });
      const held = await entry.start(app);

      await ENDINGS[ending]();
      await entry.whileHeld?.(app);
      // Deletions up to this point are not the late answer's doing. With one logged before the
      // release and still one afterwards, the figure becomes 1 - 1 = 0; a second would make it 1.
      const deletionsBefore = sent('DELETE', '/api/v1/cart');
      await held.release();

      const figures = await entry.figures(ending, app);
      if ('basketDeletions' in figures) {
        figures.basketDeletions =
          (figures.basketDeletions as number) - deletionsBefore;
      }
      expect(figures).toEqual(entry.expected[ending]);
    },
    60000,
  );
});
