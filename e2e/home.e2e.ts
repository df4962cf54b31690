/*
 * Walks the preview in a browser once per entry of LANGUAGES, in English with the light theme and
 * in Arabic with the dark one, and checks the screens together with the requests behind them. The
 * first journey goes from the splash to home and switches the service there; the second starts
 * from a link and has to end at home with the choice stored. `startJourney` supplies the request
 * log and console record that the checks read.
 */
import { expect, test } from '@playwright/test';

import { LANGUAGES, startJourney } from './journey';

/**
 * Keyed by the `language` of a LANGUAGES entry, so a new language there needs its own block here
 * before the lookup compiles.
 */
const TEXTS = {
  en: {
    restaurants: 'Restaurants',
    grocery: 'Grocery',
    apply: 'Apply Service',
    nearby: 'Nearby stores',
    firstGrocery: 'Green Basket',
    dir: 'ltr',
  },
  ar: {
    restaurants: 'مطاعم',
    grocery: 'بقالة',
    apply: 'تطبيق الخدمة',
    nearby: 'متاجر قريبة',
    firstGrocery: 'السلة الخضراء',
    dir: 'rtl',
  },
} as const;

for (const look of LANGUAGES) {
  const text = TEXTS[look.language];

  test(`start, home, then another service through the centre tile (${look.language}, ${look.theme})`, async ({
    page,
  }) => {
    const journey = await startJourney(page, look);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Taken while the splash is up: if 3 requests are logged by now, `from` is 3 and the duplicate
    // check reads from the fourth on.
    const from = await journey.mark();

    const search = page.getByTestId('home-search');
    await expect(search).toBeVisible({ timeout: 15000 });
    await expect(search).toHaveAttribute(
      'aria-label',
      new RegExp(text.restaurants),
    );
    await expect(page.getByTestId(/^nearby-store-/).first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(
      text.dir,
    );
    await expect(page.getByText(text.nearby)).toBeVisible();
    // the granted position in Amman: the nearest stores, with their distances
    await expect(page.getByText(/ km|كم/).first()).toBeVisible();
    const homeLoad = await journey.expectEachRequestOnce(from);
    // The order is free and other paths may appear; these two must be among the requests.
    expect(homeLoad.map(line => line.path)).toEqual(
      expect.arrayContaining(['/api/v1/vendor-types', '/api/v1/vendors/']),
    );
    await journey.screenshot('home');

    await page.getByTestId('services-tile').click();
    const sheet = page.getByTestId('service-sheet');
    await expect(
      sheet.getByRole('button', { name: text.grocery }),
    ).toBeVisible();
    await journey.screenshot('services-sheet');
    await sheet.getByRole('button', { name: text.grocery }).click();
    await sheet.getByText(text.apply).click();

    await expect(search).toHaveAttribute(
      'aria-label',
      new RegExp(text.grocery),
    );
    await expect(
      page.getByRole('button', { name: text.firstGrocery }),
    ).toBeVisible();
    const lists = (await journey.requestLog()).filter(
      line => line.path === '/api/v1/vendors/',
    );
    // The home load has already asked this same path, so the last list request is the one that
    // shows the new service was applied.
    expect(lists.at(-1)?.query.vendorType).toBe('GROCERY');
    // the sheet leaves the page once it has closed
    await expect(sheet).toHaveCount(0);
    await journey.screenshot('home-grocery');
    journey.expectNoErrors();
    await journey.expectNoSecretsLogged();
  });

  test(`the "select-vendor" link opens the service selection, and a choice goes home (${look.language}, ${look.theme})`, async ({
    page,
  }) => {
    const journey = await startJourney(page, {
      ...look,
      path: '/select-vendor',
    });
    await expect(
      page.getByText('What would you like to order today?'),
    ).toBeVisible({ timeout: 15000 });
    // the entrance fades in over 800 ms
    await page.waitForTimeout(1200);
    await journey.screenshot('vendor-selection');

    await page.getByTestId('vendor-option-PHARMACY').click();

    await expect(page.getByTestId('home-search')).toBeVisible();
    // Stricter than hidden: the selection must have left the page, not merely lie under home.
    await expect(
      page.getByText('What would you like to order today?'),
    ).toHaveCount(0);
    expect(
      await page.evaluate(() =>
        window.localStorage.getItem('@selected_vendor_type'),
      ),
    ).toBe('PHARMACY');
    journey.expectNoErrors();
  });
}
