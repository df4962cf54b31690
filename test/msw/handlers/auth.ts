import { http } from 'msw';

import { API, fail, ok } from '../respond';
import { profileUser } from './users';

/** The session the fake backend hands out on sign-in and registration. */
export const authSession = {
  user: profileUser,
  accessToken: 'access-token-1',
  refreshToken: 'refresh-token-1',
};

/** The pair a token refresh answers with. */
export const refreshedTokens = {
  accessToken: 'access-token-2',
  refreshToken: 'refresh-token-2',
};

export const VALID_PASSWORD = 'Passw0rd!';

type Credentials = { email?: string; phoneNumber?: string; password?: string };

export const authHandlers = [
  http.post(`${API}/auth/login`, async ({ request }) => {
    const { email, phoneNumber, password } =
      (await request.json()) as Credentials;
    if (!email && !phoneNumber) {
      return fail(400, 'Email or phone number is required', {
        code: 'VALIDATION_ERROR',
      });
    }
    return password === VALID_PASSWORD
      ? ok(authSession)
      : fail(401, 'Invalid credentials', { code: 'INVALID_CREDENTIALS' });
  }),
  http.post(`${API}/auth/register`, () => ok(authSession, { status: 201 })),
  http.post(`${API}/auth/refresh`, async ({ request }) => {
    const { refreshToken } = (await request.json()) as {
      refreshToken?: string;
    };
    return refreshToken
      ? ok(refreshedTokens)
      : fail(401, 'Invalid refresh token', { code: 'INVALID_REFRESH_TOKEN' });
  }),
  http.post(`${API}/auth/logout`, () =>
    ok({ message: 'Logged out successfully' }),
  ),
];
