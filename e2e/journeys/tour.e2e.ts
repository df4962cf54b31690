/*
 * Walks screens in each language and theme of JOURNEY_RUNS and keeps a record of them. One test
 * taps through the account screens after sign-in, one per guarded link starts signed out, and the
 * last opens its link with no sign-in at all. The journey's load taps, waits, checks that no
 * request went out twice and takes a picture; finish comes last, since it checks the console and
 * writes the loads to the report.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  beginJourney,
  byId,
  DEMO_PASSWORD,
  DEMO_PHONE,
  JOURNEY_RUNS,
  signInFromLink,
  textsOf,
} from './steps';
import { orderIdFor } from '../../test/msw/ids';

const rowButton = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first();

// Links to screens behind the sign-in: the guard asks first, then the screen itself opens.
const GUARDED_LINKS: [string, string][] = [
  ['order-confirmation', `/order-confirmation/${orderIdFor('PK-10001')}`],
  ['scheduled-order', '/scheduled-order'],
  ['promotions', '/promotions'],
  ['favorites', '/favorites'],
];

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;

  test(`${run}: the account screens not walked elsewhere`, async ({ page }) => {
    const texts = textsOf(options.language);
    const journey = await signInFromLink(page, options);
    await journey.load(
      'orders',
      byId(page, 'tab-Orders'),
      page.getByText(/PK-1000/).filter({ visible: true }),
    );
    await journey.load(
      'profile',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-hero'),
    );
    await journey.load(
      'notification-settings',
      rowButton(page, texts.notifications.settings),
      byId(page, 'preference-orderUpdates'),
    );
    // Back to the profile, which holds the row that the next load taps.
    await page.goBack();
    await journey.load(
      'terms',
      rowButton(page, texts.settings.termsOfService),
      page.getByRole('heading').filter({ visible: true }),
    );
    await page.goBack();
    await journey.load(
      'privacy',
      rowButton(page, texts.settings.privacyPolicy),
      page.getByRole('heading').filter({ visible: true }),
    );
    await journey.finish([DEMO_PASSWORD]);
  });

  for (const [name, path] of GUARDED_LINKS) {
    test(`${run}: the link ${path} asks for sign-in, then opens`, async ({
      page,
    }) => {
      // The journey opens on the guarded path itself; signInFromLink would start at /login and the
      // link would go untested.
      const journey = await beginJourney(page, options, path);
      await expect(byId(page, 'login-phone')).toBeVisible({ timeout: 15_000 });
      await byId(page, 'login-phone').fill(DEMO_PHONE);
      await byId(page, 'login-password').fill(DEMO_PASSWORD);
      // Either element proves the screen open. Should both show, load takes the first, so the pair
      // is no strict-mode error.
      await journey.load(
        name,
        byId(page, 'auth-button'),
        byId(page, 'screen-header-title').or(byId(page, 'schedule-confirm')),
      );
      await expect(byId(page, 'auth-layout')).toHaveCount(0);
      await journey.finish([DEMO_PASSWORD]);
    });
  }

  test(`${run}: the service selection link`, async ({ page }) => {
    const journey = await beginJourney(page, options, '/select-vendor');
    await expect(byId(page, 'vendor-selection')).toBeVisible({
      timeout: 15_000,
    });
    await journey.screenshot('vendor-selection');
    // No password is typed in this test, so finish gets no secrets to look for.
    await journey.finish();
  });
}
