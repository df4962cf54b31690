/*
 * Follows a signed-in customer from a store's page to the basket and from search to a product,
 * then checks how an option's price in dinars is written, for each entry of LANGUAGES. The first
 * test ties the screen to the fake backend: positions marked in the request log bound what a step
 * sent, and the stored basket supplies the store and subtotal the bar is checked against. The
 * second sets the currency before the app starts, since the prices are drawn from it.
 */
import { expect, test } from '@playwright/test';

import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import {
  expectCharacters,
  LANGUAGES,
  startSignedIn,
  withValue,
} from './journey';

const SEARCH_PATH = '/api/v1/public/search';

for (const { language, theme } of LANGUAGES) {
  // The cast gives both languages one type, so the steps below read the same keys whichever is
  // chosen.
  const texts = (language === 'ar' ? ar : en) as typeof en;

  test(`store page, product sheet, basket bar, then search to a product (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startSignedIn(page, { language, theme }, texts);
    const firstStore = page.getByTestId(/^nearby-store-/).first();
    await expect(firstStore).toBeVisible({ timeout: 15000 });

    // one store-page load: every request once (home has settled first)
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Marks the place in the request log just before the press, so home's own requests stay out of
    // the count.
    const beforeStore = await journey.mark();
    await firstStore.click();
    // the first product of every seeded store comes in sizes
    const product = page.getByRole('button', {
      name: language === 'ar' ? 'الطبق المميز' : 'House Plate',
      exact: true,
    });
    await expect(product).toBeVisible();
    await expect(page.getByTestId('store-details')).toBeVisible();
    // Leaves time for a late repeat of a request to arrive before the log is checked.
    await page.waitForTimeout(500);
    const storeLoad = await journey.expectEachRequestOnce(beforeStore);
    console.log(
      `store page load: ${storeLoad.length} requests:`,
      storeLoad.map(line => `${line.method} ${line.path}`).join(', '),
    );
    // Takes the store's id from the one-segment vendor path: /api/v1/vendors/vendor-1 gives
    // vendor-1, while a longer path such as /api/v1/vendors/vendor-1/items doesn't match and is
    // passed over.
    const storeId = storeLoad
      .map(line => /^\/api\/v1\/vendors\/([^/]+)$/.exec(line.path)?.[1])
      .find(Boolean);
    await journey.screenshot('store-page');

    // a product with sizes: the sheet, the larger size, two of them
    await product.click();
    await expect(page.getByTestId('product-add')).toBeVisible();
    // in Arabic the option's name is its own run, after its opening mark
    await page.getByRole('button', { name: /^\u2068?Large/ }).click();
    // One press brings the quantity to the 2 that the basket bar must show.
    await page.getByTestId('product-quantity-increase').click();
    await journey.screenshot('store-product-sheet');
    await page.getByTestId('product-add').click();

    const bar = page.getByTestId('cart-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText(
      withValue(language, texts.screens.provider.itemsInCart, '2'),
    );
    // Reads the basket where the fake backend keeps it. The id is passed as an argument because
    // the function runs in the page and can't see the test's variables.
    const basket = await page.evaluate(
      id =>
        (
          window as unknown as {
            __fakeBackend: {
              db: {
                baskets: {
                  byUser: Map<string, { vendorId?: string; subtotal?: number }>;
                };
              };
            };
          }
        ).__fakeBackend.db.baskets.byUser.get(id),
      'user-1',
    );
    expect(basket?.vendorId).toBe(storeId);
    // The expected amount comes from the stored basket, so a change of seeded prices doesn't break
    // the check; a subtotal of 25 must read $25.00.
    await expect(bar).toContainText(`$${basket?.subtotal?.toFixed(2)}`);
    await journey.screenshot('store-basket-bar');

    // search: ten letters typed, one request, a product hit opens its store's sheet
    await page.getByTestId('store-back').click();
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-results')).toBeVisible();
    await journey.screenshot('search-browse');
    const beforeSearch = await journey.mark();
    const field = page.getByPlaceholder(
      withValue(
        language,
        texts.screens.home.searchPlaceholder,
        language === 'ar' ? 'مطاعم' : 'Restaurants',
      ),
    );
    // Keys come 60 ms apart, about 600 ms for the whole text. A request sent for a part such as
    // "mixed" would add an entry to the list compared below.
    await field.pressSequentially('mixed gril', { delay: 60 });
    const hit = page.getByTestId(/^item-hit-/).first();
    await expect(hit).toBeVisible();
    // Read after a hit is visible, when the search has been answered; other paths in the log are
    // left out.
    const searches = (await journey.requestLog())
      .slice(beforeSearch)
      .filter(line => line.path === SEARCH_PATH);
    expect(searches.map(line => line.query.q)).toEqual(['mixed gril']);
    await journey.screenshot('search-hits');

    await hit.click();
    await expect(page.getByTestId('product-add')).toBeVisible();
    await expect(page.getByTestId('product-header')).toBeVisible();
    await journey.screenshot('search-product-sheet');

    journey.expectNoErrors();
    await journey.expectNoSecretsLogged(['Passw0rd!']);
  });
}

for (const { language, theme } of LANGUAGES) {
  test(`a product's option price in Jordanian dinars keeps its sign before the digits (${language}, ${theme})`, async ({
    page,
  }) => {
    // the customer shows prices in dinars: the mark is Arabic letters after the digits
    await page.addInitScript(() => {
      // An init script runs again on every page load. The session flag makes it write the currency
      // once per tab, so a later load keeps whatever the app has stored since.
      if (!window.sessionStorage.getItem('currency-seeded')) {
        window.sessionStorage.setItem('currency-seeded', '1');
        window.localStorage.setItem(
          'currency-storage',
          JSON.stringify({ state: { currency: 'JOD' }, version: 0 }),
        );
      }
    });
    // Has to follow addInitScript, which affects only pages loaded after it.
    const journey = await startSignedIn(
      page,
      { language, theme },
      (language === 'ar' ? ar : en) as typeof en,
    );
    // Store and product are named by fixed ids because the expected price belongs to this
    // product's option.
    await page.getByTestId('nearby-store-vendor-1').click();
    await page.getByTestId('product-vendor-1-item-1-1').click();
    await expect(page.getByTestId('product-add')).toBeVisible();
    // 1.50 US dollars at 0.71: "+1.065 د.ا", one left-to-right run inside Arabic; as a
    // first-strong run the dinar's letters would turn it into "د.ا 1.065+"
    await expectCharacters(
      page.getByText(/^\u2068?Large/).filter({ visible: true }),
      language === 'ar'
        ? '\u2068Large\u2069 (\u2066+1.065 د.ا\u2069)'
        : 'Large (+1.065 د.ا)',
    );
    // An element can count as visible while scrolled out of sight, so its place on the screen is
    // checked separately.
    await expect(
      page.getByText(/^\u2068?Large/).filter({ visible: true }),
    ).toBeInViewport();
    // the sheet has settled
    await page.waitForTimeout(500);
    await journey.screenshot('store-product-sheet-dinars');
    journey.expectNoErrors();
    await journey.expectNoSecretsLogged(['Passw0rd!']);
  });
}
