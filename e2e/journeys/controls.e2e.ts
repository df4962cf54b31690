import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  beginJourney,
  byId,
  DEMO_PASSWORD,
  holdOrders,
  JOURNEY_RUNS,
  signInFromLink,
  textsOf,
  withValue,
  type FakeWindow,
} from './steps';
import { orderIdFor } from '../../test/msw/ids';

const STORE = 'vendor-1';
// a product without options, found in every restaurant of the seed
const PRODUCT = { en: 'Mixed Grill', ar: 'مشاوي مشكلة' } as const;
// the seeded order on its way: its home and list cards carry "Track Order"
const ON_ITS_WAY = orderIdFor('PK-10001');

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The page holds no button inside another: React refuses that markup. */
async function expectNoNestedButtons(page: Page) {
  await expect(
    page.locator(
      'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]',
    ),
  ).toHaveCount(0);
}

/** A tap where the locator is drawn, landing on whatever takes it there, as a finger would. */
async function tapOn(page: Page, where: Locator) {
  const box = (await where.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const searchField = (page: Page) =>
  page.getByRole('textbox').filter({ visible: true }).first();

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;
  const texts = textsOf(options.language);
  const language = options.language;

  test(`${run}: a recent search searches again, and its delete button beside it removes it`, async ({
    page,
  }) => {
    const journey = await beginJourney(page, options);
    await journey.load('search', byId(page, 'home-search'), searchField(page));
    await searchField(page).fill('Falafel');
    await expect(
      page
        .getByRole('button', { name: /^(Al Quds Falafel|فلافل القدس)/ })
        .filter({ visible: true })
        .first(),
    ).toBeVisible({ timeout: 10_000 });
    await searchField(page).fill('');

    const row = button(page, 'Falafel');
    await expect(row).toBeVisible();
    const remove = button(page, texts.common.delete);
    await expect(remove).toHaveCount(1);
    await expect(row.getByRole('button')).toHaveCount(0);
    await expectNoNestedButtons(page);
    await journey.screenshot('search-recent');

    await row.click();
    await expect(searchField(page)).toHaveValue('Falafel');
    await searchField(page).fill('');
    await button(page, texts.common.delete).click();
    await expect(button(page, 'Falafel')).toHaveCount(0);
    await expect(
      page.getByText(texts.search.recentSearches).filter({ visible: true }),
    ).toHaveCount(0);
    await journey.finish();
  });

  test(`${run}: every card's own button and the store's heart are buttons with their own labels and states`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const journey = await signInFromLink(page, options);
    await holdOrders(page);

    // home: the active order's card opens it, its "Track Order" beside it too
    const card = byId(page, `active-order-${ON_ITS_WAY}`);
    const track = byId(page, `active-order-${ON_ITS_WAY}-track`);
    await expect(card).toHaveRole('button');
    await expect(card).toHaveAccessibleName('Shawarma Reem');
    await expect(track).toHaveRole('button');
    await expect(track).toHaveAccessibleName(texts.orders.trackOrder);
    await expectNoNestedButtons(page);
    await journey.load(
      'order-details-from-track',
      track,
      byId(page, 'order-receipt'),
    );
    await page.goBack();

    // the store: the heart keeps its label, and the page hears whether it is pressed
    await journey.load(
      'store',
      byId(page, `nearby-store-${STORE}`),
      byId(page, 'store-menu'),
    );
    const heart = button(page, texts.favorites.title);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const favourites = await page.evaluate(
      () =>
        (window as unknown as FakeWindow).__fakeBackend.db.favorites.byUser.get(
          'user-1',
        ) as string[],
    );
    expect(favourites).toContain(STORE);
    // a product row and its "+", side by side
    await expect(button(page, PRODUCT[language])).toBeVisible();
    await expect(
      button(
        page,
        withValue(language, texts.screens.provider.add, PRODUCT[language]),
      ),
    ).toBeVisible();
    await expectNoNestedButtons(page);
    await journey.screenshot('store-favourite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await byId(page, 'store-back').click();

    // the search's product cards: the card and its quick add
    await journey.load('search', byId(page, 'home-search'), searchField(page));
    await searchField(page).fill(PRODUCT.en);
    const quickAdd = button(
      page,
      withValue(language, texts.screens.provider.add, PRODUCT[language]),
    ).first();
    await expect(quickAdd).toBeVisible({ timeout: 10_000 });
    await expect(button(page, PRODUCT[language]).first()).toBeVisible();
    // the chosen category chip is a pressed button on the page
    const categories = texts.screens.browse.category;
    await expect(button(page, categories.all)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(button(page, categories.items)).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expectNoNestedButtons(page);
    await journey.screenshot('search-products');
    await quickAdd.click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              (
                window as unknown as FakeWindow
              ).__fakeBackend.db.baskets.byUser.get('user-1')?.items ?? []
            ).length as number,
        ),
      )
      .toBe(1);
    // a tap on the card's texts reaches the card's press beneath them: the product opens
    await journey.load(
      'product-from-search',
      () =>
        tapOn(
          page,
          page
            .getByTestId(/^item-hit-[\w-]+\d$/)
            .filter({ visible: true })
            .first()
            .getByText(PRODUCT[language], { exact: true }),
        ),
      byId(page, 'product-add'),
    );
    await page.goBack();

    // the orders list: "Track Order" on the active tab, "Reorder" on the past one
    await journey.load(
      'orders',
      byId(page, 'tab-Orders'),
      byId(page, `order-card-${ON_ITS_WAY}`),
    );
    const listCard = byId(page, `order-card-${ON_ITS_WAY}`);
    await expect(
      listCard.getByRole('button', { name: texts.orders.trackOrder }),
    ).toHaveCount(1);
    await expect(
      listCard.getByRole('button', { name: 'Shawarma Reem' }),
    ).toHaveCount(1);
    await expectNoNestedButtons(page);
    await byId(page, 'orders-tab-past').click();
    await expect(byId(page, 'orders-tab-past')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(button(page, texts.orders.reorder).first()).toBeVisible();
    await expectNoNestedButtons(page);
    await journey.screenshot('orders-past-buttons');
    await byId(page, 'orders-tab-active').click();
    await journey.load(
      'tracking-from-list',
      listCard.getByRole('button', { name: texts.orders.trackOrder }),
      byId(page, 'tracking-receipt'),
    );
    await journey.finish([DEMO_PASSWORD]);
  });
}
