import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  commaIn,
  DEMO_PASSWORD,
  expectCharacters,
  expectFocusInBox,
  expectTouchTarget,
  holdOrders,
  JOURNEY_RUNS,
  ltrIn,
  runIn,
  shownText,
  signInFromLink,
  textsOf,
  toast,
  withValue,
  type FakeWindow,
  type Journey,
} from './steps';

// the nearest store of the seed; its first product comes in sizes
const STORE = 'vendor-1';
const PRODUCT = `${STORE}-item-1-1`;

/** Moves the order up to `steps` steps, as the store and the courier would; the frames sent. */
async function advance(page: Page, orderId: string, steps: number) {
  const frames: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    const frame = await page.evaluate(
      id => (window as unknown as FakeWindow).__fakeBackend.advanceOrder!(id),
      orderId,
    );
    if (!frame) {
      break;
    }
    frames.push(frame.type === 'status_update' ? frame.status! : frame.type);
    // the screen reads the order again before the next frame
    await page.waitForTimeout(200);
  }
  return frames;
}

const languagePill = (page: Page, language: 'en' | 'ar') =>
  page
    .getByRole('button', { name: textsOf(language).ui.switchLanguage })
    .filter({ visible: true });

/** Home's small controls are 44-point boxes in the page, not only on the phone. */
async function expectHomeTargets(page: Page, language: 'en' | 'ar') {
  await expectTouchTarget(
    byId(page, 'address-selector-compact'),
    'the address trigger',
  );
  await expectTouchTarget(languagePill(page, language), 'the language pill');
  await expectTouchTarget(
    page
      .getByRole('button', { name: textsOf(language).screens.home.seeAll })
      .filter({ visible: true }),
    'See all',
  );
}

/**
 * The basket line's compact stepper: each button reaches 16 above and below and 12 to the
 * sides of its glyph, and the glyphs stand 10 from the value.
 */
async function expectCompactStepper(page: Page) {
  const line = (suffix: string) =>
    page
      .getByTestId(new RegExp(`^cart-line-line-\\d+-stepper${suffix}$`))
      .filter({ visible: true });
  const parts = async (suffix: string) => {
    const button = line(suffix);
    return {
      reach: (await button.boundingBox())!,
      glyph: (await button.locator(':scope > *').first().boundingBox())!,
    };
  };
  const value = (await line('').getByText('1', { exact: true }).boundingBox())!;
  const [start, end] = [await parts('-decrease'), await parts('-increase')];
  for (const { reach, glyph } of [start, end]) {
    expect({
      above: glyph.y - reach.y,
      below: reach.y + reach.height - (glyph.y + glyph.height),
      before: glyph.x - reach.x,
      after: reach.x + reach.width - (glyph.x + glyph.width),
    }).toEqual({ above: 16, below: 16, before: 12, after: 12 });
  }
  // the page lays the row out left to right, mirrored in Arabic
  const [left, right] =
    start.glyph.x < end.glyph.x
      ? [start.glyph, end.glyph]
      : [end.glyph, start.glyph];
  expect(value.x - (left.x + left.width)).toBeCloseTo(10, 0);
  expect(right.x - (value.x + value.width)).toBeCloseTo(10, 0);
}

/** Home → store → a product in its large size → basket → checkout. */
async function fillBasket(
  page: Page,
  journey: Journey,
  language: 'en' | 'ar',
  storeCard = () => byId(page, `nearby-store-${STORE}`),
) {
  await journey.load('store', storeCard(), byId(page, 'store-menu'));
  await byId(page, `product-${PRODUCT}`).click();
  await expect(byId(page, 'product-add')).toBeVisible();
  // in Arabic the option's name is its own run, after its opening mark
  const large = shownText(page, /^\u2068?Large/);
  // and its signed price one left-to-right run: "+$1.50", never "$1.50+"
  await expectCharacters(
    large,
    `${runIn(language, 'Large')} (${ltrIn(language, '+$1.50')})`,
  );
  await expectTouchTarget(
    byId(page, 'product-quantity-increase'),
    'the sheet stepper',
  );
  await large.click();
  await journey.screenshot('product-sheet');
  await byId(page, 'product-add').click();
  await expect(byId(page, 'cart-bar-button')).toBeVisible();

  await journey.load(
    'basket',
    byId(page, 'cart-bar-button'),
    byId(page, 'cart-checkout'),
  );
  await expect(
    page.getByTestId(/^cart-line-line-\d+$/).filter({ visible: true }),
  ).toHaveCount(1);
  await expectCompactStepper(page);
  await expectTouchTarget(languagePill(page, language), 'the header pill');
  // the size chosen in the sheet reached the server-held basket
  const basket = await page.evaluate(() =>
    JSON.stringify(
      (window as unknown as FakeWindow).__fakeBackend.db.baskets.byUser.get(
        'user-1',
      ),
    ),
  );
  expect(basket).toContain(PRODUCT);
  expect(basket).toContain('Large');
  await journey.load(
    'checkout',
    byId(page, 'cart-checkout'),
    byId(page, 'checkout-summary'),
  );
  await expectTouchTarget(
    page
      .getByRole('button', { name: textsOf(language).checkout.manageAddresses })
      .filter({ visible: true }),
    'the address section link',
  );
}

/** Checkout's street line, city and total each keep their own order, in Arabic too. */
async function expectCheckoutInOrder(page: Page, language: 'en' | 'ar') {
  await expectCharacters(
    byId(page, 'address-option-address-home').getByText('12 Rainbow Street'),
    `${runIn(language, '12 Rainbow Street')}${commaIn(language)}${runIn(
      language,
      'Amman',
    )}`,
  );
  const place = byId(page, 'checkout-place-order');
  const total = /\$\d+\.\d{2}/.exec((await place.textContent()) ?? '')?.[0];
  expect(total, 'the place button shows the total').toBeDefined();
  await expectCharacters(
    place,
    withValue(language, textsOf(language).screens.checkout.placeOrder, total!),
  );
}

/** Places the order and returns its id, read from the fake backend. */
async function placeOrder(
  page: Page,
  journey: Journey,
  payment: 'cash' | 'wallet',
  language: 'en' | 'ar',
) {
  await byId(page, `payment-${payment}`).click();
  await expect(byId(page, 'checkout-place-order')).toBeEnabled();
  await expectCheckoutInOrder(page, language);
  const ordersNow = () =>
    page.evaluate(() =>
      (
        (window as unknown as FakeWindow).__fakeBackend.db.orders.orders as {
          id: string;
          paymentMethod: string;
        }[]
      ).map(({ id, paymentMethod }) => ({ id, paymentMethod })),
    );
  const before = await ordersNow();
  await journey.load(
    'home-after-order',
    byId(page, 'checkout-place-order'),
    byId(page, 'nearby-stores'),
  );
  await expect(toast(page, 'success')).toBeVisible();
  const after = await ordersNow();
  // one order for one press
  expect(after).toHaveLength(before.length + 1);
  const placed = after.find(order => !before.some(o => o.id === order.id))!;
  expect(placed.paymentMethod).toBe(
    payment === 'cash' ? 'CASH' : 'DIGITAL_WALLET',
  );
  return placed.id;
}

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;

  test(`${run}: browse, a product with options, basket, cash checkout, tracking to delivered, rating`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    await expectHomeTargets(page, options.language);
    await fillBasket(page, journey, options.language);
    const orderId = await placeOrder(page, journey, 'cash', options.language);

    await journey.load(
      'order-details',
      byId(page, `active-order-${orderId}`),
      byId(page, 'order-receipt'),
    );
    // the store takes the order: each frame makes the open screen read it again
    const frames = await advance(page, orderId, 3);
    await expect(byId(page, 'order-track')).toBeVisible();
    await journey.screenshot('order-details-ready');
    await journey.load(
      'tracking',
      byId(page, 'order-track'),
      byId(page, 'tracking-receipt'),
    );
    frames.push(...(await advance(page, orderId, 1)));
    await expect(byId(page, 'courier-card')).toBeVisible();
    await journey.screenshot('tracking-on-the-way');
    frames.push(...(await advance(page, orderId, 10)));
    expect(frames).toEqual([
      'CONFIRMED',
      'PREPARING',
      'READY_FOR_PICKUP',
      'OUT_FOR_DELIVERY',
      'location_update',
      'location_update',
      'DELIVERED',
    ]);
    // placed, confirmed, preparing, ready, on the way, delivered
    await expect(
      page.getByTestId(/^timeline-(done|current)$/).filter({ visible: true }),
    ).toHaveCount(6);
    await journey.screenshot('tracking-delivered');

    await journey.load(
      'order-details-delivered',
      byId(page, 'tracking-view-receipt'),
      byId(page, 'order-rate'),
    );
    await journey.load(
      'rating',
      byId(page, 'order-rate'),
      byId(page, 'rating-submit'),
    );
    await byId(page, 'rating-store').getByTestId('star-5').click();
    await byId(page, 'rating-courier').getByTestId('star-4').click();
    await byId(page, 'rating-comment').fill('Hot and on time');
    await journey.screenshot('rating-filled');
    await byId(page, 'rating-submit').click();
    await expect(byId(page, 'rating-submit')).toHaveCount(0);
    const comments = await page.evaluate(() =>
      [
        ...(
          window as unknown as FakeWindow
        ).__fakeBackend.db.reviews.vendor.values(),
      ]
        .flat()
        .map((review: { comment?: string }) => review.comment),
    );
    expect(comments).toContain('Hot and on time');
    // the courier's review follows the store's, after the screen has closed
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            (window as unknown as FakeWindow).__fakeBackend.db.reviews
              .driver as { rating: number }[]
          ).map(review => review.rating),
        ),
      )
      .toEqual([4]);
    await journey.finish([DEMO_PASSWORD, 'Hot and on time']);
  });

  test(`${run}: checkout paid from the wallet`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    const balanceBefore = await page.evaluate(
      () =>
        (window as unknown as FakeWindow).__fakeBackend.db.wallet.balances.get(
          'user-1',
        ) as number,
    );
    // this time the store is found by searching
    await journey.load(
      'search',
      byId(page, 'home-search'),
      page.getByRole('textbox').filter({ visible: true }),
    );
    const field = page.getByRole('textbox').filter({ visible: true }).first();
    // the rounded bar shows the focus in its own shape, not a rectangle inside it
    await expectFocusInBox(field, field.locator('..'), 'rgb(6, 193, 103)');
    await journey.screenshot('search-focused');
    await field.fill('Falafel');
    // the store's card, by its name in either language
    const hit = () =>
      page
        .getByRole('button', { name: /^(Al Quds Falafel|فلافل القدس)/ })
        .filter({ visible: true })
        .first();
    await expect(hit()).toBeVisible({ timeout: 10_000 });
    await journey.screenshot('search-results');
    // the fixed English chips read left to right inside Arabic: "< 20 min", not "min 20 <"
    await byId(page, 'search-filters-toggle').click();
    await expectCharacters(
      byId(page, 'search-filters-panel').getByText('20 min'),
      options.language === 'ar' ? '\u2066< 20 min\u2069' : '< 20 min',
    );
    await journey.screenshot('search-filters');
    await byId(page, 'search-filters-toggle').click();
    await fillBasket(page, journey, options.language, hit);
    const orderId = await placeOrder(page, journey, 'wallet', options.language);
    const balanceAfter = await page.evaluate(
      () =>
        (window as unknown as FakeWindow).__fakeBackend.db.wallet.balances.get(
          'user-1',
        ) as number,
    );
    expect(balanceAfter).toBeLessThan(balanceBefore);
    await journey.load(
      'order-details-wallet',
      byId(page, `active-order-${orderId}`),
      byId(page, 'order-receipt'),
    );
    await journey.finish([DEMO_PASSWORD]);
  });
}
