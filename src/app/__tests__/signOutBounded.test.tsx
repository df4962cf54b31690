import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { api, apiClient } from '@/api/apiClient';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from '@/api/tokenStorage';
import { RootNavigator } from '@/navigation/RootNavigator';
import { notificationService } from '@/services/notificationService';
import { signedInUserId, useAuthStore } from '@/stores/useAuthStore';

import { db, logRequest, requestLog } from '../../../test/msw/db';
import { authHandlers, FAKE_OTP_CODE } from '../../../test/msw/handlers/auth';
import { API, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { liveRefreshTokens } from '../../../test/msw/session';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp } from '../../../test/renderApp';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pause } from './heldAnswer';
import { go } from './signIn';

const SARA = DEMO_USER_ID;

const messaging = jest
  .requireMock('@react-native-firebase/messaging')
  .default() as { deleteToken: jest.Mock };

const sent = (path: string) =>
  requestLog.filter(line => line.method === 'POST' && line.path === path)
    .length;

// Requests the hanging network holds; each is let go (as a failure) when the test is over.
const hung: (() => void)[] = [];
afterEach(() => hung.splice(0).forEach(letGo => letGo()));

/** A captive portal: every request reaches "the network" and is never answered. */
function hangEveryRequest() {
  server.use(
    http.all('*', ({ request }) => {
      logRequest(request);
      return new Promise<Response>(resolve => {
        const letGo = () => resolve(HttpResponse.error());
        hung.push(letGo);
        request.signal.addEventListener('abort', letGo);
      });
    }),
  );
}

/** Holds the refresh exchange's answer (the fake decides at once) until released. */
function holdRefresh() {
  let release = () => {};
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  let arrived = 0;
  server.use(
    http.post(`${API}/auth/refresh`, async ({ request }) => {
      arrived += 1;
      logRequest(request);
      const answer = await getResponse(authHandlers, request.clone());
      await gate;
      return answer;
    }),
  );
  return { arrived: () => arrived, release: () => release() };
}

type Button = { text: string; onPress?: () => unknown };

/**
 * Presses "Logout" on the settings screen `presses` times and confirms each alert at once.
 * Gives the milliseconds until the phone was signed out and until the sign-outs settled.
 */
async function pressLogOut(presses: number) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // the alert's button does not hand its action's promise on: the store's action is watched
  const { logout: action } = useAuthStore.getState();
  const logout = jest.spyOn(useAuthStore.getState(), 'logout');
  for (let i = 0; i < presses; i += 1) {
    fireEvent.press(await screen.findByTestId('settings-logout'));
  }
  const confirms = alert.mock.calls.map(call =>
    (call[2] as Button[]).find(button => button.text === 'Logout'),
  );
  const started = Date.now();
  let signedOutAt = 0;
  const unsubscribe = useAuthStore.subscribe(state => {
    if (!state.isAuthenticated && !signedOutAt) {
      signedOutAt = Date.now();
    }
  });
  await act(async () => {
    confirms.forEach(button => button?.onPress?.());
    await Promise.all(logout.mock.results.map(result => result.value));
  });
  unsubscribe();
  alert.mockRestore();
  logout.mockRestore();
  // the store copied the watched action into every state it made since
  useAuthStore.setState({ logout: action });
  return {
    signedOutMs: signedOutAt - started,
    settledMs: Date.now() - started,
  };
}

type SignOutCase = {
  name: string;
  presses: number;
  /** What the phone must be done within, in milliseconds. */
  within: number;
  /** Sets the network up before the press; gives what to do once it settled. */
  setUp?: () => Promise<() => Promise<void>>;
  expected: Record<string, unknown>;
};

// one logout and one removal reached the backend, and nothing of Sara's is left there
const CLEAN_SIGN_OUT = {
  logouts: 1,
  unregisters: 1,
  deviceTokenDeleted: 1,
  saraLiveRefreshTokens: 0,
  saraDevices: 0,
};

const SIGN_OUTS: SignOutCase[] = [
  {
    name: 'one press on a quiet network',
    presses: 1,
    within: 500,
    expected: CLEAN_SIGN_OUT,
  },
  {
    name: 'two presses confirmed at once',
    presses: 2,
    within: 500,
    expected: CLEAN_SIGN_OUT,
  },
  {
    name: 'every request hanging, the network back afterwards',
    presses: 1,
    within: 3000,
    setUp: async () => {
      hangEveryRequest();
      return async () => {
        // the portal is left: the held removal fails, the logout that follows gets through
        server.resetHandlers();
        hung.splice(0).forEach(letGo => letGo());
      };
    },
    expected: {
      // the removal was lost to the portal; the logout still reached the backend
      logouts: 1,
      unregisters: 1,
      deviceTokenDeleted: 1,
      saraLiveRefreshTokens: 0,
      saraDevices: 1,
    },
  },
  {
    name: 'a refresh in flight that answers after the sign-out',
    presses: 1,
    within: 500,
    setUp: async () => {
      // Sara's access token ran out: a read refreshes, and the fake spends her refresh token
      db.accounts.accessTokens.delete('access-token-1');
      db.accounts.revoked.add('access-token-1');
      const refresh = holdRefresh();
      api.get('/api/v1/users/profile').catch(() => {});
      await waitFor(() => expect(refresh.arrived()).toBe(1));
      return async () => refresh.release();
    },
    expected: {
      // the press's logout with the spent token, then the late pair's own
      logouts: 2,
      // with the run-out access token: refused, and the device token is deleted anyway
      unregisters: 1,
      deviceTokenDeleted: 1,
      saraLiveRefreshTokens: 0,
      saraDevices: 1,
    },
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  notificationService.setSessionProbe(signedInUserId);
});

describe('sign-out is done on the phone in time, once, and revokes what it leaves', () => {
  it.each(SIGN_OUTS)(
    '$name',
    async ({ presses, within, setUp, expected }) => {
      await renderApp('Settings');
      await screen.findByTestId('settings-logout');
      // the session check registered Sara's device
      await waitFor(() =>
        expect(db.notifications.devices.get(SARA) ?? []).toHaveLength(1),
      );
      const afterwards = (await setUp?.()) ?? (async () => {});

      const { signedOutMs, settledMs } = await pressLogOut(presses);
      const onThePhone = {
        signedIn: signedInUserId(),
        keychain: [
          await tokenStorage.getItem(ACCESS_TOKEN_KEY),
          await tokenStorage.getItem(REFRESH_TOKEN_KEY),
        ],
        signInShown: (await screen.findAllByText('Welcome Back')).length > 0,
      };
      await act(afterwards);
      await pause(300);

      expect(signedOutMs).toBeLessThan(within);
      expect(settledMs).toBeLessThan(within);
      expect(onThePhone).toEqual({
        signedIn: null,
        keychain: [null, null],
        signInShown: true,
      });
      expect({
        logouts: sent('/api/v1/auth/logout'),
        unregisters: sent('/api/v1/notifications/unregister'),
        deviceTokenDeleted: messaging.deleteToken.mock.calls.length,
        saraLiveRefreshTokens: liveRefreshTokens(SARA),
        saraDevices: (db.notifications.devices.get(SARA) ?? []).length,
      }).toEqual(expected);
    },
    20000,
  );
});

describe('a sign-out whose backend part is still on its way', () => {
  it("does not swallow the next customer's sign-out", async () => {
    await renderApp('Settings');
    await screen.findByTestId('settings-logout');
    // the device removal and the logout reach a network that never answers
    server.use(
      http.post(`${API}/notifications/unregister`, () => new Promise(() => {})),
      http.post(`${API}/auth/logout`, () => new Promise(() => {})),
    );
    await pressLogOut(1);
    expect(signedInUserId()).toBeNull();

    await act(async () => {
      await api
        .post('/api/v1/auth/login', {
          email: 'karim@example.com',
          password: DEMO_PASSWORD,
        })
        .then(async ({ data }) => {
          const { user, accessToken, refreshToken } = data.data;
          await apiClient.setTokens(accessToken, refreshToken);
          useAuthStore.getState().setUser(user);
        });
    });
    expect(signedInUserId()).not.toBeNull();

    await act(() => useAuthStore.getState().logout());

    expect({
      signedIn: signedInUserId(),
      keychain: [
        await tokenStorage.getItem(ACCESS_TOKEN_KEY),
        await tokenStorage.getItem(REFRESH_TOKEN_KEY),
      ],
    }).toEqual({ signedIn: null, keychain: [null, null] });
  }, 20000);
});

/** The app signed out, at the sign-in screen. */
async function signedOutAtLogin() {
  useAuthStore.setState(useAuthStore.getInitialState());
  renderWithProviders(<RootNavigator />);
  await screen.findByTestId('tab-bar');
  await go('Auth', { screen: 'Login' });
}

/** Signed out at the sign-in screen, Sara signs in by e-mail. */
async function signInByEmail() {
  await signedOutAtLogin();
  fireEvent.press(await screen.findByText('Email'));
  fireEvent.changeText(screen.getByTestId('login-email'), 'sara@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
}

type AnswerCase = {
  name: string;
  path: string;
  answer: () => Response;
  run: () => Promise<void>;
  expected: { toasts: string[]; signedIn: string | null };
};

const EMPTY = () => new HttpResponse(null, { status: 200 });
const NO_DATA = () => HttpResponse.json({});
const NO_TOKENS = () =>
  ok({ user: { id: SARA, firstName: 'Sara', lastName: 'Ahmad' } });

const SIGN_IN_ANSWERS: [name: string, answer: () => Response][] = [
  ['a sign-in answered 200 with an empty body', EMPTY],
  ['a sign-in answered without data', NO_DATA],
  ['a sign-in answered with a user but no tokens', NO_TOKENS],
];

const ANSWERS: AnswerCase[] = [
  ...SIGN_IN_ANSWERS.map(([name, answer]) => ({
    name,
    path: '/auth/login',
    answer,
    run: signInByEmail,
    expected: { toasts: ['Login Failed. An error occurred'], signedIn: null },
  })),
  {
    name: 'a registration answered without data',
    path: '/auth/register',
    answer: NO_DATA,
    run: async () => {
      await signedOutAtLogin();
      fireEvent.press(await screen.findByTestId('login-register-link'));
      const type = (label: string, text: string) =>
        fireEvent.changeText(screen.getByLabelText(label), text);
      await screen.findByLabelText('Phone Number *');
      type('Phone Number *', '0532 123 45 67');
      type('First Name', 'Deniz');
      type('Last Name', 'Kaya');
      type('Password *', 'secret1');
      type('Confirm Password *', 'secret1');
      fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    },
    expected: {
      toasts: ['Registration Failed. An error occurred'],
      signedIn: null,
    },
  },
  {
    name: 'a Google sign-in answered without data',
    path: '/auth/social',
    answer: NO_DATA,
    run: async () => {
      await signedOutAtLogin();
      fireEvent.press(await screen.findByLabelText('Google'));
    },
    expected: {
      toasts: ["Login Failed. We couldn't sign you in. Please try again."],
      signedIn: null,
    },
  },
  {
    name: 'a code check answered 200 with an empty body',
    path: '/auth/verify-otp',
    answer: EMPTY,
    run: async () => {
      await renderApp('Auth', {
        screen: 'OtpVerification',
        params: { phone: '+962791234567' },
      });
      // the code the screen asked for on opening
      await waitFor(() => expect(sent('/api/v1/auth/send-otp')).toBe(1));
      fireEvent.changeText(
        await screen.findByTestId('otp-hidden-input'),
        FAKE_OTP_CODE,
      );
    },
    // Sara stays signed in, as she was: the code is not taken as confirmed
    expected: {
      toasts: ['Verification Failed. An error occurred'],
      signedIn: SARA,
    },
  },
];

describe('an answer without what it must carry is a failure', () => {
  it.each(ANSWERS)('$name', async ({ path, answer, run, expected }) => {
    let answered = 0;
    server.use(
      http.post(`${API}${path}`, ({ request }) => {
        logRequest(request);
        answered += 1;
        return answer();
      }),
    );

    await run();
    await waitFor(() => expect(answered).toBeGreaterThan(0));
    await pause(300);

    expect({
      toasts: ['success', 'error'].flatMap(kind =>
        screen
          .queryAllByTestId(`toast-${kind}`)
          .map(toast => toast.props.accessibilityLabel as string),
      ),
      signedIn: signedInUserId(),
    }).toEqual(expected);
  });
});
