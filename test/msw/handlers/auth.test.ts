/*
 * Drives the auth handlers through `fetch` and checks the status and body of the answers, looking
 * into `db` once to see a revoked token. The cases expect the seeded accounts, so state must be
 * reset between them: one of them changes the seeded customer's password.
 */
import { db } from '../db';
import { SOCIAL_TOKENS } from './auth';

/**
 * Sends the Authorization header only when a token is given, and returns the status beside the
 * parsed body so a test can check either.
 */
const post = async (path: string, body: object, token?: string) => {
  const response = await fetch(`http://localhost/api/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * The capitals in the address exercise the case-insensitive e-mail lookup.
 */
const signIn = () =>
  post('/auth/login', { email: 'SARA@example.com', password: 'Passw0rd!' });

describe('the fake sign-in backend', () => {
  it('signs in by e-mail or phone and never hands out the password', async () => {
    const byEmail = await signIn();
    const byPhone = await post('/auth/login', {
      phoneNumber: '+962 79 123 4567',
      password: 'Passw0rd!',
    });
    for (const { status, body } of [byEmail, byPhone]) {
      expect(status).toBe(200);
      expect(body.data.user).toMatchObject({ id: 'user-1', hasPassword: true });
      expect(body.data.user).not.toHaveProperty('password');
    }
    // Each sign-in issues its own access token, even for the same user.
    expect(byEmail.body.data.accessToken).not.toBe(
      byPhone.body.data.accessToken,
    );
  });

  it('revokes the tokens at sign-out, so neither refresh nor the token works', async () => {
    const { accessToken, refreshToken } = (await signIn()).body.data;
    expect(
      (await post('/auth/logout', { refreshToken }, accessToken)).status,
    ).toBe(200);
    // The fake accepts refresh tokens it never issued, so a 401 here shows that this one was
    // recorded as revoked, not merely forgotten.
    expect((await post('/auth/refresh', { refreshToken })).status).toBe(401);
    expect(db.accounts.revoked.has(accessToken)).toBe(true);
  });

  it('spends a refresh token when it is used', async () => {
    const { refreshToken } = (await signIn()).body.data;
    expect((await post('/auth/refresh', { refreshToken })).status).toBe(200);
    expect((await post('/auth/refresh', { refreshToken })).status).toBe(401);
  });

  it('resets a password only with a sent code', async () => {
    const reset = {
      phoneNumber: '+962791234567',
      code: '123456',
      newPassword: 'N3w-passw0rd',
    };
    // The code itself is right; the 400 comes from no code having been sent to this number yet.
    expect((await post('/auth/reset-password', reset)).status).toBe(400);
    await post('/auth/send-otp', {
      phoneNumber: '+962791234567',
      type: 'SMS',
      purpose: 'PASSWORD_RESET',
    });
    expect((await post('/auth/reset-password', reset)).status).toBe(200);
    // `signIn` still uses the old password, which the reset has replaced.
    expect((await signIn()).status).toBe(401);
  });

  it.each([
    [SOCIAL_TOKENS.emailInUse, 'SOCIAL_EMAIL_IN_USE'],
    [SOCIAL_TOKENS.noEmail, 'SOCIAL_EMAIL_REQUIRED'],
    [SOCIAL_TOKENS.suspended, 'ACCOUNT_SUSPENDED'],
  ])('refuses the social token %s with %s', async (token, code) => {
    // Provider and role must be valid, since they are checked before the special tokens.
    const { body } = await post('/auth/social', {
      provider: 'google',
      role: 'CUSTOMER',
      token,
    });
    expect(body.code).toBe(code);
  });

  it('knows one customer for Google and one for Facebook, and no Apple', async () => {
    // The token "x" is none of the special ones, so it reaches the provider's customer.
    const exchange = (provider: string) =>
      post('/auth/social', { provider, role: 'CUSTOMER', token: 'x' });
    const google = await exchange('google');
    const facebook = await exchange('facebook');
    const apple = await exchange('apple');
    expect(google.body.data.user.email).toBe('lina.google@example.com');
    expect(facebook.body.data.user.email).toBe('karim.facebook@example.com');
    expect(apple.body.code).toBe('SOCIAL_NOT_CONFIGURED');
  });
});
