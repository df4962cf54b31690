/*
 * Takes a signed-in customer from a basket to a placed order, through a promo code, and through
 * adding an address on the map. The basket is written straight into the fake backend on window, so
 * the amounts are known in advance, and the app then loads it through its own screens. Orders are
 * checked by comparing the backend before and after, addresses by reading the saved entry. Every
 * test runs for each language and theme in LANGUAGES and takes its expected texts from that
 * language's table.
 */
import { expect, test, type Page } from '@playwright/test';

import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import {
  expectCharacters,
  LANGUAGES,
  ltrIn,
  startSignedIn,
  withValue,
} from './journey';

/**
 * The maps are keyed by user id, and 'user-1' is the customer these tests sign in. A basket is
 * typed unknown, so the compiler does not check the fields of the seeded one.
 */
type Backend = {
  __fakeBackend: {
    db: {
      baskets: { byUser: Map<string, unknown> };
      wallet: { balances: Map<string, number> };
      orders: { orders: { paymentMethod?: string; total?: number }[] };
      addresses: { byUser: Map<string, { label: string; latitude: number }[]> };
    };
  };
};

// two large house plates and a mixed grill of the first store: 25.75, payable 29.31
async function seedBasket(page: Page) {
  await page.evaluate(() => {
    const { db } = (window as unknown as Backend).__fakeBackend;
    // A line's price covers its whole quantity with the options included: 16 for the two large
    // plates and 9.75 for the grill make the subtotal of 25.75. itemCount counts pieces, 2 + 1 =
    // 3, not lines.
    db.baskets.byUser.set('user-1', {
      vendorId: 'vendor-1',
      vendorName: 'Al Quds Falafel',
      vendorNameTranslations: { en: 'Al Quds Falafel', ar: 'فلافل القدس' },
      itemCount: 3,
      subtotal: 25.75,
      items: [
        {
          id: 'line-1',
          menuItemId: 'vendor-1-item-1-1',
          name: 'House Plate',
          price: 16,
          quantity: 2,
          variations: { Size: { name: 'Large', price: 1.5 } },
        },
        {
          id: 'line-2',
          menuItemId: 'vendor-1-item-1-3',
          name: 'Mixed Grill',
          price: 9.75,
          quantity: 1,
        },
      ],
    });
    // Enough to pay 29.31 from the wallet, so both payment methods can start from the same seed.
    db.wallet.balances.set('user-1', 40);
  });
}

/** The seeded basket, taken from the basket tab to checkout. */
async function checkoutSeededBasket(page: Page) {
  // Seeding comes before the tab is opened: it writes to the backend behind the app's back, and
  // opening the basket shows the result.
  await seedBasket(page);
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
}

for (const { language, theme } of LANGUAGES) {
  // The cast gives both tables the English type, so the tests read the same keys in either
  // language.
  const texts = (language === 'ar' ? ar : en) as typeof en;

  for (const method of ['cash', 'wallet'] as const) {
    test(`basket to checkout, placed with ${method} (${language}, ${theme})`, async ({
      page,
    }) => {
      const journey = await startSignedIn(page, { language, theme }, texts);
      await seedBasket(page);
      // Counted beforehand, so the check below does not depend on how many orders the backend
      // starts with.
      const ordersBefore = await page.evaluate(
        () =>
          (window as unknown as Backend).__fakeBackend.db.orders.orders.length,
      );

      await page.getByTestId('tab-CartTab').click();
      await expect(page.getByTestId('cart-line-line-1')).toBeVisible();
      await journey.screenshot('basket');
      await page.getByTestId('cart-checkout').click();

      const place = page.getByTestId('checkout-place-order');
      await expect(place).toContainText('29.31');
      // Taken once the total is on the button, so the requests that loaded the basket and checkout
      // stay out of the count.
      const beforePlace = await journey.mark();
      // Cash needs no click: it is already chosen when checkout opens, which the order's CASH
      // below confirms.
      if (method === 'wallet') {
        await page.getByTestId('payment-wallet').click();
      }
      await journey.screenshot(`checkout-${method}`);
      await place.click();

      await expect(page.getByText(texts.checkout.orderPlaced)).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      // A double submission would show up here as a repeated request, even if the screen looked
      // right.
      const lines = await journey.expectEachRequestOnce(beforePlace);
      console.log(
        `placing (${method}): ${lines
          .map(l => `${l.method} ${l.path}`)
          .join(', ')}`,
      );
      // Count, order and balance are read in one call, so they describe the same moment. The new
      // order is expected at index 0, ahead of the older ones.
      const placed = await page.evaluate(() => {
        const { db } = (window as unknown as Backend).__fakeBackend;
        return {
          count: db.orders.orders.length,
          first: db.orders.orders[0],
          balance: db.wallet.balances.get('user-1'),
        };
      });
      expect(placed.count).toBe(ordersBefore + 1);
      expect(placed.first?.paymentMethod).toBe(
        method === 'wallet' ? 'DIGITAL_WALLET' : 'CASH',
      );
      // The wallet pays 40 - 29.31 = 10.69, while cash leaves the 40 untouched. toBe compares
      // exactly, so a balance with a floating-point remainder would fail.
      expect(placed.balance).toBe(method === 'wallet' ? 10.69 : 40);
      await journey.expectNoSecretsLogged(['Passw0rd!']);
      journey.expectNoErrors();
    });
  }

  // In right-to-left text a minus beside digits can be drawn on their other side, which a plain
  // text match would not notice. That is why the characters are compared with the amount wrapped
  // by ltrIn.
  test(`a promo code's discount keeps its minus before the digits (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startSignedIn(page, { language, theme }, texts);
    await checkoutSeededBasket(page);
    await page.getByTestId('promo-code-input').fill('SAVE5');
    await page.getByTestId('promo-code-apply').click();
    // the applied line: its minus comes from the text, the amount follows it in one run
    await expectCharacters(
      page.getByText(/SAVE5/).filter({ visible: true }),
      withValue(language, texts.screens.checkout.promoApplied, 'SAVE5').replace(
        '{{amount}}',
        ltrIn(language, '$5.00'),
      ),
    );
    // the summary's discount row: "-$5.00" as one left-to-right run inside Arabic
    await expectCharacters(
      page.getByText(/^\u2066?-\$5\.00/).filter({ visible: true }),
      ltrIn(language, '-$5.00'),
    );
    await journey.screenshot('checkout-promo');
    await journey.expectNoSecretsLogged(['Passw0rd!']);
    journey.expectNoErrors();
  });

  test(`an address added by clicking the map (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startSignedIn(page, { language, theme }, texts);
    await checkoutSeededBasket(page);
    await page
      .getByText(texts.checkout.manageAddresses, { exact: true })
      .click();
    await expect(page.getByTestId('address-card-address-home')).toBeVisible();
    await journey.screenshot('addresses');
    await page.getByTestId('address-add').click();

    const map = page.getByTestId('address-map');
    await expect(map).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check just above is what
    // allows the '!'.
    const box = (await map.boundingBox())!;
    // Aims three quarters across and one quarter down. A map 400 by 300 at (100, 200) is clicked
    // at (400, 275), up and to the right of its middle.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.25);
    // The click fills the form by itself; typing before that has finished could be overwritten.
    await expect(page.getByText(texts.address.addressFilled)).toBeVisible();
    await page.getByTestId('address-label').fill('Office');
    await page.getByTestId('address-state').fill('du');
    await page.getByTestId('address-zipCode').fill('00000');
    await journey.screenshot('address-form');
    await page.getByTestId('address-save').click();

    await expect(page.getByText(texts.address.addressAdded)).toBeVisible();
    const saved = await page.evaluate(
      () =>
        (window as unknown as Backend).__fakeBackend.db.addresses.byUser.get(
          'user-1',
        )!,
    );
    const office = saved.find(entry => entry.label === 'Office');
    // Higher on the map means further north, so a click in the upper part must save a latitude
    // above this value. With no 'Office' entry the value is undefined and the check fails.
    expect(office?.latitude).toBeGreaterThan(25.2048);
    journey.expectNoErrors();
  });
}
