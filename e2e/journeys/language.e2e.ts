import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  DEMO_PASSWORD,
  holdOrders,
  JOURNEY_RUNS,
  signInFromLink,
  textsOf,
  toast,
  withValue,
  type FakeWindow,
  type Journey,
} from './steps';

// the nearest store of the seed and a product of it without options: "+" adds it at once
const STORE = 'vendor-1';
const PRODUCT = { en: 'Mixed Grill', ar: 'مشاوي مشكلة' } as const;

type Language = 'en' | 'ar';
const other = (language: Language): Language =>
  language === 'ar' ? 'en' : 'ar';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The store's product row and its own "+" beside it, each reached as a button by its label. */
async function quickAdd(page: Page, journey: Journey, language: Language) {
  const texts = textsOf(language);
  await journey.load(
    'store',
    byId(page, `nearby-store-${STORE}`),
    byId(page, 'store-menu'),
  );
  await expect(button(page, PRODUCT[language])).toBeVisible();
  await button(
    page,
    withValue(language, texts.screens.provider.add, PRODUCT[language]),
  ).click();
  await expect(byId(page, 'cart-bar-button')).toBeVisible();
}

const basketLines = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as FakeWindow).__fakeBackend.db.baskets.byUser.get(
          'user-1',
        )?.items ?? []
      ).length as number,
  );

const orderIds = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as FakeWindow).__fakeBackend.db.orders.orders as {
        id: string;
      }[]
    ).map(order => order.id),
  );

/** The page was not loaded again: a mark left on its window is still there. */
const markPage = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __sameLoad: boolean }).__sameLoad = true;
  });
const samePage = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __sameLoad?: boolean }).__sameLoad === true,
  );

/** The app has come back after the restart, in `language` and its direction. */
async function expectRestartedIn(page: Page, language: Language) {
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(
    language === 'ar' ? 'rtl' : 'ltr',
  );
  expect(await samePage(page)).toBe(true);
}

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;
  const first = options.language;
  const second = other(first);

  test(`${run}: a language switch while signed in keeps the session, the basket and the orders`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const journey = await signInFromLink(page, options);
    await holdOrders(page);

    // an order placed in this page, then one more product in the basket
    await quickAdd(page, journey, first);
    await journey.load(
      'basket',
      byId(page, 'cart-bar-button'),
      byId(page, 'cart-checkout'),
    );
    await journey.load(
      'checkout',
      byId(page, 'cart-checkout'),
      byId(page, 'checkout-summary'),
    );
    await byId(page, 'payment-cash').click();
    const before = await orderIds(page);
    await expect(byId(page, 'checkout-place-order')).toBeEnabled();
    await journey.load(
      'home-after-order',
      byId(page, 'checkout-place-order'),
      byId(page, 'nearby-stores'),
    );
    await expect(toast(page, 'success')).toBeVisible();
    const after = await orderIds(page);
    const placed = after.find(id => !before.includes(id))!;
    expect(placed).toBeDefined();
    await expect(byId(page, `active-order-${placed}`)).toBeVisible();
    await quickAdd(page, journey, first);
    expect(await basketLines(page)).toBe(1);
    await byId(page, 'store-back').click();
    await expect(byId(page, 'nearby-stores')).toBeVisible();

    // the home header's pill: the restart is confirmed, and the app comes back in place
    await markPage(page);
    const dialogsBefore = journey.dialogs.length;
    await button(page, textsOf(first).ui.switchLanguage).click();
    await expect(byId(page, 'splash-screen')).toBeVisible();
    await expect(byId(page, 'nearby-stores')).toBeVisible({ timeout: 15_000 });
    await expect(button(page, textsOf(second).ui.switchLanguage)).toContainText(
      textsOf(second).ui.langSwitch,
    );
    await expectRestartedIn(page, second);
    expect(journey.dialogs).toHaveLength(dialogsBefore + 1);
    await journey.screenshot('home-after-language-switch');

    // still signed in, with the order placed before and the basket as it was
    const texts = textsOf(second);
    await expect(byId(page, `active-order-${placed}`)).toBeVisible();
    expect(await basketLines(page)).toBe(1);
    await journey.load(
      'profile-after-language-switch',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-hero'),
    );
    await expect(byId(page, 'profile-hero')).toContainText('Sara');
    await journey.load(
      'orders-after-language-switch',
      byId(page, 'tab-Orders'),
      byId(page, `order-card-${placed}`),
    );

    // and back through Settings → Language
    await byId(page, 'tab-Profile').click();
    await journey.load(
      'settings',
      button(page, texts.settings.settings),
      page.getByText(texts.settings.language, { exact: true }),
    );
    if (first === 'ar') {
      // English is offered first: that one is refused, the next (Arabic) and the restart taken
      journey.answerDialogs(false);
      page.once('dialog', () => journey.answerDialogs(true));
    }
    await page
      .getByText(texts.settings.language, { exact: true })
      .filter({ visible: true })
      .click();
    // the restart keeps the page's address: Settings comes back, in the first language
    await expect(
      page
        .getByText(textsOf(first).settings.language, { exact: true })
        .filter({ visible: true }),
    ).toBeVisible({ timeout: 15_000 });
    await expectRestartedIn(page, first);
    await journey.screenshot('settings-after-language-switch');
    await page.goBack();
    await expect(byId(page, 'profile-hero')).toContainText('Sara');
    expect(await basketLines(page)).toBe(1);
    await journey.finish([DEMO_PASSWORD]);
  });
}
