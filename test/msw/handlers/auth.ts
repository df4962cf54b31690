/*
 * Plays the authentication backend over `db.accounts`. Handlers read the body through `readBody`
 * and `text`, find an account with `byEmail` or `byPhone`, and on success answer through
 * `session`, which pairs the public user with fresh tokens. One-time codes take two steps:
 * send-otp records a key for purpose and destination, and verify-otp or reset-password later looks
 * for that same key. Refresh tokens move from the issued map to the revoked set once used, and a
 * password reset or a sign-out revokes the user's tokens.
 */
import { http } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import {
  accountOf,
  currentUserId,
  issueTokens,
  publicUser,
  revokeTokens,
} from '../session';
import {
  DEMO_PASSWORD,
  DEMO_USER_ID,
  FAKE_OTP_CODE,
  type Account,
} from '../state/accounts';

export { FAKE_OTP_CODE };
export const VALID_PASSWORD = DEMO_PASSWORD;

/**
 * Values stay `unknown` because nothing about the sent JSON is checked yet; handlers narrow them
 * with `text` or by direct comparison.
 */
type Body = Record<string, unknown>;

/**
 * Broken JSON, null and bare values such as 5 all become an empty object, so the handlers' own
 * checks answer the request instead of an exception.
 */
const readBody = async (request: Request): Promise<Body> => {
  try {
    const body = await request.json();
    return body !== null && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
};

/**
 * A missing or wrongly typed field becomes the empty string, which lets one falsy test cover both
 * cases.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Like the backend, spaces, hyphens and brackets inside a number do not count.
const samePhone = (a: string, b: string) =>
  a.replace(/[\s\-()]/g, '') === b.replace(/[\s\-()]/g, '');

/**
 * Accounts without a number are skipped, and the sent "+962 79 123 4567" finds a stored
 * "+962791234567".
 */
const byPhone = (phone: string) =>
  phone === ''
    ? undefined
    : db.accounts.users.find(
        account => account.phoneNumber && samePhone(account.phoneNumber, phone),
      );

/**
 * An account without an e-mail yields undefined here, which equals no string, so it cannot match.
 */
const byEmail = (email: string) =>
  email === ''
    ? undefined
    : db.accounts.users.find(
        account => account.email?.toLowerCase() === email.toLowerCase(),
      );

/**
 * Issues new tokens on each call, so call it once per request and after the account is in `db`:
 * the helpers receive just the id.
 */
const session = (userId: string, status = 200) =>
  ok({ user: publicUser(userId), ...issueTokens(userId) }, { status });

const suspended = () =>
  fail(403, 'Account suspended', {
    code: 'ACCOUNT_SUSPENDED',
    message: 'Your account has been suspended',
  });

/**
 * Sending and checking must build the same key, so formatting and case are dropped: PASSWORD_RESET
 * with "+962 79 123 4567" gives "PASSWORD_RESET:+962791234567". The purpose is part of the key, so
 * a code sent for verification does not open a password reset.
 */
const codeKey = (purpose: string, destination: string) =>
  `${purpose}:${destination.replace(/[\s\-()]/g, '').toLowerCase()}`;

const OTP_PURPOSES = ['VERIFICATION', 'PASSWORD_RESET'];

// Social tokens the fake understands: each stands for a provider's answer.
export const SOCIAL_TOKENS = {
  emailInUse: 'social-email-in-use',
  noEmail: 'social-no-email',
  suspended: 'social-suspended',
} as const;

// Each provider the fake knows stands for one customer, created at the first sign-in.
const SOCIAL_CUSTOMERS = new Map<
  unknown,
  Pick<Account, 'id' | 'firstName' | 'lastName'> & { email: string }
>([
  [
    'google',
    {
      id: 'user-google',
      firstName: 'Lina',
      lastName: 'Nasser',
      email: 'lina.google@example.com',
    },
  ],
  [
    'facebook',
    {
      id: 'user-facebook',
      firstName: 'Karim',
      lastName: 'Haddad',
      email: 'karim.facebook@example.com',
    },
  ],
]);

/** Sign-in, registration, tokens, one-time codes, password reset and the social exchange. */
export const authHandlers = [
  http.post(`${API}/auth/login`, async ({ request }) => {
    const body = await readBody(request);
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const password = text(body.password);
    if ((!email && !phoneNumber) || !password) {
      return fail(400, 'Email or phone number and password are required', {
        code: 'VALIDATION_ERROR',
      });
    }
    // When both are sent the e-mail decides, and the phone number is not tried as a fallback.
    const account = email ? byEmail(email) : byPhone(phoneNumber);
    // An unknown account, an account without a password (created by a social sign-in) and a wrong
    // password share one answer.
    if (
      !account ||
      account.password === null ||
      account.password !== password
    ) {
      return fail(401, 'Invalid credentials', { code: 'INVALID_CREDENTIALS' });
    }
    // Comes after the password check, so a wrong password on a suspended account still gets the
    // 401.
    if (account.status !== 'ACTIVE') {
      return suspended();
    }
    return session(account.id);
  }),

  http.post(`${API}/auth/register`, async ({ request }) => {
    const body = await readBody(request);
    const phoneNumber = text(body.phoneNumber);
    const email = text(body.email);
    const password = text(body.password);
    const firstName = text(body.firstName);
    const lastName = text(body.lastName);
    if (!phoneNumber || !firstName || !lastName || !password) {
      return fail(400, 'Missing required fields', { code: 'VALIDATION_ERROR' });
    }
    // A plus sign and 7 to 15 digits, the first not zero. Spaces and hyphens are refused here,
    // although the lookups ignore them.
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
      return fail(400, 'Invalid phone number', { code: 'VALIDATION_ERROR' });
    }
    // The minimum is 6 here but 8 in reset-password.
    if (password.length < 6) {
      return fail(400, 'Password must be at least 6 characters', {
        code: 'VALIDATION_ERROR',
      });
    }
    if (body.role !== 'CUSTOMER') {
      return fail(400, 'Invalid role', { code: 'VALIDATION_ERROR' });
    }
    if (byPhone(phoneNumber)) {
      return fail(409, 'Phone number already registered');
    }
    // The e-mail is optional, so it is compared only when given, and without regard to case.
    if (email && byEmail(email)) {
      return fail(409, 'Email already registered');
    }
    // With three accounts stored the id starts with "user-4-", followed by the current time in
    // base 36. An empty e-mail is stored as undefined.
    const account: Account = {
      id: `user-${db.accounts.users.length + 1}-${Date.now().toString(36)}`,
      firstName,
      lastName,
      email: email || undefined,
      phoneNumber,
      dateOfBirth: null,
      avatar: null,
      isPhoneVerified: false,
      isEmailVerified: false,
      hasPassword: true,
      password,
      status: 'ACTIVE',
    };
    db.accounts.users.push(account);
    return session(account.id, 201);
  }),

  http.post(`${API}/auth/refresh`, async ({ request }) => {
    const refreshToken = text((await readBody(request)).refreshToken);
    if (!refreshToken || db.accounts.revoked.has(refreshToken)) {
      return fail(401, 'Invalid refresh token', {
        code: 'INVALID_REFRESH_TOKEN',
      });
    }
    // A token the fake never handed out stands for the seeded customer, as access tokens do.
    const userId = db.accounts.refreshTokens.get(refreshToken) ?? DEMO_USER_ID;
    // the used refresh token is spent
    db.accounts.refreshTokens.delete(refreshToken);
    // Deleting the token is not enough: an unknown token falls back to the seeded customer, so a
    // second use would succeed unless the token were also in the revoked set.
    db.accounts.revoked.add(refreshToken);
    return ok(issueTokens(userId));
  }),

  http.post(`${API}/auth/logout`, async ({ request }) => {
    const refreshToken = text((await readBody(request)).refreshToken);
    // The owner of the refresh token comes first, then the user of the request. With neither,
    // nothing is revoked and the answer is still a success.
    const userId =
      db.accounts.refreshTokens.get(refreshToken) ?? currentUserId(request);
    if (userId) {
      revokeTokens(userId);
    }
    return ok({ message: 'Logged out successfully' });
  }),

  http.post(`${API}/auth/send-otp`, async ({ request }) => {
    const body = await readBody(request);
    const purpose = text(body.purpose);
    const type = text(body.type);
    const destination =
      type === 'EMAIL' ? text(body.email) : text(body.phoneNumber);
    if (!OTP_PURPOSES.includes(purpose) || !['SMS', 'EMAIL'].includes(type)) {
      return fail(400, 'Invalid OTP request', { code: 'VALIDATION_ERROR' });
    }
    if (!destination) {
      return fail(400, 'Phone number or email is required', {
        code: 'VALIDATION_ERROR',
      });
    }
    // Only a reset needs an existing account; a verification code can go to a number nobody has
    // registered.
    if (purpose === 'PASSWORD_RESET') {
      const account =
        type === 'EMAIL' ? byEmail(destination) : byPhone(destination);
      if (!account) {
        return fail(404, 'No account with this phone number', {
          code: 'USER_NOT_FOUND',
        });
      }
    }
    // Just the key is stored, since the code itself is the fixed `FAKE_OTP_CODE`. Sending again
    // adds nothing new to the set.
    db.accounts.pendingCodes.add(codeKey(purpose, destination));
    return ok({ message: 'OTP sent', expiresIn: 600 });
  }),

  http.post(`${API}/auth/verify-otp`, async ({ request }) => {
    const body = await readBody(request);
    const purpose = text(body.purpose);
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    // The phone number wins when both are sent, and the same preference picks the account further
    // down.
    const destination = phoneNumber || email;
    const key = codeKey(purpose, destination);
    if (!destination || !db.accounts.pendingCodes.has(key)) {
      return fail(400, 'No code was sent to this address', {
        code: 'OTP_NOT_FOUND',
      });
    }
    // A wrong code leaves the key pending, so the right one can still be tried.
    if (text(body.code) !== FAKE_OTP_CODE) {
      return fail(400, 'Invalid OTP code', { code: 'INVALID_OTP' });
    }
    // Only a verification uses up its key here. A PASSWORD_RESET key has to survive this check
    // because reset-password looks for it again.
    if (purpose === 'VERIFICATION') {
      db.accounts.pendingCodes.delete(key);
      const account = phoneNumber ? byPhone(phoneNumber) : byEmail(email);
      // No matching account is not an error: the code still counts as verified.
      if (account) {
        if (phoneNumber) {
          account.isPhoneVerified = true;
        } else {
          account.isEmailVerified = true;
        }
      }
    }
    return ok({ verified: true });
  }),

  http.post(`${API}/auth/reset-password`, async ({ request }) => {
    const body = await readBody(request);
    const phoneNumber = text(body.phoneNumber);
    const newPassword = text(body.newPassword);
    const key = codeKey('PASSWORD_RESET', phoneNumber);
    const account = byPhone(phoneNumber);
    if (!account) {
      return fail(404, 'No account with this phone number', {
        code: 'USER_NOT_FOUND',
      });
    }
    // A code that was never sent and a wrong code get the same answer, after the 404 for an
    // unknown number.
    if (
      !db.accounts.pendingCodes.has(key) ||
      text(body.code) !== FAKE_OTP_CODE
    ) {
      return fail(400, 'Invalid or expired OTP code', { code: 'INVALID_OTP' });
    }
    // Checked before the key is deleted, so a password that is too short does not cost the user
    // the code.
    if (newPassword.length < 8) {
      return fail(400, 'Password must be at least 8 characters', {
        code: 'VALIDATION_ERROR',
      });
    }
    // Makes the code single-use: repeating the request fails until another one is sent.
    db.accounts.pendingCodes.delete(key);
    account.password = newPassword;
    account.hasPassword = true;
    // a new password ends every session of the account
    revokeTokens(account.id);
    return ok({ message: 'Password reset successfully' });
  }),

  http.post(`${API}/auth/social`, async ({ request }) => {
    const body = await readBody(request);
    const token = text(body.token);
    const customer = SOCIAL_CUSTOMERS.get(body.provider);
    if (!customer) {
      return fail(400, 'Provider not configured', {
        code: 'SOCIAL_NOT_CONFIGURED',
      });
    }
    if (!token || body.role !== 'CUSTOMER') {
      return fail(400, 'Invalid social sign-in', { code: 'VALIDATION_ERROR' });
    }
    // The special tokens are looked at once provider and role have passed; with an unknown
    // provider they get SOCIAL_NOT_CONFIGURED.
    if (token === SOCIAL_TOKENS.emailInUse) {
      return fail(409, 'Email already in use', { code: 'SOCIAL_EMAIL_IN_USE' });
    }
    if (token === SOCIAL_TOKENS.noEmail) {
      return fail(400, 'Email permission required', {
        code: 'SOCIAL_EMAIL_REQUIRED',
      });
    }
    if (token === SOCIAL_TOKENS.suspended) {
      return suspended();
    }
    // any other token stands for the provider's one customer
    let account = byEmail(customer.email);
    if (!account) {
      // The null password makes auth/login refuse this account until it has one. Later sign-ins
      // find it by e-mail, so it is added once.
      account = {
        ...customer,
        dateOfBirth: null,
        avatar: null,
        isPhoneVerified: false,
        isEmailVerified: true,
        hasPassword: false,
        password: null,
        status: 'ACTIVE',
      };
      db.accounts.users.push(account);
    }
    return session(account.id);
  }),
];

/** For tests: the account the fake keeps under a phone number. */
export const accountByPhone = (phone: string) => byPhone(phone);
export { accountOf };
