/*
 * Walks the app as one long visit per entry of JOURNEY_RUNS, first signed out and then signed in,
 * and audits the controls of the screens it stops at. `walker` holds the records of one run: a
 * stop taps, waits for a landmark, audits and takes a screenshot, and findings are gathered
 * instead of failing at once. At the end the report drops repeats, sets aside known findings,
 * writes a JSON record and hands back the rest, which must be empty. The steps depend on their
 * order, since a step starts from the screen where the last one ended.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  auditControls,
  FINDING_KINDS,
  type DesignedReach,
  type Finding,
  type FindingKind,
} from './audit';
import {
  beginJourney,
  byId,
  DEMO_PASSWORD,
  DEMO_PHONE,
  holdOrders,
  JOURNEY_RUNS,
  textsOf,
  type FakeWindow,
} from './steps';

/**
 * Accepted findings, matched by kind, control pattern and, when given, screen pattern. `why` also
 * names the entry in the record once it matches nothing. While the list is empty, a single finding
 * fails the run.
 */
const KNOWN_FINDINGS: {
  kind: FindingKind;
  control: RegExp;
  screen?: RegExp;
  why: string;
}[] = [];

/**
 * Controls whose reach beyond their drawn part is set by design (the phone's touch area): the
 * page's box is the drawn part grown by it, also where that stays under 44 points. The first
 * entry that matches a control holds.
 */
const designedReach = (texts: ReturnType<typeof textsOf>): DesignedReach[] => {
  // The same reach on all sides: a part drawn 24 wide with a reach of 8 counts as 24 + 8 + 8 = 40.
  // `match` is spread last, so it could override a side.
  const around = (
    what: string,
    reach: number,
    match: Partial<DesignedReach>,
  ) => ({
    what,
    top: reach,
    bottom: reach,
    horizontal: reach,
    ...match,
  });
  // The broad `chip` entry, which has no id or role pattern, stays last so that it does not take
  // controls named above it. The id patterns are anchored: `product-7-add` fits the `product add`
  // entry, while plain `product-add` does not.
  return [
    around('sign-in back', 8, { testId: /^auth-back$/ }),
    around('store banner button', 6, { testId: /^store-(back|favorite)$/ }),
    around('header back', 6, {
      roleName: new RegExp(`^button ${texts.common.back}$`),
    }),
    around('password eye', 10, { testId: /^auth-field-eye$/ }),
    around('sign-in footer link', 8, { roleName: /^link / }),
    around('product add', 8, { testId: /^product-.+-add$/ }),
    around('call courier', 6, { testId: /^courier-call$/ }),
    around('profile edit', 8, { testId: /^profile-edit$/ }),
    around('notification delete', 10, { testId: /^notification-.+-delete$/ }),
    around('recent search delete', 12, { testId: /^recent-search-.+-delete$/ }),
    around('promo chip', 10, { testId: /^promo-code-(apply|edit)$/ }),
    around('rating star', 8, { testId: /(^|-)star-\d+$/ }),
    {
      what: 'compact stepper button',
      testId: /^cart-line-.+-stepper-(decrease|increase)$/,
      top: 16,
      bottom: 16,
      horizontal: 12,
    },
    {
      what: 'segment',
      roleName: /^tab /,
      loose: true,
      top: 5,
      bottom: 5,
      horizontal: 0,
    },
    {
      what: 'chip',
      pressable: true,
      loose: true,
      top: 10,
      bottom: 10,
      horizontal: 0,
    },
  ];
};

/**
 * Signed out, the store page's favourite check is refused (its heart then shows the outline):
 * the one refusal the walk expects in the console. Its lines are taken out once per refused
 * check, and only with the check's own address among them, so no other refusal hides here.
 */
const REFUSED_CHECK = /^\s*URL: \/api\/v1\/favorites\/[\w-]+\/check$/;
/**
 * Lines that go with one refused check. Each pattern takes out at most one line per check, so a
 * 401 line beyond those stays in the list.
 */
const REFUSAL_LINES = [
  /^Failed to load resource: the server responded with a status of 401 /,
  /^❌ API Error: 401 Unauthorized$/,
  /^❌ No refresh token available, skipping token refresh$/,
];

/**
 * Changes the given array in place. With two refused checks and their 8 lines, the first pass
 * removes one address line and one line per pattern, the second the other 4, and the third finds
 * no address and returns.
 */
function dropRefusedChecks(errors: string[]) {
  for (;;) {
    const at = errors.findIndex(line => REFUSED_CHECK.test(line));
    if (at < 0) {
      return;
    }
    // Removing the address line is what ends the loop: left in, it would be found again on the
    // next pass.
    errors.splice(at, 1);
    for (const pattern of REFUSAL_LINES) {
      const index = errors.findIndex(line => pattern.test(line));
      if (index >= 0) {
        errors.splice(index, 1);
      }
    }
  }
}

/**
 * One stop of the walk; a screen without findings is recorded too, so the totals cover it.
 */
type ScreenRecord = {
  screen: string;
  controls: number;
  findings: Finding[];
};

type Found = Finding & { screen: string };

const knows = (known: (typeof KNOWN_FINDINGS)[number], finding: Found) =>
  known.kind === finding.kind &&
  known.control.test(finding.control) &&
  (!known.screen || known.screen.test(finding.screen));

const isKnown = (finding: Found) =>
  KNOWN_FINDINGS.some(known => knows(known, finding));

/** One run's walk: each screen's controls checked, what was found kept for the record. */
function walker(
  page: Page,
  journey: Awaited<ReturnType<typeof beginJourney>>,
  texts: ReturnType<typeof textsOf>,
) {
  const screens: ScreenRecord[] = [];

  async function check(screen: string) {
    // a pressed control's dimming and a sheet's slide settle first
    await page.waitForTimeout(500);
    // Findings are only recorded here, so one bad control does not stop the walk and the later
    // screens are audited too.
    const { controls, findings } = await auditControls(
      page,
      designedReach(texts),
    );
    screens.push({ screen, controls, findings });
    await journey.screenshot(`a11y-${screen}`);
  }

  /** Taps, waits for the screen, then checks it. */
  async function visit(
    screen: string,
    tap: Locator | (() => Promise<unknown>),
    shown: Locator,
  ) {
    // A function stands in where a plain tap does not fit, such as a screen that is already open.
    // A locator is cut to its first match because Playwright refuses to click when several match.
    await (typeof tap === 'function'
      ? tap()
      : tap.first().click({ timeout: 15_000 }));
    // The landmark should be something the previous screen does not show, or the wait ends at once
    // and the audit may read the old screen.
    await expect(shown.first()).toBeVisible({ timeout: 15_000 });
    await check(screen);
  }

  function report(run: string) {
    const all: Found[] = screens.flatMap(record =>
      record.findings.map(finding => ({ ...finding, screen: record.screen })),
    );
    const count = (list: typeof all) =>
      Object.fromEntries(
        FINDING_KINDS.map(kind => [
          kind,
          list.filter(finding => finding.kind === kind).length,
        ]),
      );
    // a control below a sheet, or on a screen seen twice, is one control
    const unique = all.filter(
      (finding, index) =>
        all.findIndex(
          other =>
            other.kind === finding.kind && other.control === finding.control,
        ) === index,
    );
    // `unique` keeps the first occurrence, so a known entry with a `screen` pattern has to match
    // the screen where the control was first met. A finding repeated on 3 screens counts once in
    // `found` and 3 times in `foundOnEveryScreen`.
    const known = unique.filter(isKnown);
    const unexpected = unique.filter(finding => !isKnown(finding));
    // Checked against `all`, repeats included, so an entry is stale only when no screen shows its
    // finding. Stale entries are reported but do not fail the test.
    const stale = KNOWN_FINDINGS.filter(
      entry => !all.some(finding => knows(entry, finding)),
    ).map(entry => entry.why);
    const summary = {
      run,
      screens: screens.map(({ screen, controls }) => ({
        screen,
        controls,
      })),
      controls: screens.reduce((sum, record) => sum + record.controls, 0),
      found: count(unique),
      foundOnEveryScreen: count(all),
      known: count(known),
      unexpected: count(unexpected),
      staleKnown: stale,
      findings: all,
    };
    // Written before the caller's expectation, so a failing run leaves its record as well. With
    // `recursive`, a folder that already exists is no error.
    mkdirSync('test-results/a11y', { recursive: true });
    // A run named `en light` lands in `en-light.json`; runs need names that still differ after the
    // replacement, or one overwrites the other.
    writeFileSync(
      `test-results/a11y/${run.replace(/\W+/g, '-')}.json`,
      JSON.stringify(summary, null, 2),
    );
    // `test.info()` works only while a test is running, so `report` has to be called from inside
    // one.
    test.info().annotations.push({
      type: 'findings',
      description: JSON.stringify({
        found: summary.found,
        known: summary.known,
        unexpected: summary.unexpected,
        stale,
      }),
    });
    return unexpected.map(
      finding =>
        `${finding.screen}: ${finding.kind} ${finding.control} (${finding.detail})`,
    );
  }

  return { check, visit, report, screens };
}

/** A sheet closes by a tap on the dimmed page above it. */
async function closeSheet(page: Page) {
  // The point is fixed, so this works only while the sheet leaves that spot near the top
  // uncovered. The pause lets the sheet slide away before the next tap.
  await page.mouse.click(200, 40);
  await page.waitForTimeout(400);
}

const countrySearch = (page: Page) =>
  page
    .getByRole('textbox', { name: 'Search country or code...' })
    .filter({ visible: true });

/**
 * A string has to be the whole name, since Playwright would otherwise accept part of it; a pattern
 * sets its own limits. Hidden copies are left out because screens below the top one stay in the
 * page.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;
  const texts = textsOf(options.language);

  test(`${run}: every control on every screen has a role, a name and a box of its own`, async ({
    page,
  }) => {
    // The walk audits 45 screens, and the settling pause alone takes 45 × 0.5 = 22.5 seconds,
    // before loading, audits and screenshots are counted.
    test.setTimeout(400_000);
    const journey = await beginJourney(page, options, '/select-vendor');
    const walk = walker(page, journey, texts);

    // signed out
    await expect(byId(page, 'vendor-selection')).toBeVisible({
      timeout: 15_000,
    });
    await walk.check('service-selection');
    await walk.visit(
      'home-signed-out',
      byId(page, 'vendor-option-RESTAURANT'),
      byId(page, 'nearby-stores'),
    );
    await walk.visit(
      'service-switcher',
      byId(page, 'services-tile'),
      byId(page, 'service-sheet'),
    );
    await closeSheet(page);
    await walk.visit(
      'store-signed-out',
      byId(page, 'nearby-store-vendor-1'),
      byId(page, 'store-menu'),
    );
    await walk.visit(
      'product-sheet',
      page
        .getByTestId(/^product-[\w-]+$/)
        .filter({ visible: true })
        .first(),
      byId(page, 'product-add'),
    );
    // Two layers to leave, the product and then the store, before the search field on home can be
    // pressed.
    await byId(page, 'product-header-back').click();
    await byId(page, 'store-back').click();
    await walk.visit(
      'search',
      byId(page, 'home-search'),
      page.getByRole('textbox').filter({ visible: true }),
    );
    await page.getByRole('textbox').filter({ visible: true }).first().fill('a');
    await expect(byId(page, 'search-results')).toBeVisible({ timeout: 15_000 });
    await walk.check('search-results');
    await walk.visit(
      'orders-signed-out',
      byId(page, 'tab-Orders'),
      byId(page, 'orders-login'),
    );
    await walk.visit(
      'profile-signed-out',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-login'),
    );
    await walk.visit(
      'register',
      byId(page, 'profile-register'),
      byId(page, 'register-phone'),
    );
    await page.goBack();
    await walk.visit(
      'sign-in',
      byId(page, 'profile-login'),
      byId(page, 'login-phone'),
    );
    await walk.visit(
      'country-picker',
      byId(page, 'country-selector'),
      countrySearch(page),
    );
    await countrySearch(page).fill('Jordan');
    await page
      .getByText('Jordan', { exact: true })
      .filter({ visible: true })
      .click();
    await expect(countrySearch(page)).toHaveCount(0);
    await walk.visit(
      'forgot-password',
      page.getByRole('link', { name: texts.auth.forgotPassword }).first(),
      byId(page, 'forgot-phone'),
    );
    await page.goBack();

    // signed in: Sara
    await byId(page, 'login-phone').fill(DEMO_PHONE);
    await byId(page, 'login-password').fill(DEMO_PASSWORD);
    await byId(page, 'auth-button').click();
    // The sign-in screen going away is the sign that the login went through; the signed-in part
    // must not start earlier.
    await expect(byId(page, 'auth-layout')).toHaveCount(0, { timeout: 15_000 });
    await holdOrders(page);
    await walk.visit(
      'home-signed-in',
      byId(page, 'tab-HomeTab'),
      page.getByTestId(/^active-order-[\w-]+$/).filter({ visible: true }),
    );
    await walk.visit(
      'address-sheet',
      button(page, texts.address.deliverTo),
      page.getByTestId(/^address-row-/).filter({ visible: true }),
    );
    await closeSheet(page);

    // a basket, checkout and its side screens
    await walk.visit(
      'store',
      byId(page, 'nearby-store-vendor-1'),
      byId(page, 'store-menu'),
    );
    await page
      .getByTestId(/^product-[\w-]+$/)
      .filter({ visible: true })
      .first()
      .click();
    await byId(page, 'product-add').click();
    // Nothing to tap here: the product was added just above, and the basket bar that follows is
    // the landmark.
    await walk.visit(
      'store-with-basket',
      async () => {},
      byId(page, 'cart-bar-button'),
    );
    await walk.visit(
      'basket',
      byId(page, 'cart-bar-button'),
      byId(page, 'cart-checkout'),
    );
    await walk.visit(
      'checkout',
      byId(page, 'cart-checkout'),
      byId(page, 'checkout-summary'),
    );
    // Typed but not applied, to audit the field while it holds a code.
    await byId(page, 'promo-code-input').fill('SAVE5');
    await walk.check('checkout-promo-typed');
    await walk.visit(
      'scheduled-order',
      byId(page, 'checkout-window').getByRole('tab').last(),
      byId(page, 'schedule-confirm'),
    );
    await page.goBack();
    await walk.visit(
      'addresses',
      button(page, texts.checkout.manageAddresses),
      page.getByTestId(/^address-card-/).filter({ visible: true }),
    );
    await walk.visit(
      'address-form',
      byId(page, 'address-add'),
      byId(page, 'address-map'),
    );
    // One step leaves the form and the other the address list, which brings back the checkout for
    // placing the order.
    await page.goBack();
    await page.goBack();
    await walk.visit(
      'order-placed',
      byId(page, 'checkout-place-order'),
      byId(page, 'nearby-stores'),
    );

    // orders: one on its way, its tracking and chat, a delivered one
    await walk.visit(
      'orders',
      byId(page, 'tab-Orders'),
      page.getByTestId(/^order-card-/).filter({ visible: true }),
    );
    // the seeded order with a courier on the way, read from the fake backend
    const onItsWay = await page.evaluate(
      () =>
        (
          (window as unknown as FakeWindow).__fakeBackend.db.orders.orders as {
            id: string;
            status: string;
          }[]
        ).find(order => order.status === 'OUT_FOR_DELIVERY')!.id,
    );
    // The id is part of the button's test id. With no order in that state the lookup above throws
    // in the page, and the test stops before this tap.
    await walk.visit(
      'order-details',
      byId(page, `order-card-${onItsWay}-open`),
      byId(page, 'order-receipt'),
    );
    await walk.visit(
      'tracking',
      byId(page, 'order-track'),
      byId(page, 'tracking-receipt'),
    );
    await walk.visit(
      'conversations',
      byId(page, 'tracking-support'),
      byId(page, 'conversation-list'),
    );
    await walk.visit(
      'chat',
      byId(page, 'conversation-list')
        .getByTestId(/^conversation-/)
        .first(),
      page.getByRole('textbox').filter({ visible: true }),
    );
    // chat, conversations, tracking, details
    for (let step = 0; step < 4; step += 1) {
      await page.goBack();
    }
    await walk.visit(
      'orders-past',
      byId(page, 'orders-tab-past'),
      page
        .getByRole('button', { name: texts.orders.reorder })
        .filter({ visible: true }),
    );

    // the account
    await walk.visit(
      'profile',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-hero'),
    );
    await walk.visit(
      'edit-profile',
      byId(page, 'profile-edit'),
      byId(page, 'edit-profile-save'),
    );
    await page.goBack();
    await walk.visit(
      'wallet',
      button(page, texts.wallet.title),
      byId(page, 'wallet-balance'),
    );
    await walk.visit(
      'top-up',
      byId(page, 'wallet-top-up'),
      byId(page, 'topup-confirm'),
    );
    await byId(page, 'topup-close').click();
    await page.goBack();
    await walk.visit(
      'favorites',
      button(page, texts.favorites.title),
      byId(page, 'screen-header-title'),
    );
    await page.goBack();
    await walk.visit(
      'settings',
      button(page, texts.settings.settings),
      byId(page, 'settings-logout'),
    );
    await walk.visit(
      'delete-account',
      byId(page, 'settings-delete-account'),
      byId(page, 'delete-account-dialog'),
    );
    await byId(page, 'delete-account-dialog-close').click();
    await page.goBack();
    await walk.visit(
      'currency-sheet',
      byId(page, 'currency-selector'),
      byId(page, 'currency-sheet'),
    );
    await closeSheet(page);
    await walk.visit(
      'theme-dialog',
      byId(page, 'theme-row'),
      byId(page, 'theme-dialog'),
    );
    // Cancelled, so the remaining screens keep the theme of this run.
    await byId(page, 'theme-cancel').click();
    await walk.visit(
      'notification-settings',
      button(page, texts.notifications.settings),
      byId(page, 'preference-orderUpdates'),
    );
    await page.goBack();
    await walk.visit(
      'terms',
      button(page, texts.settings.termsOfService),
      page.getByRole('heading').filter({ visible: true }),
    );
    await page.goBack();
    await walk.visit(
      'privacy',
      button(page, texts.settings.privacyPolicy),
      page.getByRole('heading').filter({ visible: true }),
    );
    await page.goBack();

    // notifications (the bell of the settings), and the promotions and rating they lead to
    await button(page, texts.settings.settings).click();
    // Settings is opened again only for its bell, so it is awaited but not audited a second time.
    await expect(byId(page, 'settings-logout')).toBeVisible();
    await walk.visit(
      'notifications',
      byId(page, 'header-notification-button'),
      page.getByTestId(/^notification-[\w-]+$/).filter({ visible: true }),
    );
    // The pattern is tied to the start only, since the button's name may go on after the title.
    await walk.visit(
      'promotions',
      button(page, /^20% off this weekend/),
      byId(page, 'screen-header-title'),
    );
    await page.goBack();
    await walk.visit(
      'rating',
      button(page, /^How was your meal\?/),
      byId(page, 'rating-submit'),
    );

    const report = walk.report(run);
    // An unexpected finding stops the test here with the list as its message, so the console steps
    // below run only after an empty report.
    expect(report, report.join('\n')).toEqual([]);
    // Works on the journey's own array, so the expected refusals are gone by the time `finish`
    // runs.
    dropRefusedChecks(journey.errors);
    await journey.finish([DEMO_PASSWORD]);
  });
}
