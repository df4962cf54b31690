/*
 * Checks what a screen reader and the keyboard get from the app: roles, names, dialogs and the
 * order of Tab stops. The helpers compare names without isolating marks, and tabStops presses Tab
 * and reads each focused element until focus returns to the page. Each test opens a screen through
 * a journey, waits with hard expectations for what later steps need, and checks names mostly with
 * soft ones, which let the run go on but still fail the test at its end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { countries } from '../src/components/phone/countries';
import {
  beginJourney,
  byId,
  JOURNEY_RUNS,
  signInFromLink,
  textsOf,
} from './journeys/steps';
import { countrySearch, NEW_CUSTOMER, pickCountry, register } from './helpers';

// Isolating marks around a value are for the eye; a name is compared without them.
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

// The name as a pattern that lets isolating marks stand anywhere in it.
const bidiFree = (text: string) => {
  // Zero or more marks, so the same pattern fits a name with isolating marks and one without.
  const marks = '[\u2066-\u2069]*';
  // Each character is escaped by itself, since a dial code's plus would otherwise be a quantifier:
  // "+962" becomes \+, 9, 6 and 2, with optional marks between them and at both ends.
  const chars = [...plain(text)].map(char =>
    char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^${marks}${chars.join(marks)}${marks}$`);
};

/**
 * A key without a value becomes empty text: "{{name}} {{code}}" given only the name Jordan yields
 * "Jordan ". The replacement is a function, so a "$" in a value is taken literally.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key] ?? '');

// Soft: one run names every control that is still unnamed, not just the first.
async function expectNamed(control: Locator, role: string, name: string) {
  await expect
    .soft(control)
    .toHaveRole(role as Parameters<Locator['getByRole']>[0]);
  // The attribute itself is read, so a control named only by its visible text fails here.
  await expect.soft(control).toHaveAttribute('aria-label', bidiFree(name));
}

type Stop = { role: string; name: string; inToast: boolean };
/**
 * onPage only tells tabStops when to end; it is not part of a recorded stop.
 */
type Focus = Stop & { onPage: boolean };

/** The element the keyboard has reached: its role and its accessible name as the page gives it. */
const focused = (page: Page) =>
  page.evaluate((): Focus => {
    // This function runs in the browser and cannot reach plain from there, so the marks are
    // stripped again below.
    const element = document.activeElement as HTMLElement;
    // An empty aria-label falls through to the text. An input has no text content to fall back on,
    // so without an aria-label its name is empty and unnamed reports it, even if a placeholder is
    // shown.
    const name =
      element.getAttribute('aria-label') ||
      (element.tagName === 'INPUT' ? '' : element.textContent ?? '');
    // An explicit role wins over the tag's own. A focusable element of another tag with no role,
    // such as a div, gets an empty role and so counts as unnamed.
    const role =
      element.getAttribute('role') ||
      ({ BUTTON: 'button', INPUT: 'textbox', A: 'link' } as const)[
        element.tagName as 'BUTTON'
      ] ||
      '';
    return {
      role,
      name: name.replace(/[\u2066-\u2069]/g, '').trim(),
      inToast: Boolean(element.closest('[data-testid^="toast-"]')),
      onPage: element === document.body,
    };
  });

/** Every stop of the keyboard, from the top of the page once round. */
async function tabStops(page: Page, most = 60): Promise<Stop[]> {
  await page.locator('body').focus();
  const stops: Stop[] = [];
  // The limit ends the walk on a page where focus never returns to the body. Stops beyond it are
  // not read, so a long screen needs a larger limit, and a limit of 1 reads just the first stop.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // onPage is split off because the stops are compared whole with toEqual, where an extra false
    // field would be a mismatch.
    const { onPage, ...stop } = await focused(page);
    // past the last stop the keyboard is back at the page itself: once round
    if (onPage) {
      break;
    }
    stops.push(stop);
  }
  return stops;
}

const unnamed = (stops: Stop[]) =>
  stops.filter(stop => stop.role === '' || stop.name === '');

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;
  const texts = textsOf(options.language);

  test(`${run}: home starts the keyboard at a named control, its services sheet is a dialog`, async ({
    page,
  }) => {
    const journey = await beginJourney(page, options);
    await expect(byId(page, 'nearby-stores')).toBeVisible({ timeout: 15_000 });
    const [first] = await tabStops(page, 1);
    expect.soft(first, 'the first stop has a role and a name').toEqual({
      role: 'button',
      name: texts.ui.switchLanguage,
      inToast: false,
    });

    await journey.screenshot('named-home');

    // the services sheet is a dialog with its title, no slider
    await page.getByTestId('services-tile').click();
    await expect
      .soft(page.getByRole('dialog', { name: texts.screens.sheet.title }))
      .toBeVisible();
    // Checked after the wait for the dialog: a count of zero is also true before the sheet has
    // opened.
    await expect.soft(page.getByRole('slider')).toHaveCount(0);
    await page.waitForTimeout(500);
    await journey.screenshot('named-services-sheet');
    await journey.finish();
  });

  test(`${run}: sign-in names its country button and rows, the sheet is a dialog, the hidden toast is no stop`, async ({
    page,
  }) => {
    const journey = await beginJourney(page, options, '/login');
    await expect(byId(page, 'login-phone')).toBeVisible({ timeout: 15_000 });
    const button = byId(page, 'country-selector');
    // The button is expected to start on this country. Its name and dial code come from the app's
    // own table, so a change there changes the expected label too.
    const turkey = countries.find(country => country.code === 'TR')!;
    await expectNamed(
      button,
      'button',
      fill(texts.ui.countryCode, { name: turkey.name, code: turkey.dialCode }),
    );
    // a 44-point target, the flag inside it where it was
    const box = await button.boundingBox();
    expect
      .soft(box!.height, 'the button is 44 high')
      .toBeGreaterThanOrEqual(44);
    expect.soft(box!.width, 'the button is 44 wide').toBeGreaterThanOrEqual(44);

    // every stop of the keyboard is a named control, and a passed toast is none of them
    const stops = await tabStops(page);
    expect.soft(unnamed(stops), JSON.stringify(stops)).toEqual([]);
    expect.soft(stops.filter(stop => stop.inToast)).toEqual([]);

    await button.click();
    const search = countrySearch(page);
    await expect(search).toBeVisible();
    await expect
      .soft(page.getByRole('dialog', { name: 'Select Country' }))
      .toBeVisible();
    await expect.soft(page.getByRole('slider')).toHaveCount(0);
    // every country is its own button, named by the country and its code
    await expect
      .soft(page.getByRole('button', { name: /^.+, \+\d+$/ }))
      .toHaveCount(countries.length);
    // Not pressed yet, as Jordan is picked only below.
    await expect
      .soft(page.getByRole('button', { name: 'Jordan, +962', exact: true }))
      .toHaveAttribute('aria-pressed', 'false');
    await journey.screenshot('named-country-sheet');
    await pickCountry(page, 'Jordan');
    // The sheet must be gone before the button is read again; the locator then finds the button as
    // it stands after the choice.
    await expect(search).toHaveCount(0);
    await expectNamed(
      button,
      'button',
      fill(texts.ui.countryCode, { name: 'Jordan', code: '+962' }),
    );
    await journey.screenshot('named-sign-in');
    await journey.finish();
  });

  test(`${run}: the product sheet is a dialog named by its product, its buttons no slider's parts`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    // The closing hyphen in the pattern keeps out the list around the cards, nearby-stores.
    await page
      .getByTestId(/^nearby-store-/)
      .first()
      .click();
    const product = page.getByRole('button', {
      name: options.language === 'ar' ? 'الطبق المميز' : 'House Plate',
      exact: true,
    });
    await product.click();
    await expect(page.getByTestId('product-add')).toBeVisible();
    // Without exact, a dialog whose name merely contains the product's name matches too.
    const sheet = page.getByRole('dialog', {
      name: options.language === 'ar' ? 'الطبق المميز' : 'House Plate',
    });
    await expect.soft(sheet).toBeVisible();
    await expect.soft(page.getByRole('slider')).toHaveCount(0);
    // its controls sit in the dialog, the backdrop closes it in the app's language
    await expect.soft(sheet.getByTestId('product-add')).toHaveRole('button');
    await expect
      .soft(page.getByRole('button', { name: texts.common.close }))
      .toHaveCount(1);
    await page.waitForTimeout(500);
    await journey.screenshot('named-product-sheet');
    await journey.finish();
  });

  test(`${run}: the code field has a name`, async ({ page }) => {
    const journey = await beginJourney(page, options, '/register');
    await expect(byId(page, 'register-phone')).toBeVisible({ timeout: 15_000 });
    await register(page);
    const code = byId(page, 'otp-hidden-input');
    await expect(code).toBeVisible({ timeout: 15_000 });
    // The field is an input the user does not see as such, so its label is what tells a screen
    // reader which code is asked for.
    await expectNamed(code, 'textbox', texts.auth.otpCode);
    await journey.screenshot('named-code');
    await journey.finish([NEW_CUSTOMER.password]);
  });

  test(`${run}: settings' switches work and the keyboard stops only at named controls`, async ({
    page,
  }) => {
    const journey = await signInFromLink(page, options);
    await byId(page, 'tab-Profile').click();
    await page
      .getByRole('button', { name: texts.settings.settings, exact: true })
      .click();
    await expect(byId(page, 'settings-language')).toBeVisible();
    const notifications = [
      texts.settings.pushNotifications,
      texts.settings.emailNotifications,
      texts.settings.orderUpdates,
      texts.settings.promotions,
    ];
    for (const name of notifications) {
      const toggle = page
        .getByRole('switch', { name, exact: true })
        .filter({ visible: true });
      // A missing switch stops the test here, while a disabled one is noted under its name and the
      // loop goes on to the next.
      await expect(toggle).toBeVisible({ timeout: 15_000 });
      await expect.soft(toggle, name).toBeEnabled();
    }
    await expect(
      page
        .getByRole('switch', { name: texts.settings.darkMode, exact: true })
        .filter({ visible: true }),
    ).toBeEnabled();
    await journey.screenshot('named-settings');

    // The limit is raised above the default of 60 to leave room for a longer round of stops.
    const stops = await tabStops(page, 80);
    expect.soft(unnamed(stops), JSON.stringify(stops)).toEqual([]);
    await journey.finish();
  });
}
