/*
 * Walks the sign-in screens in the browser preview: registering with a code, signing in after a
 * refused password, and resetting a forgotten password. Each flow runs for every pair in
 * allCombos, and its test opens its own page. Success is read from the sign-in layout leaving the
 * page, and for a new account also from the fake backend. Every test ends by searching the console
 * for the passwords or codes it typed and for errors other than those a refusal brings.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  countrySearch,
  NEW_CUSTOMER,
  pickCountry,
  register,
} from './helpers';
import { expectFocusInBox, LANGUAGES, startJourney } from './journey';

/**
 * Types just the part of the page's fake backend that is read here; both fields are optional, so a
 * user without a phone number simply does not match.
 */
type Backend = {
  __fakeBackend: {
    db: {
      accounts: {
        users: { phoneNumber?: string; isPhoneVerified?: boolean }[];
      };
    };
  };
};

const OTP = '123456';
// the primary colour, the same in both themes
const PRIMARY = 'rgb(6, 193, 103)';
// a sign-in field's rounded box, the one holding the given field
const boxOf = (page: Page, id: string) =>
  page.getByTestId('auth-field-box').filter({ has: page.getByTestId(id) });
// the last shown toast of a kind
const toast = (page: Page, kind: 'success' | 'error') =>
  page.getByTestId(`toast-${kind}`).last();

// The transport logs every refused request as an error line; a refusal is the point here.
const REFUSAL_LINES = [
  /API Error/,
  /^ {3}URL:/,
  /status of 40\d/,
  /No refresh token available/,
];
/**
 * Drops a line as soon as one pattern matches. 'status of 401' is dropped, while 'status of 500'
 * or 'status of 422' stays and fails the test.
 */
const unexpectedErrors = (errors: string[]) =>
  errors.filter(line => !REFUSAL_LINES.some(pattern => pattern.test(line)));

/**
 * Adds the pairs English dark and Arabic light to those of LANGUAGES. Language and theme make up
 * the test title, and Playwright wants titles unique within a file, so a pair must not appear
 * twice.
 */
const allCombos = [
  ...LANGUAGES,
  { language: 'en', theme: 'dark' },
  { language: 'ar', theme: 'light' },
] as const;

for (const options of allCombos) {
  const name = `${options.language} ${options.theme}`;

  test(`${name}: register, confirm the code, signed in`, async ({ page }) => {
    const journey = await startJourney(page, { ...options, path: '/register' });
    await expect(byId(page, 'register-phone')).toBeVisible();
    await journey.screenshot('auth-register');
    await register(page);

    await expect(byId(page, 'otp-row')).toBeVisible();
    await expect(byId(page, 'otp-resend')).toBeVisible();
    // the hidden field that takes the typing has the focus but draws no box of its own behind
    // the six cells: the first cell shows where the code goes
    const hidden = byId(page, 'otp-hidden-input');
    await expect(hidden).toBeFocused();
    expect(
      await hidden.evaluate(input => getComputedStyle(input).outlineStyle),
    ).toBe('none');
    await journey.screenshot('auth-otp');
    await byId(page, 'otp-hidden-input').fill(OTP);
    await expect(toast(page, 'success')).toBeVisible();
    // The layout wraps the sign-in screens, so its absence means the app has moved on; the toast
    // alone would not show that.
    await expect(byId(page, 'auth-layout')).toHaveCount(0);

    // The phone number is passed as an argument because the function runs in the page and cannot
    // see this file's variables. No match becomes null, so the check after it fails on undefined.
    const account = await page.evaluate(
      phone =>
        (window as unknown as Backend).__fakeBackend.db.accounts.users.find(
          user => user.phoneNumber === phone,
        ) ?? null,
      NEW_CUSTOMER.phoneNumber,
    );
    expect(account?.isPhoneVerified).toBe(true);
    await journey.expectNoSecretsLogged([NEW_CUSTOMER.password, OTP]);
    expect(unexpectedErrors(journey.errors)).toEqual([]);
  });

  test(`${name}: a wrong password, then the right one`, async ({ page }) => {
    const journey = await startJourney(page, { ...options, path: '/login' });
    await expect(byId(page, 'login-phone')).toBeVisible();
    // focus is drawn by each rounded box in its own shape, the country search's too
    await expectFocusInBox(
      byId(page, 'login-phone'),
      boxOf(page, 'login-phone'),
      PRIMARY,
    );
    await byId(page, 'country-selector').click();
    const search = countrySearch(page);
    // The search's rounded box is its direct parent, reached with '..', where the sign-in fields
    // use boxOf.
    await expectFocusInBox(search, search.locator('..'), PRIMARY);
    await search.fill('Jordan');
    await journey.screenshot('auth-country-search');
    await pickCountry(page, 'Jordan');
    // The picker must be gone before the screenshot and before the fields behind it are filled.
    await expect(search).toHaveCount(0);
    await journey.screenshot('auth-login');
    await byId(page, 'login-phone').fill('+962 79 123 4567');
    await byId(page, 'login-password').fill('wrong-pass');
    await byId(page, 'auth-button').click();
    await expect(toast(page, 'error')).toBeVisible();
    await journey.screenshot('auth-login-refused');

    // Taken after the refused attempt, so the count below covers the second attempt alone; without
    // the mark the refused login request would be counted too.
    const before = await journey.mark();
    await byId(page, 'login-password').fill('Passw0rd!');
    await byId(page, 'auth-button').click();
    await expect(toast(page, 'success')).toBeVisible();
    await expect(byId(page, 'auth-layout')).toHaveCount(0);
    const lines = await journey.expectEachRequestOnce(before);
    // A length of one also fails when no login request was made at all.
    expect(
      lines.filter(line => line.path === '/api/v1/auth/login'),
    ).toHaveLength(1);
    await journey.expectNoSecretsLogged(['wrong-pass', 'Passw0rd!']);
    expect(unexpectedErrors(journey.errors)).toEqual([]);
  });

  test(`${name}: forgotten password, code, new password, sign in`, async ({
    page,
  }) => {
    const journey = await startJourney(page, { ...options, path: '/login' });
    await byId(page, 'login-forgot-link').click();
    await expect(byId(page, 'forgot-phone')).toBeVisible();
    await journey.screenshot('auth-forgot');
    await byId(page, 'forgot-phone').fill('+962 79 123 4567');
    await byId(page, 'auth-button').click();

    await expect(byId(page, 'reset-otp')).toBeVisible();
    // no keyboard toolbar in the page: it has no keyboard to sit on
    await expect(page.getByTestId('keyboard.toolbar')).toHaveCount(0);
    await expectFocusInBox(
      byId(page, 'reset-otp'),
      boxOf(page, 'reset-otp'),
      PRIMARY,
    );
    // walking every control by keyboard never scrolls the back button away
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
    }
    // The box is measured from the top of the viewport, so a button scrolled out of sight has a
    // negative y. A button with no box gives undefined, which fails as well.
    const back = await byId(page, 'auth-back').boundingBox();
    expect(back?.y).toBeGreaterThanOrEqual(0);
    // Tabbing left the focus somewhere along the page; putting it on the last field gives the
    // screenshot a fixed state.
    await byId(page, 'reset-confirm').focus();
    await journey.screenshot('auth-reset');
    await byId(page, 'reset-otp').fill(OTP);
    await byId(page, 'reset-password').fill('N3w-passw0rd');
    await byId(page, 'reset-confirm').fill('N3w-passw0rd');
    await byId(page, 'auth-button').click();

    // The reset ends back at sign-in rather than inside the app. Signing in with the new password
    // then proves that the backend took it.
    await expect(byId(page, 'login-phone')).toBeVisible();
    await byId(page, 'login-phone').fill('+962 79 123 4567');
    await byId(page, 'login-password').fill('N3w-passw0rd');
    await byId(page, 'auth-button').click();
    await expect(byId(page, 'auth-layout')).toHaveCount(0);
    await journey.expectNoSecretsLogged(['N3w-passw0rd', OTP]);
    expect(unexpectedErrors(journey.errors)).toEqual([]);
  });
}
