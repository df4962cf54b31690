/*
 * Drives the settings screen against a mocked server and checks both what is shown and what the
 * server ends up holding. A test first arranges the mock `db` or overrides a handler, then
 * renders, then presses and types as a user would. Results are read back from the screen, the
 * `db`, the auth store, the query cache and the recorded request bodies. The second suite covers
 * account deletion, where the dialog asks for a password or a typed word depending on the account.
 * Arranging must come before rendering, since the screen starts reading from the server as soon as
 * it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../test/msw/db';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { accountOf } from '../../../test/msw/session';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../../../test/msw/state/accounts';
import {
  renderAccountStack,
  resetStores,
  signIn,
} from '../../../test/renderAccountStack';
import { SettingsScreen } from './SettingsScreen';

const renderSettings = () => renderAccountStack({ Settings: SettingsScreen });

/**
 * Bodies of the DELETE requests seen in the current test. An empty list proves that the dialog
 * refused by itself, without asking the server.
 */
let deletionBodies: unknown[] = [];
beforeEach(async () => {
  jest.clearAllMocks();
  resetStores();
  await signIn();
  deletionBodies = [];
  // The body is read from a clone because a request body can be consumed only once, and the mock
  // handler still needs the original.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'DELETE' && request.url.endsWith('/users/me')) {
      deletionBodies.push(await request.clone().json());
    }
  });
});
afterEach(() => {
  // This also drops the PUT listener that one test adds for itself, so that test needs no cleanup
  // of its own.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Buttons are the third argument of the newest `Alert.alert` call. With no call, or an alert
 * without buttons, the result is an empty list, so a missing button fails at the test's next
 * expectation rather than here.
 */
const lastAlertButtons = (alert: jest.SpyInstance) =>
  (alert.mock.calls.at(-1)?.[2] ?? []) as {
    text: string;
    onPress?: () => void;
  }[];

describe('SettingsScreen', () => {
  it('shows the stored notification preferences and writes one field per change', async () => {
    // One switch on and one off are both checked below, so a screen that ignored the stored values
    // could not pass.
    db.notifications.preferences.set(DEMO_USER_ID, {
      pushEnabled: true,
      emailEnabled: false,
      orderUpdates: true,
      promotions: true,
    });
    const puts: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PUT') {
        puts.push(await request.clone().json());
      }
    });
    const { user } = renderSettings();

    const promotions = await screen.findByRole('switch', {
      name: 'Promotions & Offers',
    });
    expect(promotions).toBeChecked();
    expect(
      screen.getByRole('switch', { name: 'Email Notifications' }),
    ).not.toBeChecked();

    await user.press(promotions);

    await waitFor(() =>
      expect(
        screen.getByRole('switch', { name: 'Promotions & Offers' }),
      ).not.toBeChecked(),
    );
    // The whole list is compared: one press gives one request, and its body holds just the changed
    // field. Sending all four preferences would fail here.
    expect(puts).toEqual([{ promotions: false }]);
    expect(db.notifications.preferences.get(DEMO_USER_ID)?.promotions).toBe(
      false,
    );
  });

  it('announces the notification switches as working, and a row with nothing to press as no disabled control', async () => {
    renderSettings();
    for (const name of [
      'Push Notifications',
      'Email Notifications',
      'Order Updates',
      'Promotions & Offers',
    ]) {
      expect(await screen.findByRole('switch', { name })).toBeEnabled();
    }
    // This row has neither a press handler nor a control, and it must not be announced as a
    // disabled button because of that.
    expect(screen.getByText('App Version')).toBeEnabled();
  });

  it('shows no switch position the server does not hold', async () => {
    server.use(
      http.get(`${API}/notifications/preferences`, () => fail(500, 'Down')),
    );
    renderSettings();
    expect(await screen.findByText('Push Notifications')).toBeOnTheScreen();
    // The logged currency request shows that the screen has begun loading. Checking straight after
    // the render could pass merely because nothing had been requested yet.
    await waitFor(() =>
      expect(requestLog.some(line => line.path === '/api/v1/currency')).toBe(
        true,
      ),
    );
    expect(
      screen.queryByRole('switch', { name: 'Push Notifications' }),
    ).toBeNull();
  });

  it('shows the installed version, not a fixed one', async () => {
    renderSettings();
    expect(await screen.findByText('unknown (unknown)')).toBeOnTheScreen();
    expect(screen.queryByText('1.0.0')).toBeNull();
  });

  it('turns the dark theme on with its switch and off with its row label, one switch announced', async () => {
    const { user } = renderSettings();
    const dark = await screen.findByRole('switch', { name: 'Dark Mode' });
    expect(dark).not.toBeChecked();

    await user.press(dark);
    expect(
      await screen.findByRole('switch', { name: 'Dark Mode' }),
    ).toBeChecked();
    // Pressing the label goes through the row's own handler, while the press above went through
    // the switch. Both have to end in the same theme state.
    await user.press(screen.getByText('Dark Mode'));
    expect(
      await screen.findByRole('switch', { name: 'Dark Mode' }),
    ).not.toBeChecked();
    // The row can be pressed, yet it must not be announced as a second control with the switch's
    // name.
    expect(screen.queryByRole('button', { name: 'Dark Mode' })).toBeNull();
  });

  it('offers both languages and asks to restart before switching direction', async () => {
    // The mock keeps the native dialog away; the tests press a button by calling its `onPress`
    // themselves.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user } = renderSettings();
    expect(await screen.findByText('English')).toBeOnTheScreen();

    await user.press(screen.getByTestId('settings-language'));
    expect(alert.mock.calls[0]?.[0]).toBe('Language');
    expect(lastAlertButtons(alert).map(b => b.text)).toEqual([
      'English',
      'العربية',
      'Cancel',
    ]);
    // Index 1 is the Arabic entry in the order just asserted. The handler runs outside
    // `user.press`, so it needs its own `act`.
    await act(async () => lastAlertButtons(alert)[1]?.onPress?.());

    // The screen's own handler raises one alert, the language list. The second one comes from
    // `changeLanguage`.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]?.[1]).toBe(
      'The app needs to restart to apply the language change.',
    );
    // nothing changes until the restart is confirmed
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  it('signs out after the confirmation and leaves for the sign-in route', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user, queryClient } = renderSettings();
    await user.press(await screen.findByTestId('settings-logout'));
    // If no button is called Logout, the optional call does nothing and the route check below
    // fails.
    await act(async () =>
      lastAlertButtons(alert)
        .find(b => b.text === 'Logout')
        ?.onPress?.(),
    );

    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    // Data cached for this customer must not remain for whoever signs in next.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

/**
 * Renders the screen and opens the dialog in one go, so accounts, orders and handler overrides
 * have to be arranged before the call.
 */
async function openDeletion() {
  const rendered = renderSettings();
  await rendered.user.press(
    await screen.findByTestId('settings-delete-account'),
  );
  const dialog = await screen.findByTestId('delete-account-dialog');
  return { ...rendered, dialog };
}

describe('Account deletion', () => {
  // Looked up on each call, so a test changes the record that is in the `db` at that moment, not
  // one captured when the suite was declared.
  const account = () => accountOf(DEMO_USER_ID)!;
  // the seeded customer has orders under way, which keep an account
  const finishOrders = () => {
    for (const order of db.orders.orders) {
      order.status = 'DELIVERED';
    }
  };

  // Each row gives the refusal code for the test title, the arrangement that provokes it, the
  // password to type and the text expected. CONFIRM_REQUIRED is forced by a handler override; the
  // other refusals come from the mock server's own state.
  it.each([
    ['INVALID_PASSWORD', () => {}, 'not-my-password', 'Password is incorrect'],
    [
      'CONFIRM_REQUIRED',
      () =>
        server.use(
          http.delete(`${API}/users/me`, () =>
            fail(400, 'Confirm', { code: 'CONFIRM_REQUIRED' }),
          ),
        ),
      DEMO_PASSWORD,
      'Type DELETE to confirm',
    ],
    [
      'ACTIVE_ORDER',
      () =>
        db.orders.orders.push({
          id: 'order-9',
          userId: DEMO_USER_ID,
          vendorId: 'vendor-1',
          status: 'PREPARING',
        }),
      DEMO_PASSWORD,
      'Finish or cancel your active orders first.',
    ],
    [
      'VENDOR_OWNER',
      () => {
        // Orders are left unfinished here, so the expected text also shows that owning a vendor is
        // reported ahead of active orders.
        account().ownsVendor = true;
      },
      DEMO_PASSWORD,
      'Vendor accounts are deleted by support: support@peskor.app',
    ],
  ])(
    'turns the refusal %s into its text and keeps the customer signed in',
    async (_code, arrange, password, text) => {
      arrange();
      const { user } = await openDeletion();
      await user.type(
        await screen.findByTestId('delete-account-input'),
        password,
      );

      await user.press(screen.getByTestId('delete-account-submit'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A refusal must leave both sides alone: the session in the app and the account on the
      // server.
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      expect(accountOf(DEMO_USER_ID)).toBeDefined();
    },
  );

  it('refuses an empty password before sending, and clears a refusal on the next keystroke', async () => {
    const { user } = await openDeletion();
    await user.press(await screen.findByTestId('delete-account-submit'));
    expect(await screen.findByText('Password is incorrect')).toBeOnTheScreen();
    // The local refusal and the server's refusal share one text, so the recorded bodies are what
    // tells them apart: none here, one after the wrong password below.
    expect(deletionBodies).toEqual([]);

    const input = screen.getByTestId('delete-account-input');
    await user.type(input, 'wrong');
    await user.press(screen.getByTestId('delete-account-submit'));
    expect(await screen.findByText('Password is incorrect')).toBeOnTheScreen();
    expect(deletionBodies).toEqual([{ password: 'wrong' }]);

    // The key is added to the text already there; the single change is enough to remove the
    // message, with no new submit.
    await user.type(input, 'x');
    expect(screen.queryByText('Password is incorrect')).toBeNull();
  });

  it('deletes with the password, signs out and empties the cache', async () => {
    // Without this the server would refuse with ACTIVE_ORDER even though the password is right.
    finishOrders();
    const { user, queryClient } = await openDeletion();
    await user.type(
      await screen.findByTestId('delete-account-input'),
      DEMO_PASSWORD,
    );

    await user.press(screen.getByTestId('delete-account-submit'));

    expect(
      await screen.findByText('Your account was deleted'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    expect(accountOf(DEMO_USER_ID)).toBeUndefined();
    expect(db.accounts.accessTokens.has('access-token-1')).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('asks an account without a password for the typed word, and always sends the word itself', async () => {
    // A null password makes the dialog ask for the word instead. It has to be set before the
    // dialog reads the profile.
    account().password = null;
    finishOrders();
    const { user } = await openDeletion();
    const input = await screen.findByTestId('delete-account-input');
    // The text appears once as the prompt. After a wrong word it appears a second time as the
    // error, which is why 2 is expected further down.
    expect(
      within(screen.getByTestId('delete-account-dialog')).getAllByText(
        'Type DELETE to confirm',
      ),
    ).toHaveLength(1);

    // The comparison is case-sensitive: lower case is refused locally and nothing is sent.
    await user.type(input, 'delete');
    await user.press(screen.getByTestId('delete-account-submit'));
    expect(await screen.findAllByText('Type DELETE to confirm')).toHaveLength(
      2,
    );
    expect(deletionBodies).toEqual([]);

    await user.clear(input);
    // Surrounding spaces are accepted, but the body carries the bare word: "  DELETE " is sent as
    // "DELETE".
    await user.type(input, '  DELETE ');
    await user.press(screen.getByTestId('delete-account-submit'));

    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    expect(deletionBodies).toEqual([{ confirm: 'DELETE' }]);
  });

  it('keeps the spinner while the profile does not say whether a password exists', async () => {
    // This profile has an id and nothing about a password, so the dialog cannot know which
    // question to ask and must not guess.
    server.use(
      http.get(`${API}/users/profile`, () =>
        HttpResponse.json({ data: { user: { id: DEMO_USER_ID } } }),
      ),
    );
    await openDeletion();
    expect(
      await screen.findByTestId('delete-account-loading'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-account-input')).toBeNull();
  });

  it('shows only the generic text when the profile cannot be read, and reads it again on reopening', async () => {
    server.use(http.get(`${API}/users/profile`, () => fail(500, 'Down')));
    const { user } = await openDeletion();
    expect(
      await screen.findByText('Something went wrong. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-account-input')).toBeNull();

    // Drops the failing override, so the read made on reopening reaches the default handler and
    // succeeds. The screen stays mounted throughout, which proves that reopening alone triggers
    // the new read.
    server.resetHandlers();
    await user.press(screen.getByTestId('delete-account-dialog-close'));
    await user.press(screen.getByTestId('settings-delete-account'));
    expect(await screen.findByTestId('delete-account-input')).toBeOnTheScreen();
  });
});
