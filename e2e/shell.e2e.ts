/*
 * Checks the app's outer frame in the browser: splash and navigator, opening by path, a page that
 * stays put, and the country picker. Tests that take expectNoErrors from openPreview call it last,
 * so it covers the steps before it; the scrolling test signs in through a journey and ends with
 * its finish.
 */
import { expect, test } from '@playwright/test';

import { openPreview } from './helpers';
import { LANGUAGES } from './journey';
import { signInFromLink, toast } from './journeys/steps';

test('the app starts behind the splash and hands over to the navigator', async ({
  page,
}) => {
  const { expectNoErrors } = await openPreview(page);
  // The splash gives way to the tab bar, so it has to be looked for first.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Nearby stores')).toBeVisible();
  expectNoErrors();
});

test('a deep link opens its route', async ({ page }) => {
  const { expectNoErrors } = await openPreview(page, {
    path: '/examples/sectionlist',
  });
  await expect(page.getByText('Contacts').first()).toBeVisible({
    timeout: 15000,
  });
  expectNoErrors();
});

test('the splash shows its logo', async ({ page }) => {
  await openPreview(page);
  // react-native-web draws a picture as a background with a hidden <img> of the same address
  const loaded = await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(
      '[data-testid="splash-screen"] img',
    );
    // A broken image also counts as complete, but its naturalWidth is 0. Null or false keeps
    // waitForFunction polling, so a logo that never loads ends in a timeout here.
    return img ? img.complete && img.naturalWidth > 0 : null;
  });
  expect(await loaded.jsonValue()).toBe(true);
});

test('the page never scrolls: after a toast and under a wheel over the tab bar', async ({
  page,
}) => {
  const journey = await signInFromLink(page, LANGUAGES[0]);
  await expect(toast(page, 'success')).toBeVisible();
  // Measured once the toast is up, as an overlay could lengthen the page. scrollHeight is never
  // below the visible height, so equal numbers mean nothing overflows.
  const size = await page.evaluate(() => ({
    page: document.scrollingElement?.scrollHeight ?? 0,
    window: window.innerHeight,
  }));
  expect(size.page).toBe(size.window);
  await page.getByTestId('tab-bar').hover();
  await page.mouse.wheel(0, 600);
  // The wheel call returns without waiting for any scrolling, so a moving page gets time to show
  // it.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  const bar = await page.getByTestId('tab-bar').boundingBox();
  // Precision 0 allows less than half a pixel: in a window 860 high the bar must end between 859.5
  // and 860.5. A missing box gives null, which fails too.
  expect(bar && bar.y + bar.height).toBeCloseTo(size.window, 0);
  await journey.finish();
});

test('a country chosen in the phone sheet throws nothing', async ({ page }) => {
  const { expectNoErrors } = await openPreview(page, { path: '/login' });
  await page.getByTestId('country-selector').filter({ visible: true }).click();
  await page.getByText('Egypt', { exact: true }).click();
  await expect(page.getByText('+20').filter({ visible: true })).toBeVisible();
  await page.getByTestId('country-selector').filter({ visible: true }).click();
  await page.getByText('Jordan', { exact: true }).click();
  await expect(page.getByText('+962').filter({ visible: true })).toBeVisible();
  expectNoErrors();
});
