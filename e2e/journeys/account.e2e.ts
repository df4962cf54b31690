/*
 * Drives three account journeys in the browser, each declared once per entry of JOURNEY_RUNS:
 * adding an address from a map pick, renaming the profile, and signing out before another customer
 * signs in. Each test starts from signInFromLink, moves between screens through the journey it
 * returns, and closes with journey.finish, given the passwords in play. What the page shows is
 * checked beside what the fake backend on window holds, read through page.evaluate. The tests lean
 * on one seeded customer, 'user-1', whose first name is Sara.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  commaIn,
  DEMO_PASSWORD,
  expectCharacters,
  JOURNEY_RUNS,
  runIn,
  shownText,
  signInFromLink,
  textsOf,
  toast,
  withValue,
  type FakeWindow,
  type Journey,
} from './steps';

/**
 * Reads the backend's own list inside the page and returns plain copies with just the fields the
 * address test compares. The customer must already have an entry in the map: without one, get
 * gives undefined and the map call throws.
 */
const savedAddresses = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as FakeWindow).__fakeBackend.db.addresses.byUser.get(
        'user-1',
      ) as { label: string; latitude?: number; streetLine1?: string }[]
    ).map(({ label, latitude, streetLine1 }) => ({
      label,
      latitude,
      streetLine1,
    })),
  );

const openProfile = (page: Page, journey: Journey) =>
  journey.load(
    'profile',
    byId(page, 'tab-Profile'),
    byId(page, 'profile-hero'),
  );

// The tests are declared while the file loads, and the language and theme in front keep their
// titles apart. Two entries with the same pair would clash, as Playwright refuses duplicate
// titles.
for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;

  test(`${run}: add an address picked on the map`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await openProfile(page, journey);
    const before = await savedAddresses(page);
    await journey.load(
      'addresses',
      // the row names the count of saved addresses
      shownText(
        page,
        withValue(
          options.language,
          textsOf(options.language).screens.profile.savedAddressesCount,
          String(before.length),
        ),
      ),
      byId(page, 'address-add'),
    );
    // the saved card's street and postal lines keep each value's own order
    const inOrder = (text: string) => runIn(options.language, text);
    const card = byId(page, 'address-card-address-home');
    await expectCharacters(
      card.getByText('Rainbow Street'),
      inOrder('12 Rainbow Street'),
    );
    // Each value goes through inOrder by itself, while the comma and the space stay outside the
    // runs: city, comma, state, space, postal code.
    await expectCharacters(
      card.getByText('11181'),
      `${inOrder('Amman')}${commaIn(options.language)}${inOrder(
        'AM',
      )} ${inOrder('11181')}`,
    );
    await journey.load(
      'address-form',
      byId(page, 'address-add'),
      byId(page, 'address-map'),
    );
    // a pick on the map: the street and city come back from reverse geocoding
    const street = byId(page, 'address-streetLine1');
    // The position counts from the map's top left corner, so the pick is 80 across and 40 down.
    await byId(page, 'address-map').click({ position: { x: 80, y: 40 } });
    // The answer arrives some time after the click, so the test waits here. Saving sooner could
    // store an address without its street, which the check on streetLine1 below would fail.
    await expect(street).not.toHaveValue('', { timeout: 10_000 });
    await byId(page, 'address-label').fill('Gym');
    // the form asks for a two-letter state and a ZIP code
    await byId(page, 'address-state').fill('AM');
    await byId(page, 'address-zipCode').fill('11181');
    await journey.screenshot('address-form-filled');
    await journey.load(
      'addresses-after-save',
      byId(page, 'address-save'),
      byId(page, 'address-add'),
    );
    const after = await savedAddresses(page);
    // Exactly one more than before: with two saved addresses at the start, three are expected, so
    // a double save fails as well as a lost one.
    expect(after).toHaveLength(before.length + 1);
    const added = after.find(address => address.label === 'Gym');
    expect(added?.streetLine1).toBeTruthy();
    // Defined, not truthy: a latitude of 0 is a real coordinate. If no address is labelled Gym,
    // added is undefined and these checks fail without throwing a type error.
    expect(added?.latitude).toBeDefined();
    await expect(shownText(page, 'Gym')).toBeVisible();
    await journey.finish([DEMO_PASSWORD]);
  });

  test(`${run}: edit the profile`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await openProfile(page, journey);
    await journey.load(
      'edit-profile',
      byId(page, 'profile-edit'),
      byId(page, 'edit-profile-save'),
    );
    // Waits until the form holds the stored name, so the edit starts from loaded values and the
    // new name is a real change.
    await expect(byId(page, 'edit-profile-first-name')).toHaveValue('Sara');
    await byId(page, 'edit-profile-first-name').fill('Salma');
    await byId(page, 'edit-profile-save').click();
    await expect(byId(page, 'profile-hero')).toBeVisible();
    await expect(toast(page, 'success')).toBeVisible();
    await expect(byId(page, 'profile-hero')).toContainText('Salma');
    // The profile could show the new name from the page's own state, so the backend's record is
    // read too. A missing user gives undefined, which fails the comparison.
    const stored = await page.evaluate(
      () =>
        (window as unknown as FakeWindow).__fakeBackend.db.accounts.users.find(
          (user: { id: string }) => user.id === 'user-1',
        )?.firstName,
    );
    expect(stored).toBe('Salma');
    await journey.finish([DEMO_PASSWORD]);
  });

  test(`${run}: sign out, and the next customer sees nothing of the first`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    // the first customer's orders show on home
    await expect(
      page.getByTestId(/^(active-order|reorder)-/).first(),
    ).toBeVisible();
    await openProfile(page, journey);
    // The name has to be there before signing out, or its absence afterwards would prove nothing.
    await expect(byId(page, 'profile-hero')).toContainText('Sara');
    // confirmed in the dialog; the profile then invites to sign in
    await page
      .getByRole('button', { name: textsOf(options.language).settings.logout })
      .filter({ visible: true })
      .click();
    // A locator is looked up anew at each use, so this one serves both the check right after
    // signing out and the press that starts the next sign-in.
    const signInButton = page
      .getByRole('button', { name: textsOf(options.language).auth.login })
      .filter({ visible: true })
      .first();
    await expect(signInButton).toBeVisible();
    // Not filtered by visibility, so a screen that is hidden but still mounted with the name in it
    // fails too. The wait for the sign-in button comes first, so the count is taken on the
    // signed-out profile.
    await expect(page.getByText('Sara')).toHaveCount(0);
    expect(journey.dialogs).toHaveLength(1);
    // the phone signs out first; the backend hears it a moment after
    const revoked = () =>
      page.evaluate(
        () =>
          (window as unknown as FakeWindow).__fakeBackend.db.accounts.revoked
            .size as number,
      );
    await expect.poll(revoked).toBeGreaterThan(0);
    await journey.screenshot('profile-signed-out');

    // a new account signs in on the same page: registration, then its code
    await page.evaluate(() => {
      (window as unknown as FakeWindow).__fakeBackend.db.accounts.users.push({
        id: 'user-next',
        firstName: 'Lina',
        lastName: 'Khoury',
        email: 'lina@example.com',
        phoneNumber: '+962781112233',
        isPhoneVerified: true,
        isEmailVerified: false,
        hasPassword: true,
        password: 'Lina-pass1',
        status: 'ACTIVE',
      });
    });
    await signInButton.click();
    // Typed with spaces although the account stores '+962781112233', so signing in also depends on
    // both forms being taken as one number.
    await byId(page, 'login-phone').fill('+962 78 111 2233');
    await byId(page, 'login-password').fill('Lina-pass1');
    await byId(page, 'auth-button').click();
    await expect(byId(page, 'auth-layout')).toHaveCount(0);
    await expect(byId(page, 'profile-hero')).toContainText('Lina');
    await expect(byId(page, 'profile-hero')).not.toContainText('Sara');
    await journey.screenshot('profile-next-customer');
    // the list asks the server again for this customer, who has no orders yet
    const ordersRead = await journey.load(
      'orders-next-customer',
      byId(page, 'tab-Orders'),
      shownText(page, textsOf(options.language).orders.noActiveOrders),
    );
    // An empty list alone could come from data already held by the page. The requests returned by
    // journey.load show that the orders were really read again.
    expect(
      ordersRead.some(
        line => line.method === 'GET' && line.path === '/api/v1/orders',
      ),
    ).toBe(true);
    await journey.load(
      'home-next-customer',
      byId(page, 'tab-HomeTab'),
      byId(page, 'nearby-stores'),
    );
    // The same pattern had to find a card for the first customer, so finding none here is a real
    // difference. The nearby stores are awaited first, which means home is on screen by now.
    await expect(page.getByTestId(/^(active-order|reorder)-/)).toHaveCount(0);
    // nor the first customer's delivery address in the header
    await expect(byId(page, 'address-selector-compact')).toContainText(
      textsOf(options.language).address.selectAddress,
    );
    await journey.finish([DEMO_PASSWORD, 'Lina-pass1']);
  });
}
