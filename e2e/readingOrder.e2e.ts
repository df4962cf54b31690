import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  beginJourney,
  byId,
  commaIn,
  expectCharacters,
  holdOrders,
  JOURNEY_RUNS,
  ltrIn,
  runIn,
  signInFromLink,
  textsOf,
  type FakeWindow,
  type Journey,
} from './journeys/steps';

type Language = 'en' | 'ar';
type Address = {
  id?: string;
  streetLine1: string;
  streetLine2?: string;
  city: string;
  state: string;
  zipCode: string;
};
type LoggedRequest = { method: string; path: string; query: object };

// the comma alone, without its blank
const commaOf = (language: Language) => commaIn(language).trim();

/** Whether the part at `index` follows the one before after a comma (not a lone blank). */
const afterComma = (parts: string[], index: number) =>
  index > 0 && parts[index - 1] !== ' ';

/**
 * A line of parts as the page holds it: each part its own run inside Arabic, the language's
 * comma and a blank between them; a part `' '` stands for a blank alone between two.
 */
const lineOf = (language: Language, parts: string[]) =>
  parts
    .map((part, index) =>
      part === ' '
        ? part
        : `${afterComma(parts, index) ? commaIn(language) : ''}${runIn(
            language,
            part,
          )}`,
    )
    .join('');

/**
 * Opens a link inside the page, as the app's own links do, without loading the page again (a
 * load would start the fake backend afresh).
 */
async function openLink(page: Page, path: string) {
  await page.evaluate(to => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Where each piece of the element's text is drawn, as boxes from left to right. */
const boxesOf = (element: Locator, pieces: string[]) =>
  element.first().evaluate((node, wanted) => {
    const text = document
      .createTreeWalker(node, NodeFilter.SHOW_TEXT)
      .nextNode() as Text;
    let from = 0;
    return wanted.map(piece => {
      const start = text.data.indexOf(piece, from);
      from = start + piece.length;
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + piece.length);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
  }, pieces);

/**
 * The line's parts are drawn in reading order, each whole, with the comma between each two:
 * right to left in Arabic (the first part rightmost), left to right in English.
 */
async function expectDrawnInOrder(
  line: Locator,
  language: Language,
  parts: string[],
) {
  const pieces = parts.flatMap((part, index) =>
    part === ' '
      ? []
      : afterComma(parts, index)
      ? [commaOf(language), part]
      : [part],
  );
  const boxes = await boxesOf(line, pieces);
  const inPage = language === 'ar' ? [...boxes].reverse() : boxes;
  for (let index = 1; index < inPage.length; index++) {
    expect(
      inPage[index]!.left,
      `"${pieces.join('')}": piece ${index} after the one before`,
    ).toBeGreaterThanOrEqual(inPage[index - 1]!.right - 1);
  }
}

const seeded = (page: Page) =>
  page.evaluate(() => {
    const { db } = (window as unknown as FakeWindow).__fakeBackend;
    return {
      home: db.addresses.byUser.get('user-1')[0] as Address,
      order: db.orders.orders.find(
        (entry: { userId: string }) => entry.userId === 'user-1',
      ) as { id: string; address: Address },
      ready: db.orders.orders.find(
        (entry: { status: string }) => entry.status === 'READY_FOR_PICKUP',
      ) as { id: string },
    };
  });

async function expectAddressLine(
  line: Locator,
  language: Language,
  parts: string[],
) {
  await expect(line.first()).toBeVisible();
  await expectCharacters(line, lineOf(language, parts));
  await expectDrawnInOrder(line, language, parts);
}

const requestsSince = async (journey: Journey, from: number) =>
  ((await journey.requestLog()) as LoggedRequest[])
    .slice(from)
    .map(line => `${line.method} ${line.path} ${JSON.stringify(line.query)}`);

const sentTwice = (lines: string[]) =>
  lines.filter((line, index) => lines.indexOf(line) !== index);

for (const options of JOURNEY_RUNS) {
  const { language } = options;
  const run = `${language} ${options.theme}`;
  const texts = textsOf(language);

  test(`${run}: address lines keep each part's own order, the comma between, wherever they show`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    const { home, order } = await seeded(page);

    // the home header's address sheet: both street lines and the city
    await byId(page, 'address-selector-compact').click();
    const row = byId(page, `address-row-${home.id}`);
    await expectAddressLine(
      row.getByText(home.streetLine1, { exact: false }),
      language,
      [home.streetLine1, home.streetLine2!, home.city],
    );
    // the sheet slides up
    await page.waitForTimeout(600);
    await journey.screenshot('address-sheet-lines');
    await page.keyboard.press('Escape');

    // the checkout's picker: the street and the city
    await openLink(page, '/checkout');
    await expectAddressLine(
      byId(page, `address-option-${home.id}`).getByText(home.streetLine1, {
        exact: false,
      }),
      language,
      [home.streetLine1, home.city],
    );
    await journey.screenshot('checkout-address-lines');

    // the saved addresses: the city, then the state and postal code
    await openLink(page, '/addresses');
    const card = byId(page, `address-card-${home.id}`);
    await expectAddressLine(
      card.getByText(home.zipCode, { exact: false }),
      language,
      [home.city, home.state, ' ', home.zipCode],
    );
    await journey.screenshot('saved-address-lines');

    // an order's delivery address
    await openLink(page, `/order/${order.id}`);
    await expect(byId(page, 'order-receipt')).toBeVisible();
    const cityLine = page
      .getByText(order.address.zipCode, { exact: false })
      .filter({ visible: true });
    await cityLine.first().scrollIntoViewIfNeeded();
    await expectAddressLine(cityLine, language, [
      order.address.city,
      order.address.state,
      ' ',
      order.address.zipCode,
    ]);
    await journey.screenshot('order-address-lines');
    await journey.finish();
  });

  test(`${run}: empty fields write in the layout's direction, a phone number left to right`, async ({
    page,
  }) => {
    const direction = language === 'ar' ? 'rtl' : 'ltr';
    const journey = await beginJourney(page, options, '/register');
    // "6 أحرف على الأقل", never "أحرف على الأقل 6"
    const password = page
      .getByPlaceholder(texts.auth.atLeast6Characters, { exact: true })
      .filter({ visible: true });
    await expect(password.first()).toBeVisible({ timeout: 15_000 });
    const fields = page.locator('input, textarea').filter({ visible: true });
    const directions = await fields.evaluateAll(inputs =>
      inputs.map(input => ({
        placeholder: input.getAttribute('placeholder'),
        phone: input.getAttribute('type') === 'tel',
        dir: input.getAttribute('dir'),
        drawn: getComputedStyle(input).direction,
      })),
    );
    expect(directions.length).toBeGreaterThan(3);
    expect(directions.filter(field => field.phone)).toHaveLength(1);
    for (const { placeholder, phone, dir, drawn } of directions) {
      const own = phone ? 'ltr' : direction;
      expect({ placeholder, dir, drawn }).toEqual({
        placeholder,
        dir: own,
        drawn: own,
      });
    }
    await journey.screenshot('register-fields');
    await journey.finish();
  });

  test(`${run}: the store's search and the scheduled times read in order`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    await byId(page, 'nearby-store-vendor-1').click();
    const search = page
      .getByPlaceholder(texts.screens.provider.searchWithin.split('{{')[0]!, {
        exact: false,
      })
      .filter({ visible: true });
    await expect(search).toHaveAttribute(
      'dir',
      language === 'ar' ? 'rtl' : 'ltr',
    );
    await journey.screenshot('store-search');

    await openLink(page, '/scheduled-order');
    await byId(page, 'schedule-mode-scheduled').click();
    // the time card and every slot: "8:00 AM", never "AM 8:00", one left-to-right run
    const times = page
      .getByText(/^\u2066?\d{1,2}:\d{2} [AP]M\u2069?$/)
      .filter({ visible: true });
    await expect(times.first()).toBeVisible();
    for (const time of await times.all()) {
      const label = (await time.textContent())!;
      const plain = label.replace(/[\u2066\u2069]/g, '');
      expect(label).toBe(ltrIn(language, plain));
      const [digits, marker] = await boxesOf(time, plain.split(' '));
      expect(marker!.left, plain).toBeGreaterThanOrEqual(digits!.right);
    }
    await journey.screenshot('scheduled-times');
    await journey.finish();
  });

  test(`${run}: each screen load sends each request once: back from a language switch in Settings, and tracking left for the conversations while the order moves`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    const other = textsOf(language === 'ar' ? 'en' : 'ar');

    // the language row asks each language in turn in the page: the other one is taken
    await openLink(page, '/settings');
    const row = byId(page, 'settings-language');
    await expect(row).toBeVisible();
    const asked: string[] = [];
    page.on('dialog', dialog => asked.push(dialog.message()));
    if (language === 'en') {
      // English is asked first: refused, then Arabic and its restart taken
      journey.answerDialogs(false);
      page.once('dialog', () => journey.answerDialogs(true));
    }
    let from = await journey.mark();
    await row.click();
    await expect(
      page
        .getByText(other.settings.language, { exact: true })
        .filter({ visible: true }),
    ).toBeVisible({ timeout: 15_000 });
    // the first dialog asks for the first language, ending in this language's question mark
    expect(asked[0]).toMatch(language === 'ar' ? /English؟$/ : /English\?$/);
    await page.waitForTimeout(2000);
    expect(sentTwice(await requestsSince(journey, from))).toEqual([]);
    journey.answerDialogs(true);

    // an order's details, its tracking, then the conversations on top: the order moves on
    const { ready } = await seeded(page);
    // by taps, so the orders tab stays beneath, its list in use
    await page.goBack();
    await byId(page, 'tab-Orders').click();
    await byId(page, `order-card-${ready.id}-open`).click();
    await byId(page, 'order-track').click();
    await expect(byId(page, 'tracking-support')).toBeVisible();
    await page.waitForTimeout(1000);
    from = await journey.mark();
    await byId(page, 'tracking-support').click();
    await expect(byId(page, 'conversation-list')).toBeVisible();
    await page.evaluate(id => {
      (window as unknown as FakeWindow).__fakeBackend.advanceOrder!(id);
    }, ready.id);
    // the new status reaches the order lists beneath
    await expect
      .poll(async () =>
        (
          await requestsSince(journey, from)
        ).filter(line => line.startsWith('GET /api/v1/orders {')),
      )
      .not.toEqual([]);
    await page.waitForTimeout(2000);
    expect(sentTwice(await requestsSince(journey, from))).toEqual([]);
    await journey.finish();
  });
}

test.describe('in a browser that asks for Arabic', () => {
  test.use({ locale: 'ar-JO' });

  test('the legal documents show as the backend sends them, in English', async ({
    page,
  }) => {
    const journey = await beginJourney(
      page,
      { language: 'ar', theme: 'dark' },
      '/terms',
    );
    await expect(
      page.getByText('peskor.app/terms').filter({ visible: true }).first(),
    ).toBeVisible({ timeout: 15_000 });
    await expect(
      page
        .getByText(textsOf('en').settings.termsOfService, { exact: true })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await journey.screenshot('terms-english');
    await journey.finish();
  });
});
