/*
 * Serves the signed-in customer's profile: reading it, changing it, storing a picture and deleting
 * the account. Each handler gets the user id from requireUser, then the account, and runs its
 * checks before it touches `db.accounts`, so a refused request changes nothing. Answers about the
 * profile go through publicUser after the change, not through the raw account. Deletion also
 * reaches into orders, addresses, notification preferences and tokens.
 */
import { http, type DefaultBodyType } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { accountOf, publicUser, requireUser, revokeTokens } from '../session';
import { DEMO_USER_ID } from '../state/accounts';

/** The seeded customer's profile as the backend first answers it. */
export const profileUser = publicUser(DEMO_USER_ID)!;

const NAME_MAX = 50;
/**
 * A plus sign and 7 to 15 digits, the first of them not 0; spaces and dashes are refused.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;
/**
 * Checks the shape alone, so "2023-02-30" passes here and is caught in isPastDay.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * That is 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
// Orders that still run keep their customer's account.
const FINISHED = new Set(['DELIVERED', 'CANCELLED']);

/**
 * Reads a clone, which leaves the request's own body unread. Unreadable JSON, arrays and plain
 * values become an empty object, so callers see missing fields and not an exception.
 */
const readJson = async (request: Request): Promise<Record<string, unknown>> => {
  try {
    const body = (await request.clone().json()) as DefaultBodyType;
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
};

const invalid = (error: string) =>
  fail(400, error, { code: 'VALIDATION_ERROR' });

/**
 * The length is measured before trimming, so 50 letters and a trailing space are refused.
 */
const isName = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= NAME_MAX;

/**
 * Comparing the text with the parsed date refuses days that do not exist: an engine that rolls
 * "2023-02-30" over to March gives a different text. The NaN test must come before toISOString,
 * which throws on an invalid date. Today in UTC still counts as past.
 */
function isPastDay(value: string) {
  const day = new Date(`${value}T00:00:00Z`);
  return (
    DAY.test(value) &&
    !Number.isNaN(day.getTime()) &&
    day.toISOString().startsWith(value) &&
    day.getTime() <= Date.now()
  );
}

export const usersHandlers = [
  http.get(`${API}/users/profile`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const user = publicUser(userId);
    return user ? ok({ user }) : fail(404, 'User not found');
  }),

  // Names, phone and birthday; the e-mail is not changed here.
  http.put(`${API}/users/profile`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const account = accountOf(userId);
    if (!account) {
      return fail(404, 'User not found');
    }
    const body = await readJson(request);
    const { firstName, lastName, phoneNumber, dateOfBirth } = body;
    // A field that was not sent stays as it is, while null is refused for the names and the phone
    // number.
    if (firstName !== undefined && !isName(firstName)) {
      return invalid('First name must be 1 to 50 characters');
    }
    if (lastName !== undefined && !isName(lastName)) {
      return invalid('Last name must be 1 to 50 characters');
    }
    if (
      phoneNumber !== undefined &&
      (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber))
    ) {
      return invalid('Phone number must be in international format');
    }
    // Unlike the other fields, the birthday may be null, which clears it.
    if (
      dateOfBirth !== undefined &&
      dateOfBirth !== null &&
      (typeof dateOfBirth !== 'string' || !isPastDay(dateOfBirth))
    ) {
      return invalid('Date of birth must be a past date (YYYY-MM-DD)');
    }
    // Leaves out the caller's own account, so sending the current number again is no conflict.
    if (
      typeof phoneNumber === 'string' &&
      db.accounts.users.some(
        other => other.id !== userId && other.phoneNumber === phoneNumber,
      )
    ) {
      return fail(409, 'Phone number already registered', {
        code: 'PHONE_TAKEN',
      });
    }
    // Changes start here, after the last check. Keep new checks above this point, or a refused
    // request could leave the account half changed.
    if (typeof firstName === 'string') {
      account.firstName = firstName.trim();
    }
    if (typeof lastName === 'string') {
      account.lastName = lastName.trim();
    }
    if (
      typeof phoneNumber === 'string' &&
      phoneNumber !== account.phoneNumber
    ) {
      account.phoneNumber = phoneNumber;
      // a new number has to be confirmed again
      account.isPhoneVerified = false;
    }
    if (dateOfBirth !== undefined) {
      account.dateOfBirth = dateOfBirth as string | null;
    }
    return ok({ user: publicUser(userId) });
  }),

  http.post(`${API}/users/profile/image`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const account = accountOf(userId);
    if (!account) {
      return fail(404, 'User not found');
    }
    // Must come before formData(), which rejects a body of another type and would turn a clear 400
    // into an exception.
    if (
      !request.headers.get('Content-Type')?.startsWith('multipart/form-data')
    ) {
      return fail(400, 'Expected multipart/form-data');
    }
    // Takes the first `image` entry and ignores further ones. A text field arrives as a string and
    // a missing one as undefined, and neither is a Blob.
    const [image] = (await request.formData()).getAll('image') as unknown[];
    if (!(image instanceof Blob)) {
      return fail(400, 'Image file is required');
    }
    if (!image.type.startsWith('image/')) {
      return fail(400, 'Only image files are allowed', {
        code: 'INVALID_FILE_TYPE',
      });
    }
    if (image.size > IMAGE_MAX_BYTES) {
      return fail(413, 'Image is too large (5 MB at most)', {
        code: 'FILE_TOO_LARGE',
      });
    }
    // The preview has no internet: every stored picture is the same local drawing.
    const n = ++db.accounts.avatarsStored;
    // The counter grows with each accepted upload, so the address differs every time although the
    // drawing is the same.
    account.avatar = `/fake/avatar.svg?v=${n}`;
    return ok({ user: publicUser(userId) });
  }),

  // The password (or, without one, the word DELETE) first; then what the backend refuses.
  http.delete(`${API}/users/me`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const account = accountOf(userId);
    if (!account) {
      return fail(404, 'User not found');
    }
    const body = await readJson(request);
    // A null password marks an account that has none, and then the exact word, in capitals, is
    // asked for.
    if (account.password !== null) {
      if (body.password !== account.password) {
        return fail(400, 'Password is incorrect', { code: 'INVALID_PASSWORD' });
      }
    } else if (body.confirm !== 'DELETE') {
      return fail(400, 'Type DELETE to confirm', { code: 'CONFIRM_REQUIRED' });
    }
    if (account.ownsVendor) {
      return fail(409, 'Vendor accounts are deleted by support', {
        code: 'VENDOR_OWNER',
      });
    }
    // An order without a status counts as pending and so blocks the deletion.
    if (
      db.orders.orders.some(
        order =>
          order.userId === userId && !FINISHED.has(order.status ?? 'PENDING'),
      )
    ) {
      return fail(409, 'You have active orders', { code: 'ACTIVE_ORDER' });
    }
    // Runs after the last refusal. It puts a new array in place of the old one, so code must read
    // `db.accounts.users` afresh to see the removal. Finished orders stay in `db.orders`.
    db.accounts.users = db.accounts.users.filter(user => user.id !== userId);
    db.addresses.byUser.delete(userId);
    db.notifications.preferences.delete(userId);
    revokeTokens(userId);
    return ok({ message: 'Account deleted' });
  }),
];
