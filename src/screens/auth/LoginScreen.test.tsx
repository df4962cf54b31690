/*
 * Drives the sign-in screen inside the real auth navigation, with a mock server and an in-memory
 * account database answering its requests. Each test fills the form as a user would, then checks
 * up to four places: the texts on screen, the current route, the auth store with the stored
 * tokens, and the requests that went out. Requests are counted through the shared log where the
 * default handlers answer, and through a listener or a counter of the test's own where a handler
 * is replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { apiClient } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../test/msw/db';
import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_PASSWORD } from '../../../test/msw/state/accounts';
import { renderAuthStack } from '../../../test/renderAuthStack';

/**
 * Reads the log anew at each call, so an assertion sees the requests made up to that moment.
 */
const logins = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/login');

/**
 * A function and not a constant, because the button exists only after the render and its state
 * changes while a login is pending.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

// The store is a module-level object that outlives a render, so a user signed in by one test would
// otherwise still be there in the next.
beforeEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('LoginScreen', () => {
  it('shows every failed rule under its field and sends nothing', async () => {
    const { user } = renderAuthStack('Login');
    // Five characters, one short of the minimum of six, while the phone field stays empty, so two
    // different rules fail in the same submit.
    await user.type(await screen.findByLabelText('Password'), '12345');
    await user.press(signInButton());

    expect(
      await screen.findByText('Password must be at least 6 characters'),
    ).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(logins()).toEqual([]);
  });

  it('signs in by phone with one login and one device registration, then closes', async () => {
    const { user, currentRoute } = renderAuthStack('Login');
    // Typed with spaces on purpose: the stored user further down is matched by the unspaced
    // +962791234567.
    await user.type(
      await screen.findByLabelText('Phone Number'),
      '+962 79 123 4567',
    );
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    expect(screen.getByText('Welcome Back', { exact: true })).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    // Compares the whole log, not just the logins, so an extra request, a repeated one or a
    // changed order fails the test.
    expect(requestLog).toEqual([
      { method: 'POST', path: '/api/v1/auth/login', query: {} },
      { method: 'POST', path: '/api/v1/notifications/register', query: {} },
    ]);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      user: { id: 'user-1', phoneNumber: '+962791234567' },
    });
    // The fake account record holds a password, so this catches a record copied whole into the
    // store.
    expect(useAuthStore.getState().user).not.toHaveProperty('password');
    const stored = await apiClient.getAccessToken();
    // Looks the stored token up on the server side: it has to be the one issued to this user, not
    // merely some text.
    expect(db.accounts.accessTokens.get(stored ?? '')).toBe('user-1');
  });

  it('sends a national number of the default country in E.164', async () => {
    // The copy keeps the first account's password, so DEMO_PASSWORD works for it as well. Only the
    // new id tells which of the two accounts was matched.
    db.accounts.users.push({
      ...db.accounts.users[0]!,
      id: 'user-tr',
      email: 'deniz@example.com',
      phoneNumber: '+905321234567',
    });
    const { user } = renderAuthStack('Login');
    // No country code is typed: the leading 0 has to go and +90 has to come in front, which turns
    // 0532 123 45 67 into +905321234567.
    await user.type(
      await screen.findByLabelText('Phone Number'),
      '0532 123 45 67',
    );
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    expect(useAuthStore.getState().user?.id).toBe('user-tr');
  });

  it('refuses a number that is not valid for the country, with no request', async () => {
    const { user } = renderAuthStack('Login');
    await user.type(await screen.findByLabelText('Phone Number'), '12345');
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());

    expect(await screen.findByText('Invalid Phone Number')).toBeTruthy();
    // The text may stand in more than one place, and a getBy query throws on several matches,
    // hence the count.
    expect(
      screen.getAllByText('Please enter a valid phone number').length,
    ).toBeGreaterThan(0);
    expect(logins()).toEqual([]);
  });

  // Stale tokens of an earlier session are stored: the refusal must not go through the
  // refresh-and-repeat, which would send the password twice with the old bearer token.
  it.each([
    {
      name: 'a wrong password',
      email: 'sara@example.com',
      password: 'wrong-password',
      detail: 'Invalid credentials',
    },
    {
      name: 'an unknown e-mail',
      email: 'nobody@example.com',
      password: DEMO_PASSWORD,
      detail: 'Invalid credentials',
    },
    {
      name: 'a suspended account',
      email: 'omar@example.com',
      password: DEMO_PASSWORD,
      detail: 'Account suspended',
    },
    {
      name: 'too many attempts',
      email: 'sara@example.com',
      password: DEMO_PASSWORD,
      detail: 'Too many attempts',
      answer: () => fail(429, 'Too many attempts', { code: 'RATE_LIMITED' }),
    },
    {
      name: 'a server failure',
      email: 'sara@example.com',
      password: DEMO_PASSWORD,
      detail: 'Internal error',
      answer: () => fail(500, 'Internal error'),
    },
  ])(
    'shows the refusal of $name after one bare request and keeps the form',
    async ({ email, password, detail, answer }) => {
      // Rows without an answer go to the default handler, which refuses them from the account
      // data. The rows with one replace the login route, since no account state there stands for
      // them.
      if (answer) {
        server.use(http.post(`${API}/auth/login`, answer));
      }
      await apiClient.setTokens('stale-access', 'refresh-token-1');
      // One line for each request, with method, path and bearer token, so the check below covers
      // the count, the target and the header together.
      const sent: string[] = [];
      const listen = ({ request }: { request: Request }) =>
        sent.push(
          `${request.method} ${new URL(request.url).pathname} ${
            request.headers.get('Authorization') ?? 'no bearer'
          }`,
        );
      // The event fires when a request starts, whichever handler answers it, so it also sees the
      // logins taken by a replaced route. It is attached before the render to miss nothing.
      server.events.on('request:start', listen);
      const { user, currentRoute } = renderAuthStack('Login');
      await user.press(await screen.findByText('Email'));
      await user.type(screen.getByLabelText('Email'), email);
      await user.type(screen.getByLabelText('Password'), password);
      await user.press(signInButton());

      expect(await screen.findByText('Login Failed')).toBeTruthy();
      // Removed by the same function reference, so that requests of later tests are not added to
      // this list.
      server.events.removeListener('request:start', listen);
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.getByLabelText('Email').props.value).toBe(email);
      expect(currentRoute()).toBe('Login');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      // A refresh call, a second login or a bearer header would each make this list differ.
      expect(sent).toEqual(['POST /api/v1/auth/login no bearer']);
      // nothing of the refused attempt is stored over what was there
      expect(await apiClient.getAccessToken()).toBe('stale-access');
    },
  );

  it('fails and stores nothing when the answer holds no refresh token', async () => {
    // The request itself succeeds here, yet the sign-in has to end as failed: a session without a
    // refresh token is not accepted in part.
    server.use(
      http.post(`${API}/auth/login`, () =>
        ok({ user: { id: 'user-1' }, accessToken: 'access-x' }),
      ),
    );
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByText('Email'));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());

    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Both tokens are checked, because keeping the access token alone would leave half a session
    // behind.
    expect(await apiClient.getAccessToken()).toBeNull();
    expect(await apiClient.getRefreshToken()).toBeNull();
  });

  it.each(['ForgotPassword', 'Register'] as const)(
    'closes the whole modal after signing in from a stack opened at %s',
    async start => {
      // The stack starts at another screen, so Login is reached through its link. Closing by a
      // single step back could then land on the starting screen instead of the tabs.
      const { user, currentRoute } = renderAuthStack(start);
      await user.press(await screen.findByText('Sign In'));
      await user.press(await screen.findByText('Email'));
      await user.type(screen.getByLabelText('Email'), 'sara@example.com');
      await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
      await user.press(signInButton());

      await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    },
  );

  it('signs in by e-mail after a wrong password, sending only the shown method', async () => {
    const { user, currentRoute } = renderAuthStack('Login');
    // a number typed in the phone method stays there
    await user.type(await screen.findByLabelText('Phone Number'), '+1 202');
    // The unfinished +1 202 stays in the form while the e-mail method is shown. The phone check
    // runs only for the phone method, so the leftover must not block this login.
    await user.press(screen.getByText('Email'));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), 'nope-nope');
    await user.press(signInButton());
    await screen.findByText('Login Failed');

    // The refused password is still in the field and typing adds to the text there, so it has to
    // be cleared first.
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    // The refused login and the accepted one are both in the log, and nothing was repeated in
    // between.
    expect(logins()).toHaveLength(2);
  });

  it('sends one request for a double press', async () => {
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByText('Email'));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    // fireEvent runs synchronously, so the second press arrives before the first login can be
    // answered. Awaiting user.press would leave time between the two.
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    expect(logins()).toHaveLength(1);
  });

  it('fails an answer without data with the general text, storing nothing', async () => {
    let answered = 0;
    server.use(
      http.post(`${API}/auth/login`, () => {
        // Counted inside the replaced handler, so a retry of the empty answer would show up as 2.
        answered += 1;
        return ok(undefined);
      }),
    );
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByText('Email'));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.press(signInButton());

    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(answered).toBe(1);
    // Waiting for the button to be enabled again means the attempt is over, so the missing success
    // toast below is a result and not just early timing.
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(currentRoute()).toBe('Login');
    expect(await apiClient.getAccessToken()).toBeFalsy();
  });

  it('hides the password until the eye is pressed', async () => {
    const { user } = renderAuthStack('Login');
    const password = await screen.findByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText('Show password'));
    // Queried again after the press, so the prop is read from the latest render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });
});
