import { mkdirSync, writeFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { ar } from '../../src/i18n/locales/ar';
import { en } from '../../src/i18n/locales/en';
import { byId } from '../helpers';
import { LANGUAGES, startJourney, type LoggedRequest } from '../journey';

export {
  commaIn,
  expectCharacters,
  expectFocusInBox,
  expectTouchTarget,
  ltrIn,
  runIn,
  withValue,
} from '../journey';
export { byId };

/** The seeded customer's sign-in and the one code the fake accepts. */
export const DEMO_PHONE = '+962 79 123 4567';
export const DEMO_PASSWORD = 'Passw0rd!';
export const FAKE_OTP_CODE = '123456';

const REPORT_DIR = 'test-results/journeys';
const SCREENS_DIR = 'test-results/screens';
// a toast passes in seconds and the steps check it; the pictures show the screen beneath
const HIDE_TOASTS =
  '[data-testid^="toast-"] { visibility: hidden !important; }';
// a request fired a moment after the screen shows still belongs to its load
const SETTLE_MS = 400;

type Options =
  | (typeof LANGUAGES)[number]
  | { language: 'en' | 'ar'; theme: 'light' | 'dark' };

/**
 * The languages and themes each journey runs in: English light and Arabic dark, or with
 * JOURNEY_ALL_THEMES=1 all four, for a full set of screenshots.
 */
export const JOURNEY_RUNS: readonly Options[] = process.env.JOURNEY_ALL_THEMES
  ? [
      ...LANGUAGES,
      { language: 'en', theme: 'dark' },
      { language: 'ar', theme: 'light' },
    ]
  : LANGUAGES;

/** The app's own text tables, to find a row by the text it shows. */
export const textsOf = (language: 'en' | 'ar') => (language === 'ar' ? ar : en);

export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

export const toast = (page: Page, kind: 'success' | 'error' | 'info') =>
  page.getByTestId(`toast-${kind}`).last();

/** Every request of one screen load is sent once. */
function expectEachOnce(lines: LoggedRequest[]) {
  const seen = lines.map(
    line => `${line.method} ${line.path} ${JSON.stringify(line.query)}`,
  );
  const twice = seen.filter((line, index) => seen.indexOf(line) !== index);
  expect(twice, `requests sent twice:\n${twice.join('\n')}`).toEqual([]);
}

type ScreenLoad = { screen: string; ms: number; requests: string[] };

/**
 * A journey with its own record: each screen load's requests (each once), its time from the
 * tap to the screen showing, and a screenshot of the screen.
 */
export async function beginJourney(page: Page, options: Options, path = '/') {
  const journey = await startJourney(page, { ...options, path });
  const loads: ScreenLoad[] = [];
  const dialogs: string[] = [];
  // confirmations are accepted unless a step says otherwise
  let answer = true;
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    (answer ? dialog.accept() : dialog.dismiss()).catch(() => {});
  });

  const screenshot = (name: string) =>
    page.screenshot({
      path: `${SCREENS_DIR}/${name}-${options.language}-${options.theme}.png`,
      style: HIDE_TOASTS,
    });

  /** Taps, waits for the screen, checks its requests and takes its picture. */
  async function load(
    screen: string,
    tap: Locator | (() => Promise<unknown>),
    shown: Locator,
  ): Promise<LoggedRequest[]> {
    const from = await journey.mark();
    let started = Date.now();
    if (typeof tap === 'function') {
      await tap();
    } else {
      // timed from the tap itself: waiting for a passing toast is not the screen's time
      await tap.click({ trial: true });
      started = Date.now();
      await tap.click();
    }
    await expect(shown.first()).toBeVisible({ timeout: 15_000 });
    const ms = Date.now() - started;
    await page.waitForTimeout(SETTLE_MS);
    const lines = (await journey.requestLog()).slice(from);
    expectEachOnce(lines);
    loads.push({
      screen,
      ms,
      requests: lines.map(line => `${line.method} ${line.path}`),
    });
    await screenshot(screen);
    return lines;
  }

  /** The end of every journey: no console error, no secret in any console line. */
  async function finish(secrets: string[] = []) {
    await journey.expectNoSecretsLogged(secrets);
    journey.expectNoErrors();
    const info = test.info();
    mkdirSync(REPORT_DIR, { recursive: true });
    const name = info.title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    writeFileSync(
      `${REPORT_DIR}/${name}.json`,
      JSON.stringify({ title: info.title, loads }, null, 2),
    );
  }

  return {
    ...journey,
    screenshot,
    loads,
    dialogs,
    load,
    finish,
    answerDialogs: (accept: boolean) => {
      answer = accept;
    },
  };
}

export type Journey = Awaited<ReturnType<typeof beginJourney>>;

/** Opens the sign-in link and signs the seeded customer in; home shows beneath. */
export async function signInFromLink(
  page: Page,
  options: Options,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
) {
  const journey = await beginJourney(page, options, '/login');
  await expect(byId(page, 'login-phone')).toBeVisible({ timeout: 15_000 });
  await journey.screenshot('sign-in');
  await byId(page, 'login-phone').fill(phone);
  await byId(page, 'login-password').fill(password);
  await journey.load(
    'home-signed-in',
    byId(page, 'auth-button'),
    byId(page, 'nearby-stores'),
  );
  await expect(byId(page, 'auth-layout')).toHaveCount(0);
  return journey;
}

/** The page's fake backend, for `page.evaluate` reads of what a journey stored. */
export type FakeWindow = {
  __fakeBackend: {
    db: any;
    tracking?: { stepMs: number | null };
    advanceOrder?: (
      orderId: string,
    ) => { type: string; status?: string } | null;
  };
};

/** Orders move only when the journey moves them, so a screen load sees no live frame. */
export const holdOrders = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as FakeWindow).__fakeBackend.tracking!.stepMs = null;
  });
