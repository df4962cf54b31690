/*
 * Measures how long signing out takes right after registration, once with the code step put off
 * and once with a code entered. Each run registers a customer, leaves the sign-in screens, times
 * the sign-out through the profile, then reads the fake backend's token table inside the page to
 * see that the session ended there too.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, NEW_CUSTOMER, register } from './helpers';
import { startJourney } from './journey';

type FakeWindow = {
  __fakeBackend: {
    db: {
      accounts: {
        users: { id: string; phoneNumber?: string }[];
        refreshTokens: Map<string, string>;
      };
    };
  };
};

/**
 * Presses "Logout" on the profile, confirms, and gives the milliseconds from the press until
 * the profile invites to sign in: a toast still passing over the button counts.
 */
async function timeSignOut(page: Page): Promise<number> {
  await byId(page, 'tab-Profile').click();
  await expect(byId(page, 'profile-hero')).toBeVisible();
  const logOut = page
    .getByRole('button', { name: 'Logout' })
    .filter({ visible: true });
  // Scrolled into view before the clock starts, so this isn't part of the measured time.
  await logOut.scrollIntoViewIfNeeded();
  // Registered before the press because the confirmation can open during the click.
  page.once('dialog', dialog => {
    dialog.accept().catch(() => {});
  });
  const pressed = Date.now();
  await logOut.click();
  // The wait is far longer than the caller's 500 ms limit, so a sign-out of 1800 ms still returns
  // its number and fails there with the time known.
  await expect(byId(page, 'profile-login')).toBeVisible({ timeout: 10000 });
  return Date.now() - pressed;
}

for (const ending of ['verify later', 'code confirmed'] as const) {
  test(`a customer who has just registered (${ending}) is signed out at once`, async ({
    page,
  }) => {
    const journey = await startJourney(page, { path: '/register' });
    await register(page);
    await expect(byId(page, 'otp-row')).toBeVisible();
    if (ending === 'verify later') {
      await page.getByText('Verify later', { exact: true }).click();
    } else {
      await byId(page, 'otp-hidden-input').fill('123456');
    }
    await expect(byId(page, 'auth-layout')).toHaveCount(0);

    const elapsed = await timeSignOut(page);
    // Recorded before the assertion, so a run over the limit still reports its time.
    test.info().annotations.push({
      type: 'sign-out',
      description: `${elapsed} ms`,
    });
    expect(elapsed).toBeLessThan(500);
    // the backend heard it: none of Deniz's refresh tokens is still live
    const live = () =>
      page.evaluate(phone => {
        const { accounts } = (window as unknown as FakeWindow).__fakeBackend.db;
        const deniz = accounts.users.find(user => user.phoneNumber === phone);
        // The map's values are user ids, so this counts the tokens that belong to the new
        // customer.
        return [...accounts.refreshTokens.values()].filter(
          owner => owner === deniz?.id,
        ).length;
      }, NEW_CUSTOMER.phoneNumber);
    // Polled because the screen can change before the backend has dropped the tokens.
    await expect.poll(live).toBe(0);
    expect(journey.errors).toEqual([]);
  });
}
