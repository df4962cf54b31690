/*
 * Drives social sign-in from the rendered sign-in screen down to the fake backend, with the Google
 * and Facebook SDKs replaced by mocks. A test first bends one SDK call or one backend answer, then
 * presses the provider's button and looks at the toast, the route, the auth store and the requests
 * sent. The offered providers and the Facebook SDK's one-time setup are tested without a screen,
 * by calling the functions directly.
 */
import {
  GoogleSignin,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { apiClient } from '@/api';
import { SOCIAL_AUTH } from '@/config/settings';
import { useAuthStore } from '@/stores/useAuthStore';

import { requestLog } from '../../../../test/msw/db';
import { SOCIAL_TOKENS } from '../../../../test/msw/handlers/auth';
import { API, fail } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderAuthStack } from '../../../../test/renderAuthStack';
import { availableSocialProviders } from './socialAuth';

/**
 * Counts exchanges in the fake backend's log, which the Google tests use to tell a refusal by the
 * backend from an attempt that ended on the device.
 */
const socialExchanges = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/social');

// The auth store outlives a single test, so a customer signed in by the previous one has to be
// taken out before the next starts.
beforeEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});
// Also puts back the `SOCIAL_AUTH` properties replaced for the Facebook tests. That object is
// shared by the whole module, so the values would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Facebook is offered only when both values are non-empty, so the tests below use the pair whole
 * or leave one half out.
 */
const FACEBOOK = {
  facebookAppId: '123456789012345',
  facebookClientToken: 'ab12'.repeat(8),
};

describe('offered providers', () => {
  // The third column is laid over the shipped settings, so `{}` means those settings unchanged.
  // Order counts in the second column: with both Facebook values set, Google is pushed first and
  // the result is google, then facebook.
  it.each<[string, string[], Partial<typeof SOCIAL_AUTH>]>([
    ['the shipped settings', ['google'], {}],
    ['no Google client id', [], { googleWebClientId: '' }],
    ['both Facebook settings', ['google', 'facebook'], FACEBOOK],
    ['Facebook alone', ['facebook'], { ...FACEBOOK, googleWebClientId: '' }],
    [
      'a Facebook app id without its client token',
      ['google'],
      { facebookAppId: FACEBOOK.facebookAppId },
    ],
    [
      'a Facebook client token without its app id',
      ['google'],
      { facebookClientToken: FACEBOOK.facebookClientToken },
    ],
  ])('with %s: %j', (_case, offered, settings) => {
    // The settings go in as an argument, so `SOCIAL_AUTH` itself stays untouched and nothing needs
    // restoring.
    expect(availableSocialProviders({ ...SOCIAL_AUTH, ...settings })).toEqual(
      offered,
    );
  });
});

describe('Google sign-in from the sign-in screen', () => {
  it("exchanges Google's ID token, signs in and closes", async () => {
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    // The success toast is shown before `signIn` returns true, so the modal may still be open when
    // its text is found. The route therefore has to be waited for.
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    expect(useAuthStore.getState().user).toMatchObject({
      email: 'lina.google@example.com',
      hasPassword: false,
    });
    expect(await apiClient.getAccessToken()).toMatch(/^access-token-/);
    expect(socialExchanges()).toHaveLength(1);
  });

  // The first four codes have an entry in `SOCIAL_ERROR_KEYS`. An unknown code and a missing one
  // both miss the map and end in the same general text.
  it.each([
    [
      'SOCIAL_EMAIL_IN_USE',
      'An account with this email already exists. Sign in with your password.',
    ],
    [
      'SOCIAL_EMAIL_REQUIRED',
      'Allow access to your email address to continue.',
    ],
    ['SOCIAL_NOT_CONFIGURED', "This sign-in option isn't available right now."],
    ['ACCOUNT_SUSPENDED', 'Your account has been suspended.'],
    ['SOMETHING_NEW', "We couldn't sign you in. Please try again."],
    [undefined, "We couldn't sign you in. Please try again."],
  ])('a refusal with code %s shows %j', async (code, detail) => {
    // The status is 409 in every row because the hook picks its text by the code alone.
    server.use(
      http.post(`${API}/auth/social`, () =>
        fail(409, 'Refused', code ? { code } : {}),
      ),
    );
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The refused post throws before `completeSignIn` is reached, so no token may have been
    // stored.
    expect(await apiClient.getAccessToken()).toBeFalsy();
  });

  // Two different ways to the same null: a cancelled response is no success response, and the
  // IN_PROGRESS rejection is caught by its code. In both cases `signIn` returns before the
  // exchange is posted.
  it.each([
    {
      name: 'backing out of the account choice',
      setUp: () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockResolvedValue({ type: 'cancelled', data: null }),
    },
    {
      name: 'a sign-in already in progress',
      setUp: () =>
        jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(
          Object.assign(new Error('in progress'), {
            code: statusCodes.IN_PROGRESS,
          }),
        ),
    },
  ])('$name shows nothing and sends nothing', async ({ setUp }) => {
    setUp();
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    // Nothing appears on a back-out, so there is no text to wait for. The button being enabled is
    // awaited instead, before checking what must be absent.
    await waitFor(() =>
      expect(screen.getByTestId('social-google')).toBeEnabled(),
    );
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(socialExchanges()).toEqual([]);
  });

  // This error has no IN_PROGRESS code, so `googleSignIn` throws it on. It carries no response
  // either, which leaves the general text, and the exchange is never posted.
  it('shows the general failure when Google fails', async () => {
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValue(new Error('DEVELOPER_ERROR'));
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(
      await screen.findByText("We couldn't sign you in. Please try again."),
    ).toBeTruthy();
    expect(socialExchanges()).toEqual([]);
  });
});

describe('Facebook sign-in from the sign-in screen', () => {
  // every exchange that reaches the backend, answered by the fake or by a test's own answer
  let exchanges: Request[] = [];
  // A request body can be read only once, so call this a single time per test.
  const exchangedBodies = () =>
    Promise.all(exchanges.map(request => request.json()));
  beforeEach(() => {
    exchanges = [];
    // Listening to the server's events catches a request whichever handler answers it, including
    // one put in by `server.use`.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/v1/auth/social') {
        // The clone keeps a readable body for the test while the handler consumes the original.
        exchanges.push(request.clone());
      }
    });
    // Facebook's button needs both settings, and they must be in place before the screen renders
    // because the hook reads the providers once, as its initial state.
    jest.replaceProperty(SOCIAL_AUTH, 'facebookAppId', FACEBOOK.facebookAppId);
    jest.replaceProperty(
      SOCIAL_AUTH,
      'facebookClientToken',
      FACEBOOK.facebookClientToken,
    );
  });
  // The listener is added anew before each test, so leaving old ones would record a request
  // several times.
  afterEach(() => server.events.removeAllListeners());

  it("exchanges Facebook's access token, signs in and closes", async () => {
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Facebook'));

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    expect(useAuthStore.getState().user).toMatchObject({
      email: 'karim.facebook@example.com',
      hasPassword: false,
    });
    expect(await apiClient.getAccessToken()).toMatch(/^access-token-/);
    // The body is compared whole: the Facebook credential adds a token and nothing else, with no
    // nonce or name fields.
    expect(await exchangedBodies()).toEqual([
      {
        provider: 'facebook',
        role: 'CUSTOMER',
        token: 'facebook-access-token',
      },
    ]);
    expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(
      ['public_profile', 'email'],
      'limited',
    );
  });

  // A row with a token has Facebook hand out that token and relies on the fake backend to refuse
  // it. A row without one gets its refusal from a handler set in the test.
  it.each([
    [
      'SOCIAL_EMAIL_IN_USE',
      SOCIAL_TOKENS.emailInUse,
      'An account with this email already exists. Sign in with your password.',
    ],
    [
      'SOCIAL_EMAIL_REQUIRED',
      SOCIAL_TOKENS.noEmail,
      'Allow access to your email address to continue.',
    ],
    [
      'ACCOUNT_SUSPENDED',
      SOCIAL_TOKENS.suspended,
      'Your account has been suspended.',
    ],
    [
      'SOCIAL_NOT_CONFIGURED',
      undefined,
      "This sign-in option isn't available right now.",
    ],
    ['SOMETHING_NEW', undefined, "We couldn't sign you in. Please try again."],
  ])(
    'a refusal with code %s shows its text and stores nothing',
    async (code, token, detail) => {
      if (token) {
        // Queued for one call only, the single read after the login. The cast is needed because
        // the object has just the one field that `getAccessToken` reads.
        jest
          .mocked(AccessToken.getCurrentAccessToken)
          .mockResolvedValueOnce({ accessToken: token } as never);
      } else {
        server.use(
          http.post(`${API}/auth/social`, () => fail(400, 'Refused', { code })),
        );
      }
      const { user, currentRoute } = renderAuthStack('Login');
      await user.press(await screen.findByLabelText('Facebook'));

      expect(await screen.findByText('Login Failed')).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      // One exchange proves that the refusal came from the backend and not from a failure on the
      // device.
      expect(exchanges).toHaveLength(1);
      expect(currentRoute()).toBe('Login');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(await apiClient.getAccessToken()).toBeFalsy();
    },
  );

  // A cancelled login returns null before the access token is read, so `signIn` stops without a
  // toast.
  it('backing out of Facebook shows nothing and sends nothing', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValueOnce({ isCancelled: true });
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Facebook'));

    await waitFor(() =>
      expect(screen.getByTestId('social-facebook')).toBeEnabled(),
    );
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(exchanges).toEqual([]);
  });

  // The first case fails inside the login itself. In the second the login succeeds but no token
  // can be read, and `getAccessToken` throws. Neither error has a response, so both show the
  // general text before anything is posted.
  it.each([
    {
      name: 'Facebook fails',
      setUp: () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockRejectedValueOnce(new Error('net::ERR_INTERNET_DISCONNECTED')),
    },
    {
      name: 'Facebook gives no access token',
      setUp: () =>
        jest
          .mocked(AccessToken.getCurrentAccessToken)
          .mockResolvedValueOnce(null),
    },
  ])('shows the general failure when $name', async ({ setUp }) => {
    setUp();
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Facebook'));

    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(
      screen.getByText("We couldn't sign you in. Please try again."),
    ).toBeTruthy();
    expect(exchanges).toEqual([]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('the Facebook SDK', () => {
  it('is set up once per process, with event logging and the advertiser id off, before each login logs out first', async () => {
    // a fresh module stands for a fresh process; the SDK's mock is shared, so its calls start over
    jest.clearAllMocks();
    // The `!` is needed because TypeScript cannot tell that the callback below assigns both
    // variables before they are used.
    let kit!: typeof import('./facebookSignIn').facebookSignIn;
    let sdk!: typeof import('react-native-fbsdk-next');
    // An isolated registry loads the module again with `initialised` back at false. Requiring the
    // SDK in the same callback gives the test the object that this copy of the module calls.
    jest.isolateModules(() => {
      kit = require('./facebookSignIn').facebookSignIn;
      sdk = require('react-native-fbsdk-next');
    });
    const settings = {
      appId: FACEBOOK.facebookAppId,
      clientToken: FACEBOOK.facebookClientToken,
    };

    await expect(kit.getAccessToken(settings)).resolves.toBe(
      'facebook-access-token',
    );
    // The second call finds `initialised` true and skips the setup, which is why `initializeSDK`
    // is expected once but log-out and login twice.
    await kit.getAccessToken(settings);

    const { Settings, LoginManager: login } = sdk;
    expect(Settings.setAppID).toHaveBeenCalledWith(settings.appId);
    expect(Settings.setClientToken).toHaveBeenCalledWith(settings.clientToken);
    expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(false);
    expect(Settings.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(
      false,
    );
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so the numbers of different functions
    // can be compared. The latest call of a switch must come before the first call of
    // `initializeSDK`.
    const order = (fn: unknown) =>
      jest.mocked(fn as jest.Mock).mock.invocationCallOrder;
    // both privacy switches go off before the SDK starts
    expect(
      Math.max(...order(Settings.setAutoLogAppEventsEnabled)),
    ).toBeLessThan(order(Settings.initializeSDK)[0]!);
    expect(
      Math.max(...order(Settings.setAdvertiserIDCollectionEnabled)),
    ).toBeLessThan(order(Settings.initializeSDK)[0]!);
    // every login follows a log-out
    const logOuts = order(login.logOut);
    const logIns = order(login.logInWithPermissions);
    expect(logOuts).toHaveLength(2);
    expect(logIns).toHaveLength(2);
    logIns.forEach((at, i) => expect(logOuts[i]!).toBeLessThan(at));
  });
});
