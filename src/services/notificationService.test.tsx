/*
 * Runs the notification service against a mocked Firebase module and a mock HTTP server, with the
 * real auth store and the real notification router. Messages are simulated by fetching the
 * listener the service installed and calling it by hand. Results are read from what reached the
 * outside: registration requests, console lines, toasts and calls to the fake `navigate`. Each
 * test starts with a signed-in user, and those about signing out or starting up change the store
 * themselves.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PermissionsAndroid, Platform, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { format } from 'util';

import { apiClient } from '@/api';
import { signedInUserId, useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../test/fixtures/user';
import { API, fail } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { renderWithProviders } from '../../test/renderWithProviders';

import { setNavigationRef } from './notificationRouter';
import { NotificationService } from './notificationService';

/** A fresh service told about the session as the app shell tells the real one. */
const makeService = () => {
  const service = new NotificationService();
  // The service learns who is signed in through this probe, so changing the auth store in a test
  // is enough to change the user it sees.
  service.setSessionProbe(signedInUserId);
  return service;
};

type Listener<T> = (value: T) => unknown;

/**
 * The mock functions are taken from the object the mocked module returns. The assertions depend on
 * the service being given these same functions when it asks for messaging itself.
 */
const messaging = jest
  .requireMock('@react-native-firebase/messaging')
  .default() as {
  getToken: jest.Mock;
  onMessage: jest.Mock;
  onTokenRefresh: jest.Mock;
  onNotificationOpenedApp: jest.Mock;
  getInitialNotification: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
};

/** The listener the service last installed through the given messaging call. */
const installed = <T,>(method: jest.Mock): Listener<T> => {
  // The newest call wins, and its first argument is the listener. A missing one throws, so a test
  // fails with a clear reason instead of calling undefined.
  const listener = method.mock.calls.at(-1)?.[0];
  if (!listener) {
    throw new Error('no listener installed');
  }
  return listener;
};

let registrations: { auth: string | null; body: unknown }[];
let logged: string[];
let navigate: jest.Mock;

/**
 * `Version` is replaced through its getter, because the spy has to answer a property read and not
 * a method call.
 */
const setApiLevel = (level: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' implementations. Without it the call counts,
  // and the listener that `installed` finds, could come from an earlier test.
  jest.clearAllMocks();
  registrations = [];
  logged = [];
  // Handlers added later take precedence in msw, so a test that calls `server.use` for the same
  // address overrides this one.
  server.use(
    http.post(`${API}/notifications/register`, async ({ request }) => {
      registrations.push({
        auth: request.headers.get('Authorization'),
        body: await request.json(),
      });
      return HttpResponse.json({ data: {} });
    }),
  );
  // Arguments are joined the way the console joins them, so a test can look for a complete line
  // such as "Register token error: 400 Bad token".
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args) => logged.push(format(...args)));
  }
  navigate = jest.fn();
  // The router is not reloaded between tests here, so its reference is module state they share; a
  // new one keeps the counts of each test separate.
  setNavigationRef({ navigate });
  useAuthStore.setState({ user: makeUser(), isAuthenticated: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The second argument replaces the whole state instead of merging, so nothing a test added to
  // the store survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

describe('initialize', () => {
  // Android asks for the notification permission at run time only from API 33. On API 32 the
  // mocked "denied" is therefore never consulted, and the set-up goes ahead.
  it.each([
    { api: 33, answer: 'granted', asked: true, allowed: true },
    { api: 33, answer: 'denied', asked: true, allowed: false },
    { api: 33, answer: 'never_ask_again', asked: true, allowed: false },
    { api: 32, answer: 'denied', asked: false, allowed: true },
  ] as const)(
    'on API $api with the permission $answer: asked $asked, set up $allowed',
    async ({ api, answer, asked, allowed }) => {
      setApiLevel(api);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(answer);
      // The tokens are stored first because the expected registration carries "Bearer access-1" in
      // its header.
      await apiClient.setTokens('access-1', 'refresh-1');

      await makeService().initialize();

      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) {
        expect(request).toHaveBeenCalledWith(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
      }
      expect(registrations).toEqual(
        allowed
          ? [
              {
                auth: 'Bearer access-1',
                body: { fcmToken: 'fcm-token', platform: 'android' },
              },
            ]
          : [],
      );
      // A refusal stops more than the registration: the foreground listener is not installed
      // either.
      expect(messaging.onMessage).toHaveBeenCalledTimes(allowed ? 1 : 0);
      if (!allowed) {
        expect(logged).toContain('Android notification permission not granted');
      }
    },
  );

  it('registers the token once per signed-in user and installs the handlers once', async () => {
    setApiLevel(32);
    const service = makeService();

    // The two overlapping calls check that the second does not register while the first is still
    // under way; the later calls check the same once it has finished.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    await service.registerToken('fcm-token');
    expect(registrations).toHaveLength(1);

    // signed out and in again, or another user: a new registration each
    await service.unregisterToken();
    await service.initialize();
    // `setState` merges, so the session stays authenticated and only the user changes. The total
    // of 3 is the first registration, one after the removal and one for user-2.
    useAuthStore.setState({ user: makeUser({ id: 'user-2' }) });
    await service.initialize();
    expect(registrations).toHaveLength(3);
    for (const method of [
      messaging.onTokenRefresh,
      messaging.onMessage,
      messaging.setBackgroundMessageHandler,
    ]) {
      expect(method).toHaveBeenCalledTimes(1);
    }
  });

  it('registers a refreshed token without logging it', async () => {
    setApiLevel(32);
    await makeService().initialize();

    await act(async () => {
      installed<string>(messaging.onTokenRefresh)('fcm-token-2');
    });

    // `initialize` has already registered "fcm-token", so the refreshed token is the last entry
    // and not the only one.
    expect(registrations.at(-1)?.body).toEqual({
      fcmToken: 'fcm-token-2',
      platform: 'android',
    });
    // The pattern also matches the start of "fcm-token-2", so it covers the first token and the
    // refreshed one.
    expect(logged.join('\n')).not.toMatch(/fcm-token/);
  });

  it('never rejects: a failing token lookup is logged and nothing is registered', async () => {
    setApiLevel(32);
    messaging.getToken.mockRejectedValueOnce(
      new Error('SERVICE_NOT_AVAILABLE'),
    );

    await expect(makeService().initialize()).resolves.toBeUndefined();

    expect(registrations).toEqual([]);
    expect(logged).toContain('Get FCM token error: SERVICE_NOT_AVAILABLE');
  });
});

describe('registerToken and unregisterToken', () => {
  it('deletes the device token, and a failure to delete is logged, never passed on', async () => {
    const deleteToken = jest
      .requireMock('@react-native-firebase/messaging')
      .default().deleteToken as jest.Mock;
    const service = makeService();

    await service.deleteDeviceToken();
    // Only the second deletion fails; the first has already gone through with the mock's normal
    // answer.
    deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(service.deleteDeviceToken()).resolves.toBeUndefined();

    expect(deleteToken).toHaveBeenCalledTimes(2);
    expect(logged).toContain('Delete FCM token error: offline');
  });

  it('sends no second removal of a token the account deletion already removed', async () => {
    const removals: unknown[] = [];
    server.use(
      http.post(`${API}/notifications/unregister`, async ({ request }) => {
        removals.push(await request.json());
        return HttpResponse.json({ data: {} });
      }),
    );
    const service = makeService();

    // This service never registered the token itself, yet the first call still sends a removal.
    // The second sends none, and registering again makes the token removable once more: three
    // calls, two removals.
    await service.unregisterToken();
    await service.unregisterToken();
    await service.registerToken('fcm-token');
    await service.unregisterToken();

    expect(removals).toEqual([
      { fcmToken: 'fcm-token' },
      { fcmToken: 'fcm-token' },
    ]);
  });

  it('tries again after a failed registration', async () => {
    // The first request is refused and not recorded. The second call has to send again, because a
    // failure must not count as registered, and the third must send nothing, which leaves one
    // entry.
    let refused = true;
    server.use(
      http.post(`${API}/notifications/register`, async ({ request }) => {
        if (refused) {
          refused = false;
          return fail(503, 'Unavailable');
        }
        registrations.push({ auth: null, body: await request.json() });
        return HttpResponse.json({ data: {} });
      }),
    );
    const service = makeService();

    await service.registerToken('fcm-token');
    await service.registerToken('fcm-token');
    await service.registerToken('fcm-token');

    expect(registrations).toHaveLength(1);
  });

  it('logs a refused registration and resolves', async () => {
    server.use(
      http.post(`${API}/notifications/register`, () => fail(400, 'Bad token')),
    );

    await expect(
      makeService().registerToken('fcm-token'),
    ).resolves.toBeUndefined();

    expect(logged).toContain('Register token error: 400 Bad token');
  });

  it('sends no removal without a device token', async () => {
    messaging.getToken.mockResolvedValueOnce('');
    const removals: unknown[] = [];
    server.use(
      http.post(`${API}/notifications/unregister`, ({ request }) => {
        // Any request would be recorded here whatever its body, so an empty list proves that none
        // was sent.
        removals.push(request.url);
        return HttpResponse.json({ data: {} });
      }),
    );

    await makeService().unregisterToken();

    expect(removals).toEqual([]);
  });
});

describe('foreground messages', () => {
  // The default texts apply only when `notification` is left out or undefined. Passing `{}` gives
  // a notification without texts, which is a different case from a message that has no
  // notification at all.
  const message = (
    data: Record<string, string> | undefined,
    notification: RemoteMessage['notification'] = {
      title: 'Your order is on its way',
      body: 'Courier Omar picked it up',
    },
  ): RemoteMessage =>
    ({ messageId: 'm-1', notification, data } as RemoteMessage);

  const startAndReceive = async (remote: RemoteMessage) => {
    setApiLevel(32);
    // The spy has no implementation of its own, so the real toast still appears and can be found
    // and pressed on the screen.
    const show = jest.spyOn(Toast, 'show');
    // The rendered view is empty; the toast is drawn by what the providers add around it, so this
    // has to be mounted before the message arrives.
    const view = renderWithProviders(<View />);
    await act(() => makeService().initialize());
    await act(async () => {
      installed<RemoteMessage>(messaging.onMessage)(remote);
    });
    return { ...view, show };
  };

  it('shows the notification toast with its fields', async () => {
    const { show } = await startAndReceive(
      message({ type: 'order_status', orderId: 'o-1' }),
    );

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'notification',
        text1: 'Your order is on its way',
        text2: 'Courier Omar picked it up',
        position: 'top',
        topOffset: 50,
        visibilityTime: 4000,
        autoHide: true,
      }),
    );
    expect(
      await screen.findByText('Your order is on its way'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Courier Omar picked it up')).toBeOnTheScreen();
  });

  it('titles a notification without a title "Notification" and leaves text2 empty', async () => {
    const { show } = await startAndReceive(message({ type: 'offer' }, {}));

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Notification', text2: '' }),
    );
  });

  it.each([
    [
      { type: 'order_status', orderId: 'o-1' },
      'OrderDetails',
      { orderId: 'o-1' },
    ],
    [
      { type: 'order_update', orderId: 'o-2' },
      'OrderDetails',
      { orderId: 'o-2' },
    ],
    [{ type: 'new_order' }, 'MainTabs', { screen: 'Orders' }],
    [
      { type: 'restaurant', restaurantId: 'v-1' },
      'RestaurantDetail',
      { restaurantId: 'v-1' },
    ],
    [
      { type: 'vendor', restaurantId: 'v-2' },
      'RestaurantDetail',
      { restaurantId: 'v-2' },
    ],
    [{ type: 'promotion', promotionId: 'p-1' }, 'MainTabs', undefined],
  ])('a tap on a %j toast opens %s', async (data, route, params) => {
    const { user } = await startAndReceive(message(data));

    await user.press(await screen.findByText('Your order is on its way'));

    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // A tap on a toast opens less than the router would. The router sends an offer with an id to
  // MainTabs, but from a toast the same data leads nowhere.
  it.each<Record<string, string> | undefined>([
    { type: 'offer', promotionId: 'p-1' },
    { type: 'chat' },
    { type: 'message' },
    undefined,
  ])('a tap on a %j toast does nothing', async data => {
    const { user } = await startAndReceive(message(data));

    await user.press(await screen.findByText('Your order is on its way'));

    expect(navigate).not.toHaveBeenCalled();
    // The router writes this line for chat messages, so its absence shows that the tap did not
    // reach the router's chat branch.
    expect(logged).not.toContain('Navigate to chat');
  });

  it('shows nothing for a data-only message', async () => {
    // This message is built by hand because it must have no `notification` key; the helper would
    // fill in the default texts.
    const { show } = await startAndReceive({
      messageId: 'm-2',
      data: { type: 'order_status', orderId: 'o-1' },
    } as RemoteMessage);

    expect(show).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows no toast once the user has signed out', async () => {
    setApiLevel(32);
    await makeService().initialize();
    // The sign-out comes after the listener is installed, so the session has to be checked when a
    // message arrives and not just during set-up.
    useAuthStore.setState({ user: null, isAuthenticated: false });
    const show = jest.spyOn(Toast, 'show');
    renderWithProviders(<View />);

    await act(async () => {
      installed<RemoteMessage>(messaging.onMessage)(
        message({ type: 'order_status', orderId: 'o-1' }),
      );
    });

    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByText('Your order is on its way')).toBeNull();
  });

  it('logs the type and ids of a message, never its texts', async () => {
    await startAndReceive(
      message({ type: 'order_status', orderId: 'o-1', note: 'gate code 4471' }),
    );

    const lines = logged.join('\n');
    expect(lines).toContain('Foreground message:');
    // The gap in the pattern also spans line breaks, since a logged object may be printed over
    // several lines.
    expect(lines).toMatch(/order_status[\s\S]*o-1/);
    // The note is an extra key in the data map, so this covers unknown data values as well as the
    // title and body.
    expect(lines).not.toMatch(/on its way|Courier Omar|4471/);
  });
});

describe('opened messages', () => {
  it('routes the data of a message that brings the app back', async () => {
    const service = makeService();
    const remove = service.onNotificationOpenedApp();

    await act(async () => {
      // The listener is awaited inside `act`, so the routing it starts is finished before the
      // assertions run.
      await installed<RemoteMessage>(messaging.onNotificationOpenedApp)({
        notification: { title: 'Private title' },
        data: { type: 'restaurant', restaurantId: 'v-7' },
      } as RemoteMessage);
    });

    expect(typeof remove).toBe('function');
    expect(navigate).toHaveBeenCalledWith('RestaurantDetail', {
      restaurantId: 'v-7',
    });
    expect(logged.join('\n')).not.toContain('Private title');
  });

  it('installs the opened-app handler once, so a second start-up run does not route twice', async () => {
    const service = makeService();
    const first = service.onNotificationOpenedApp();
    const second = service.onNotificationOpenedApp();

    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // The repeated call gives back the same remove function, so either caller holds the one that
    // belongs to the single installed handler.
    expect(second).toBe(first);
    await act(async () => {
      await installed<RemoteMessage>(messaging.onNotificationOpenedApp)({
        data: { type: 'restaurant', restaurantId: 'v-7' },
      } as RemoteMessage);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])(
    'routes the launch message once the navigator is ready only when the session check ends %s',
    (_, signedIn, routed) => {
      const service = makeService();
      // This clears the reference set before each test, so the launch message is kept waiting
      // instead of being routed at once.
      setNavigationRef(null);
      useAuthStore.setState({ user: null, isAuthenticated: false });

      // read at start-up, before the session check has ended
      service.handleNotificationData({ type: 'order_status', orderId: 'o-1' });
      // The session is settled between the arrival of the message and the new reference. The count
      // depends on this state, 1 when signed in and 0 when signed out, although nobody was signed
      // in when the message came.
      useAuthStore.setState({
        user: signedIn ? makeUser() : null,
        isAuthenticated: signedIn,
      });
      setNavigationRef({ navigate });

      expect(navigate).toHaveBeenCalledTimes(routed);
    },
  );

  // Missing data differs from empty data: the router would send an empty map to MainTabs, while
  // here it must not navigate at all.
  it('routes nothing for an opened message without data', async () => {
    makeService().onNotificationOpenedApp();

    await act(async () => {
      await installed<RemoteMessage>(messaging.onNotificationOpenedApp)({
        notification: { title: 'Hello' },
      } as RemoteMessage);
    });

    expect(navigate).not.toHaveBeenCalled();
  });

  it('gives the launch message, or none when reading it fails', async () => {
    const service = makeService();
    messaging.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm-9',
      data: { type: 'new_order' },
    });

    expect(await service.getInitialNotification()).toEqual({
      messageId: 'm-9',
      data: { type: 'new_order' },
    });

    // The failure is reported as null, the same value a caller can handle as "no launch message",
    // and the cause appears only in the log.
    messaging.getInitialNotification.mockRejectedValueOnce(new Error('boom'));
    expect(await service.getInitialNotification()).toBeNull();
    expect(logged).toContain('Get initial notification error: boom');
  });
});
