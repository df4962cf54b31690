/*
 * Tests the auth store together with the real API client, against a fake backend, with the
 * keychain and the messaging library mocked. Tests seed tokens, replace single routes where
 * needed, call a store action and then compare three things: the store's state, the stored tokens
 * and the requests that went out. Requests and console lines are collected in module variables
 * that are emptied before each test. The last group holds an answer back while the session
 * changes, to check that a late answer cannot overwrite the newer session.
 */
import { http, HttpResponse } from 'msw';
import { format } from 'util';

import { apiClient } from '@/api';
import { notificationService } from '@/services/notificationService';

import { makeUser } from '../../test/fixtures/user';
import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { useAuthStore } from './useAuthStore';

type Seen = {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
};

let seen: Seen[];
/**
 * One promise per recorded body. Bodies are read asynchronously, so an entry in `seen` can exist
 * before its `body` is filled in.
 */
let bodyReads: Promise<void>[];
let logged: string[];

const user = makeUser();

const seedTokens = (access: string, refresh?: string) =>
  apiClient.setTokens(access, refresh ?? '');

/**
 * Reads through the client, so the tests see the tokens that the next request would use.
 */
const storedTokens = async () => ({
  access: await apiClient.getAccessToken(),
  refresh: await apiClient.getRefreshToken(),
});

const pathsSeen = () => seen.map(r => `${r.method} ${r.path}`);

// Every request that reaches the fake backend, with its bearer header and JSON body.
const record = (request: Request) => {
  // Pushed before the body is read, which keeps `seen` in the order the requests started, whatever
  // time their bodies take.
  const entry: Seen = {
    method: request.method,
    path: new URL(request.url).pathname,
    auth: request.headers.get('Authorization'),
    body: undefined,
  };
  seen.push(entry);
  if (request.method !== 'GET') {
    // The clone leaves the original body unread for the route handler. A body that is missing or
    // not JSON leaves `body` undefined instead of failing the test.
    bodyReads.push(
      request
        .clone()
        .json()
        .then(
          body => {
            entry.body = body;
          },
          () => {},
        ),
    );
  }
};

/** The recorded requests once their bodies have been read. */
const requests = async () => {
  // Await this before looking at a `body`; method, path and bearer header can be read from `seen`
  // directly.
  await Promise.all(bodyReads);
  return seen;
};

beforeEach(() => {
  seen = [];
  bodyReads = [];
  logged = [];
  server.events.on('request:start', ({ request }) => record(request));
  // Console output is kept instead of printed, formatted as the console would do it, so tests can
  // search whole lines for a message or a leaked token.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args) => logged.push(format(...args)));
  }
  // Replaces the state rather than merging, so a user or error from an earlier test is gone.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

afterEach(() => {
  // Without this, the next `beforeEach` would add a second recorder and each request would be
  // listed twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Replaces the profile route and hands the answer the bearer header, so a test can accept one
 * token and refuse another.
 */
const profileAnswers = (answer: (auth: string | null) => Response) =>
  server.use(
    http.get(`${API}/users/profile`, ({ request }) =>
      answer(request.headers.get('Authorization')),
    ),
  );

describe('checkAuth', () => {
  // The empty request list matters as much as the state: without a token the start must not wait
  // for the network.
  it('ends signed out without a request when no token is stored', async () => {
    await useAuthStore.getState().checkAuth();

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isInitializing: false,
      user: null,
    });
    expect(seen).toEqual([]);
    expect(logged).toContain('🔍 checkAuth - Token exists: false');
  });

  it('signs in with a valid token and registers the device token after', async () => {
    await seedTokens('access-1', 'refresh-1');
    profileAnswers(auth =>
      auth === 'Bearer access-1' ? ok({ user }) : fail(401, 'Unauthorized'),
    );

    await useAuthStore.getState().checkAuth();

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      isInitializing: false,
      user,
    });
    // The exact list also fixes the order: the device is registered only after the profile has
    // confirmed the session.
    expect(pathsSeen()).toEqual([
      'GET /api/v1/users/profile',
      'POST /api/v1/notifications/register',
    ]);
    expect((await requests())[1]).toMatchObject({
      auth: 'Bearer access-1',
      body: { fcmToken: 'fcm-token', platform: 'android' },
    });
  });

  it('recovers a 401 through the token refresh', async () => {
    await seedTokens('stale', 'refresh-1');
    // The first profile request carries `stale` and gets a 401. The client then refreshes, the
    // fake hands out the second pair, and the repeated request with `access-token-2` succeeds.
    profileAnswers(auth =>
      auth === 'Bearer access-token-2'
        ? ok({ user })
        : fail(401, 'Token expired'),
    );

    await useAuthStore.getState().checkAuth();

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      user,
    });
    expect(await storedTokens()).toEqual({
      access: 'access-token-2',
      refresh: 'refresh-token-2',
    });
  });

  // Only the backend's refusal clears the tokens; anything else and the next start tries again.
  it.each([
    {
      name: 'a profile answer without a user',
      // `kept` says whether the stored tokens must survive. A malformed answer proves nothing
      // about the token, so it is kept, while the session still ends signed out.
      answer: () => ok({}),
      kept: true,
    },
    {
      name: 'an empty object',
      answer: () => HttpResponse.json({}),
      kept: true,
    },
    {
      name: 'a captive Wi-Fi page answered 200',
      answer: () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>'),
      kept: true,
    },
    {
      name: 'a 403 refusal',
      answer: () => fail(403, 'Forbidden'),
      kept: false,
    },
    {
      name: 'a 401 that the refresh cannot cure',
      answer: () => fail(401, 'Unauthorized'),
      // Cases with `refresh` also replace the refresh route. Here the backend refuses the refresh
      // token itself, so the pair is useless and gets cleared; in the next three cases the refresh
      // merely fails to give a verdict.
      refresh: () => fail(401, 'Invalid refresh token'),
      kept: false,
    },
    {
      name: 'a 401 whose refresh gets no answer',
      answer: () => fail(401, 'Unauthorized'),
      refresh: () => HttpResponse.error(),
      kept: true,
    },
    {
      name: 'a 401 whose refresh meets a server error',
      answer: () => fail(401, 'Unauthorized'),
      refresh: () => fail(502, 'Bad Gateway'),
      kept: true,
    },
    {
      name: 'a 401 whose refresh meets a captive Wi-Fi page',
      answer: () => fail(401, 'Unauthorized'),
      refresh: () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>'),
      kept: true,
    },
    {
      name: 'no answer (offline)',
      answer: () => HttpResponse.error(),
      kept: true,
    },
    {
      name: 'a server error',
      answer: () => fail(503, 'Service unavailable'),
      kept: true,
    },
  ])('after $name ends signed out', async ({ answer, refresh, kept }) => {
    await seedTokens('access-1', 'refresh-1');
    // A user is put in first, so that `user: null` below shows a real clearing and not just the
    // initial state.
    useAuthStore.setState({ user });
    profileAnswers(answer);
    if (refresh) {
      server.use(http.post(`${API}/auth/refresh`, refresh));
    }

    await useAuthStore.getState().checkAuth();

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isInitializing: false,
      user: null,
      error: null,
    });
    // The kept pair must be the seeded one, unchanged, because the next start tries again with it.
    expect(await storedTokens()).toEqual(
      kept
        ? { access: 'access-1', refresh: 'refresh-1' }
        : { access: null, refresh: null },
    );
    // The same line is logged for each case in the table, whether the profile was refused,
    // malformed or never answered.
    expect(logged).toContain(
      '❌ checkAuth failed: No user data in profile response',
    );
    expect(pathsSeen()).not.toContain('POST /api/v1/notifications/register');
  });

  // The request fails on purpose, since error paths tend to log the request with its headers. Both
  // seeded tokens share the prefix `secret-`, so one pattern finds either.
  it('never logs a token', async () => {
    await seedTokens('secret-access', 'secret-refresh');
    profileAnswers(() => HttpResponse.error());

    await useAuthStore.getState().checkAuth();

    expect(logged.join('\n')).not.toMatch(/secret-|fcm-token/);
  });
});

describe('login and register', () => {
  it('signs in, stores the tokens and registers the device token', async () => {
    await useAuthStore
      .getState()
      .login({ email: 'sara@example.com', password: 'Passw0rd!' });

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      error: null,
      user: { id: 'user-1' },
    });
    // the fake hands out a fresh pair at each sign-in
    expect(await storedTokens()).toEqual({
      access: 'access-token-2',
      refresh: 'refresh-token-2',
    });
    // The sign-in is the first request of this test, so index 0 is the login body. Awaiting
    // `requests` here also makes sure that the bodies have been read.
    expect((await requests())[0]?.body).toEqual({
      email: 'sara@example.com',
      password: 'Passw0rd!',
    });
    const registration = seen.find(
      r => r.path === '/api/v1/notifications/register',
    );
    // The registration carries the token that the login has just returned, so the tokens must be
    // stored before the device is registered.
    expect(registration?.auth).toBe('Bearer access-token-2');
    expect(logged.join('\n')).not.toMatch(/Passw0rd|access-token|fcm-token/);
  });

  const register = () =>
    useAuthStore.getState().register({
      phoneNumber: '+962791234567',
      password: 'Passw0rd!',
      firstName: 'Sara',
      lastName: 'Haddad',
      role: 'CUSTOMER',
    });
  const login = () =>
    useAuthStore
      .getState()
      .login({ phoneNumber: '+962791234567', password: 'Passw0rd!' });

  // Each row gives the action, the route it replaces and the error expected. The message is the
  // store's own text: a 401 with "Invalid credentials" and an incomplete 200 both end as "No data
  // received from login".
  it.each([
    {
      name: 'login refused',
      run: login,
      path: 'login',
      answer: () => fail(401, 'Invalid credentials'),
      message: 'No data received from login',
    },
    {
      name: 'login answered without an access token',
      run: login,
      path: 'login',
      answer: () => ok({ user, refreshToken: 'r' }),
      message: 'No data received from login',
    },
    {
      name: 'login answered without a user',
      run: login,
      path: 'login',
      // This answer does hold a token pair, yet none may be stored afterwards. The store therefore
      // has to check the whole answer before it writes any token.
      answer: () => ok({ accessToken: 'a', refreshToken: 'r' }),
      message: 'No data received from login',
    },
    {
      name: 'registration answered without an access token',
      run: register,
      path: 'register',
      answer: () => ok({ user, accessToken: '' }, { status: 201 }),
      message: 'No data received from registration',
    },
    {
      name: 'registration offline',
      run: register,
      path: 'register',
      answer: () => HttpResponse.error(),
      message: 'No data received from registration',
    },
  ])(
    '$name rejects and stays signed out',
    async ({ run, path, answer, message }) => {
      server.use(http.post(`${API}/auth/${path}`, answer));

      // The action both rejects and leaves the same message in `error`, so a caller can use either
      // one.
      await expect(run()).rejects.toThrow(message);

      expect(useAuthStore.getState()).toMatchObject({
        isAuthenticated: false,
        isLoading: false,
        user: null,
        error: message,
      });
      expect(await storedTokens()).toEqual({ access: null, refresh: null });
      expect(pathsSeen()).not.toContain('POST /api/v1/notifications/register');
    },
  );
});

describe('verifyOtp', () => {
  const body = {
    phoneNumber: '+962791234567',
    code: '123456',
    purpose: 'VERIFICATION' as const,
  };

  it('resolves when the code is accepted and leaves the user alone', async () => {
    // Seeded so that the test can notice a verification that replaces or drops the current user.
    useAuthStore.setState({ user, isAuthenticated: true });
    server.use(
      http.post(`${API}/auth/verify-otp`, () => ok({ verified: true })),
    );

    await useAuthStore.getState().verifyOtp(body);

    expect(useAuthStore.getState()).toMatchObject({
      user,
      isLoading: false,
      error: null,
    });
  });

  it('rejects a refused code with "OTP verification failed"', async () => {
    server.use(
      http.post(`${API}/auth/verify-otp`, () => fail(400, 'Invalid code')),
    );

    // The backend's "Invalid code" is not passed on; callers and the `error` field get the fixed
    // text.
    await expect(useAuthStore.getState().verifyOtp(body)).rejects.toThrow(
      'OTP verification failed',
    );
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: false,
      error: 'OTP verification failed',
    });
  });
});

describe('logout', () => {
  beforeEach(() => useAuthStore.setState({ user, isAuthenticated: true }));

  // Unregistering needs the bearer token, so it must go out before the tokens are cleared. In the
  // other order the backend would get the request without a session.
  it('unregisters the device while still signed in, then signs out at the backend', async () => {
    await seedTokens('access-1', 'refresh-1');

    await useAuthStore.getState().logout();

    expect(pathsSeen()).toEqual([
      'POST /api/v1/notifications/unregister',
      'POST /api/v1/auth/logout',
    ]);
    const [unregister, signOut] = await requests();
    expect(unregister).toMatchObject({
      auth: 'Bearer access-1',
      body: { fcmToken: 'fcm-token' },
    });
    // The sign-out names the refresh token in its body, so that token too must be read before the
    // clearing.
    expect(signOut?.body).toEqual({ refreshToken: 'refresh-1' });
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      error: null,
    });
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });

  it('signs out locally when the backend cannot be reached', async () => {
    await seedTokens('access-1', 'refresh-1');
    // Both backend calls fail here, yet logout must resolve and still clear the user and the
    // tokens: a user without a connection can always leave the session on this phone.
    server.use(
      http.post(`${API}/notifications/unregister`, () => HttpResponse.error()),
      http.post(`${API}/auth/logout`, () => HttpResponse.error()),
    );

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
    });
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(logged.join('\n')).toContain(
      'Logout endpoint failed, clearing local tokens anyway',
    );
    expect(logged.join('\n')).not.toMatch(/access-1|refresh-1|fcm-token/);
  });

  it('sends no sign-out request without a refresh token', async () => {
    await seedTokens('access-1');

    await useAuthStore.getState().logout();

    // Unregistering the device depends on the access token alone, so it is still sent; only the
    // backend sign-out is left out.
    expect(pathsSeen()).toEqual(['POST /api/v1/notifications/unregister']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });

  it('stays signed in with the failure in error when the tokens cannot be cleared', async () => {
    await seedTokens('access-1', 'refresh-1');
    const keychain = jest.requireMock('react-native-keychain');
    // Rejects one call only, so later tests can clear the keychain again. Since the tokens are
    // still stored, the store keeps the user signed in and puts the failure in `error` instead of
    // rejecting.
    keychain.resetGenericPassword.mockRejectedValueOnce(
      new Error('Keychain unavailable'),
    );

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject({
      user,
      isAuthenticated: true,
      error: 'Keychain unavailable',
    });
  });
});

describe('setUser and updateUser', () => {
  it('setUser signs the user in; updateUser replaces the record only', () => {
    const { setUser, updateUser } = useAuthStore.getState();

    // Called while signed out: the record is stored, but `isAuthenticated` stays false, since only
    // `setUser` starts a session.
    updateUser(user);
    expect(useAuthStore.getState()).toMatchObject({
      user,
      isAuthenticated: false,
    });

    const renamed = makeUser({ firstName: 'Rana' });
    setUser(renamed);
    expect(useAuthStore.getState()).toMatchObject({
      user: renamed,
      isAuthenticated: true,
    });

    const verified = makeUser({ isEmailVerified: true });
    updateUser(verified);
    // `toBe` checks for the same object, so `updateUser` has to store the record it was given and
    // not a merged copy.
    expect(useAuthStore.getState().user).toBe(verified);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('answers that come after another session started', () => {
  /** Holds the route's answers until released; the fake decides when released. */
  function holdRoute(method: 'get' | 'post', path: string) {
    // The promise's executor runs at once, so `release` is the real resolver before the route is
    // installed.
    let release = () => {};
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    let arrived = false;
    server.use(
      http[method](`${API}${path}`, async () => {
        arrived = true;
        await gate;
        // Returning nothing lets the request fall through to the next matching handler, so the
        // fake's normal answer is sent, only later.
        return undefined;
      }),
    );
    // `arrived` is given as a function because the plain boolean would be fixed at false when this
    // object is built.
    return { release: () => release(), arrived: () => arrived };
  }

  // Polls up to 100 times with 10 ms between, about one second, and then fails with a clear
  // assertion instead of hanging.
  const untilArrived = async (arrived: () => boolean) => {
    for (let i = 0; i < 100 && !arrived(); i += 1) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(arrived()).toBe(true);
  };

  const karim = makeUser({ id: 'user-karim', firstName: 'Karim' });

  // `ended` names the progress flag that the overtaken action must still lower; otherwise the
  // screen would go on loading although the answer was dropped.
  it.each([
    {
      action: 'a sign-in',
      path: '/auth/login',
      method: 'post' as const,
      ended: { isLoading: false },
      start: () =>
        useAuthStore
          .getState()
          .login({ email: 'sara@example.com', password: 'Passw0rd!' }),
    },
    {
      action: 'a session check',
      path: '/users/profile',
      method: 'get' as const,
      ended: { isInitializing: false },
      start: async () => {
        await seedTokens('access-token-1', 'refresh-token-1');
        return useAuthStore.getState().checkAuth();
      },
    },
  ])(
    '$action answered after Karim signed in leaves his user and tokens',
    async ({ path, method, start, ended }) => {
      const held = holdRoute(method, path);
      // Not awaited here: the action cannot finish while its route is held.
      const done = start();
      // The session may change only after the request has reached the backend. Changing it earlier
      // could let the action start with Karim's tokens, and the race would not be tested.
      await untilArrived(held.arrived);

      await apiClient.setTokens('karim-access', 'karim-refresh');
      useAuthStore.getState().setUser(karim);
      held.release();
      // Waits for the late answer to be handled completely, so that a wrong write would already
      // show in the checks below.
      await done;

      expect(useAuthStore.getState()).toMatchObject({
        user: { id: 'user-karim' },
        isAuthenticated: true,
        ...ended,
      });
      expect(await storedTokens()).toEqual({
        access: 'karim-access',
        refresh: 'karim-refresh',
      });
    },
  );

  it('signs out by unregistering the device, then deleting its push token', async () => {
    const messaging = jest
      .requireMock('@react-native-firebase/messaging')
      .default() as { deleteToken: jest.Mock };
    // Drops calls recorded earlier, because this mock is shared with the other tests in the file.
    messaging.deleteToken.mockClear();
    useAuthStore.setState({ user, isAuthenticated: true });
    await seedTokens('access-1', 'refresh-1');
    // The state above is seeded without a sign-in, so the device token is registered by hand to
    // give logout something to unregister.
    await notificationService.registerToken('fcm-token');
    const order: string[] = [];
    server.use(
      http.post(`${API}/notifications/unregister`, () => {
        order.push('unregister');
        // Falls through to the fake's own handler after noting the step, so the unregistration
        // still succeeds.
        return undefined;
      }),
    );
    messaging.deleteToken.mockImplementationOnce(async () => {
      order.push('delete token');
    });

    await useAuthStore.getState().logout();

    // The comparison is exact, so a missing step, a repeated unregistration or the reverse order
    // fails.
    expect(order).toEqual(['unregister', 'delete token']);
  });
});
