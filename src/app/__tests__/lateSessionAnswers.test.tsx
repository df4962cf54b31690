/*
 * Checks that nothing of Sara's reaches the phone or the next customer once she has signed out,
 * and that the chat screen ignores frames of another conversation. In the table each row's send
 * starts her request and returns its release; the test signs her out, signs Karim in if the ending
 * says so, releases, and compares count with what is expected. saraBefore, karimBefore and
 * karimTokens are set outside the rows and read by count, so it must run last. The push and chat
 * tests do not use the table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { api } from '@/api/apiClient';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from '@/api/tokenStorage';
import { navigationRef, RootNavigator } from '@/navigation/RootNavigator';
import { notificationService } from '@/services/notificationService';
import { signedInUserId, useAuthStore } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';
import * as envStore from '@/stores/useEnvStore';

import { db, logRequest, requestLog } from '../../../test/msw/db';
import { authHandlers } from '../../../test/msw/handlers/auth';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { currentUserId } from '../../../test/msw/session';
import {
  DEMO_PASSWORD,
  DEMO_USER_ID,
  SECOND_USER_ID,
} from '../../../test/msw/state/accounts';
import { renderApp } from '../../../test/renderApp';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  startFakeChatServer,
  type FakeChatServer,
} from '../../../test/ws/fakeChatServer';
import { installWsClientAsWebSocket } from '../../../test/ws/fakeWsServer';
import { go, signInAsKarim } from './signIn';

installWsClientAsWebSocket();

const SARA = DEMO_USER_ID;
const KARIM = SECOND_USER_ID;

const messaging = jest
  .requireMock('@react-native-firebase/messaging')
  .default() as {
  deleteToken: jest.Mock;
  onNotificationOpenedApp: jest.Mock;
};

const pause = (ms: number) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** Waits (well inside the 30 s time-out) until the held request has reached the fake. */
const arrived = (count: () => number) =>
  waitFor(() => expect(count()).toBeGreaterThan(0), { timeout: 4000 });

type Held = { arrivals: (string | null)[]; release: () => void };

/**
 * Holds the answers to one route until released. `decided` "now": the fake answers at once
 * and the answer is delivered late; "later": the fake decides when released.
 */
function hold(
  method: 'get' | 'post',
  path: string,
  decided: 'now' | 'later',
): Held {
  // The promise's executor runs at once, so release is the real resolve before hold returns; the
  // empty function is only a first value.
  let release = () => {};
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const arrivals: (string | null)[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // Recorded before the gate, so arrived can see the request while its answer is still held.
      arrivals.push(currentUserId(request) ?? null);
      // This branch asks the auth handlers directly, so it suits auth routes only and has to log
      // the request itself. The clone leaves the original body unread. In the other branch the
      // request falls through to the fake's handler, and logging here too would count it twice.
      if (decided === 'now') {
        logRequest(request);
        const answer = await getResponse(authHandlers, request.clone());
        await gate;
        return answer;
      }
      await gate;
      // on to the fake's own handler, which decides now
      return undefined;
    }),
  );
  return { arrivals, release: () => release() };
}

/** Whose tokens the keychain holds, as the fake knows them. */
async function keychainOwners() {
  // A token the fake no longer knows reads as 'revoked' or 'spent', so null means an empty
  // keychain and nothing else.
  const access = await tokenStorage.getItem(ACCESS_TOKEN_KEY);
  const refresh = await tokenStorage.getItem(REFRESH_TOKEN_KEY);
  return {
    access: access ? db.accounts.accessTokens.get(access) ?? 'revoked' : null,
    refresh: refresh ? db.accounts.refreshTokens.get(refresh) ?? 'spent' : null,
  };
}

const signOut = () =>
  act(async () => {
    await useAuthStore.getState().logout();
  });

/** Closes the app and opens it again: who does the session check sign in? */
async function relaunch(close: () => void): Promise<string | null> {
  close();
  // The store is module state and outlives the unmount, so it is put back by hand. The keychain is
  // left as it is, since that is what the new session check has to go on.
  useAuthStore.setState(useAuthStore.getInitialState());
  renderWithProviders(<RootNavigator />);
  // Until the check is over a null user proves nothing.
  await waitFor(() =>
    expect(useAuthStore.getState().isInitializing).toBe(false),
  );
  return signedInUserId();
}

const balanceOf = (userId: string) => db.wallet.balances.get(userId) ?? 0;

const ENDINGS = ['sign-out alone', 'sign-out then Karim signs in'] as const;
type Ending = (typeof ENDINGS)[number];

type Case = {
  name: string;
  /** The held answer comes while the sign-out runs, or once the ending is over (the default). */
  releaseDuringSignOut?: boolean;
  /** Sends Sara's request and holds its answer; gives the release. */
  send: () => Promise<() => void>;
  /** What the fake and the phone hold afterwards. */
  count: (close: () => void) => Promise<unknown>;
  expected: Record<Ending, unknown>;
};

let karimTokens: { access: string | null; refresh: string | null };

/** Sara's access token has run out, her refresh token still stands: a read refreshes. */
async function refreshHeld() {
  db.accounts.accessTokens.delete('access-token-1');
  db.accounts.revoked.add('access-token-1');
  // With 'now' the fake has already exchanged Sara's refresh token when the gate holds the answer,
  // so a new pair of hers exists that the phone has not seen.
  const refresh = hold('post', '/auth/refresh', 'now');
  await go('Notifications');
  await arrived(() => refresh.arrivals.length);
  return refresh.release;
}

/** Tokens of Sara's that the fake would still take. */
const saraLiveTokens = () =>
  [...db.accounts.accessTokens, ...db.accounts.refreshTokens].filter(
    ([, owner]) => owner === SARA,
  ).length;

const CASES: Case[] = [
  {
    name: 'a refresh answering while the sign-out waits',
    releaseDuringSignOut: true,
    send: refreshHeld,
    // The properties are evaluated in order and relaunch has to be last: it closes the app and
    // starts a session check that may use the stored tokens. saraLiveTokens at 0 means that the
    // pair in the held answer was revoked too.
    count: async close => ({
      keychain: await keychainOwners(),
      saraLiveTokens: saraLiveTokens(),
      relaunchSignsIn: await relaunch(close),
    }),
    expected: {
      'sign-out alone': {
        keychain: { access: null, refresh: null },
        saraLiveTokens: 0,
        relaunchSignsIn: null,
      },
      'sign-out then Karim signs in': {
        keychain: { access: KARIM, refresh: KARIM },
        saraLiveTokens: 0,
        relaunchSignsIn: KARIM,
      },
    },
  },
  {
    name: 'a refresh answering after the sign-out',
    send: refreshHeld,
    // Without Karim karimTokens stays null for both, so tokensAsLeftAfterSignIn then means that
    // the keychain is still empty.
    count: async close => ({
      keychain: await keychainOwners(),
      tokensAsLeftAfterSignIn:
        (await tokenStorage.getItem(ACCESS_TOKEN_KEY)) === karimTokens.access &&
        (await tokenStorage.getItem(REFRESH_TOKEN_KEY)) === karimTokens.refresh,
      relaunchSignsIn: await relaunch(close),
    }),
    expected: {
      'sign-out alone': {
        keychain: { access: null, refresh: null },
        tokensAsLeftAfterSignIn: true,
        relaunchSignsIn: null,
      },
      'sign-out then Karim signs in': {
        keychain: { access: KARIM, refresh: KARIM },
        tokensAsLeftAfterSignIn: true,
        relaunchSignsIn: KARIM,
      },
    },
  },
  {
    name: 'a $25 top-up answered 401 after sign-out',
    send: async () => {
      // 'later' makes the fake judge the top-up after the sign-out, when Sara's token is no longer
      // taken. The catch is attached at once so that the refusal does not become an unhandled
      // rejection.
      const topUp = hold('post', '/wallet/add-funds', 'later');
      // the wallet screen's write, through the same transport
      const sent = api
        .post('/api/v1/wallet/add-funds', { amount: 25 })
        .catch(() => {});
      await arrived(() => topUp.arrivals.length);
      return () => {
        topUp.release();
        // Returning the promise makes the test wait until the transport is through with the
        // refusal, including a repeat it might send.
        return sent;
      };
    },
    // The balances are compared with those from before the test: a top-up sent again with Karim's
    // token would give karimCredited 25 and topUpsSent 2.
    count: async () => ({
      saraCredited: balanceOf(SARA) - saraBefore,
      karimCredited: balanceOf(KARIM) - karimBefore,
      topUpsSent: requestLog.filter(r => r.path === '/api/v1/wallet/add-funds')
        .length,
    }),
    expected: {
      'sign-out alone': { saraCredited: 0, karimCredited: 0, topUpsSent: 1 },
      'sign-out then Karim signs in': {
        saraCredited: 0,
        karimCredited: 0,
        topUpsSent: 1,
      },
    },
  },
  {
    name: 'a sign-out while offline',
    send: async () => {
      // Every request fails at once as a network error, so nothing is held and the release has
      // nothing to do.
      server.use(http.all('*', () => HttpResponse.error()));
      return () => {};
    },
    count: async () => ({
      deviceTokenDeleted: messaging.deleteToken.mock.calls.length,
    }),
    expected: {
      'sign-out alone': { deviceTokenDeleted: 1 },
      // Karim's sign-in is the one part that needs the network back
      'sign-out then Karim signs in': { deviceTokenDeleted: 1 },
    },
  },
];

let saraBefore = 0;
let karimBefore = 0;

beforeEach(() => {
  jest.clearAllMocks();
  saraBefore = balanceOf(SARA);
  karimBefore = balanceOf(KARIM);
  karimTokens = { access: null, refresh: null };
  notificationService.setSessionProbe(signedInUserId);
});

afterEach(() => {
  useChatStore.getState().reset();
});

describe('an answer held until Sara signed out lands in nobody else’s session', () => {
  it.each(CASES.flatMap(c => ENDINGS.map(ending => ({ ...c, ending }))))(
    '$name, then $ending',
    async ({ send, count, expected, ending, releaseDuringSignOut }) => {
      const view = await renderApp('Settings');
      let release = await send();

      if (releaseDuringSignOut) {
        const signingOut = signOut();
        // The 300 ms let logout get under way, so the answer comes in the middle of it. The
        // release is then swapped for an empty one, because the common path below calls it again.
        await pause(300);
        release();
        release = () => {};
        await signingOut;
      } else {
        await signOut();
      }
      if (ending === 'sign-out then Karim signs in') {
        // the network back for his sign-in; held answers stay held
        server.resetHandlers();
        await signInAsKarim();
        // Taken before the release, so a late pair written over Karim's would differ from these.
        karimTokens = {
          access: await tokenStorage.getItem(ACCESS_TOKEN_KEY),
          refresh: await tokenStorage.getItem(REFRESH_TOKEN_KEY),
        };
      }
      await act(async () => {
        await release();
      });
      await pause(300);

      expect(await count(view.unmount)).toEqual(expected[ending]);
    },
    20000,
  );
});

describe('push after the session ended', () => {
  it('unregisters the device, then deletes the account, then deletes the device token', async () => {
    for (const order of db.orders.orders) {
      order.status = 'DELIVERED';
    }
    await renderApp('Settings');
    await act(async () => {
      await notificationService.registerToken('fcm-token');
    });
    fireEvent.press(await screen.findByTestId('settings-delete-account'));
    fireEvent.changeText(
      await screen.findByTestId('delete-account-input'),
      DEMO_PASSWORD,
    );
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await waitFor(() =>
      expect(useAuthStore.getState().isAuthenticated).toBe(false),
    );
    await pause(100);

    // The log gives the order of the two requests. deleteToken is a call on the messaging mock and
    // not a request, so it is counted apart.
    const order = requestLog
      .map(r => `${r.method} ${r.path}`)
      .filter(line =>
        [
          'POST /api/v1/notifications/unregister',
          'DELETE /api/v1/users/me',
        ].includes(line),
      );
    expect({
      order,
      saraDevices: db.notifications.devices.get(SARA) ?? [],
      deviceTokenDeleted: messaging.deleteToken.mock.calls.length,
    }).toEqual({
      order: [
        'POST /api/v1/notifications/unregister',
        'DELETE /api/v1/users/me',
      ],
      saraDevices: [],
      deviceTokenDeleted: 1,
    });
  });

  it('opens no screen for a push of Sara’s opened after she signed out', async () => {
    await renderApp('Settings');
    notificationService.onNotificationOpenedApp();
    // The last handler registered is the one from the line above; it is called by hand after the
    // sign-out, as a tap on the notification would.
    const opened = messaging.onNotificationOpenedApp.mock.calls.at(-1)?.[0];
    const navigate = jest.spyOn(
      navigationRef as { navigate: (route: string) => void },
      'navigate',
    );
    await signOut();

    await act(async () => {
      await opened({ data: { type: 'order_status', orderId: 'order-1' } });
    });

    // The sign-out may navigate too, so only calls to OrderDetails count.
    expect(
      navigate.mock.calls.filter(([route]) => route === 'OrderDetails'),
    ).toHaveLength(0);
  });
});

describe('the chat channel', () => {
  let chat: FakeChatServer;
  afterEach(async () => {
    jest.restoreAllMocks();
    await chat?.stop();
  });

  it.each([
    ['at the top of the frame', { conversationId: 'conv-2' }, {}],
    ['in its message', {}, { conversationId: 'conv-2' }],
  ])(
    'shows no message of conv-2 in conv-1 when the frame names it %s',
    async (_, top, inMessage) => {
      chat = await startFakeChatServer();
      jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
      await renderApp('ChatScreen', { conversationId: 'conv-1' });
      await screen.findByText('I will be there in 10 minutes.');
      // A broadcast before the app's socket has connected would reach nobody; the auth frame shows
      // that it is there.
      await waitFor(() =>
        expect(chat.received.some(f => f.type === 'auth')).toBe(true),
      );

      const frame = (id: string, content: string, extra: object) => ({
        type: 'new_message',
        ...top,
        message: {
          id,
          content,
          senderId: 'driver-1',
          createdAt: new Date().toISOString(),
          ...inMessage,
          ...extra,
        },
      });
      // The frame of conv-2 goes first on the same socket. Once the later message is on screen the
      // earlier one has been handled, so its absence is final and needs no pause.
      await act(async () => {
        chat.broadcast(frame('m-conv-2', 'For another thread', {}));
        chat.broadcast({
          type: 'new_message',
          message: {
            id: 'm-conv-1',
            content: 'For this thread',
            senderId: 'driver-1',
            createdAt: new Date().toISOString(),
            conversationId: 'conv-1',
          },
        });
      });
      await screen.findByText('For this thread');

      expect(screen.queryAllByText('For another thread')).toHaveLength(0);
    },
  );
});
