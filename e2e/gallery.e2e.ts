/*
 * Opens the kit gallery, the product showcase and the developer examples in the browser preview
 * and checks that they render and react. Each test loads its own page through openPreview, which
 * also hands back the check for logged errors. Languages are told apart by the document's
 * direction and a translated placeholder, themes by how bright the background is. The browser's
 * dialogs stand in for native alerts, so tests that open one set up the answer first.
 */
import { expect, test } from '@playwright/test';

import { openPreview } from './helpers';

/**
 * Each row pairs the settings to open with what must be seen: the search placeholder proves the
 * language, dir the layout direction.
 */
const looks = [
  { language: 'en', theme: 'light', search: 'Search', dir: 'ltr' },
  { language: 'en', theme: 'dark', search: 'Search', dir: 'ltr' },
  { language: 'ar', theme: 'light', search: 'بحث', dir: 'rtl' },
  { language: 'ar', theme: 'dark', search: 'بحث', dir: 'rtl' },
] as const;

for (const look of looks) {
  test(`the kit gallery renders in ${look.language}, ${look.theme}`, async ({
    page,
  }, info) => {
    const { expectNoErrors } = await openPreview(page, {
      ...look,
      path: '/#gallery',
    });
    const gallery = page.getByTestId('kit-gallery');
    await expect(gallery).toBeVisible();
    await expect(page.getByPlaceholder(look.search)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(
      look.dir,
    );
    const background = await gallery.evaluate(
      el => getComputedStyle(el).backgroundColor,
    );
    // The computed colour is text such as 'rgb(18, 18, 18)', from which the first three numbers
    // are taken; an alpha value after them is ignored.
    const [r = 0, g = 0, b = 0] = background.match(/\d+/g)!.map(Number);
    // The channels add up to between 0 for black and 765 for white, and 382 is about half. A
    // background of 18, 18, 18 sums to 54 and counts as dark.
    expect(r + g + b > 382).toBe(look.theme === 'light');
    await page.screenshot({
      path: info.outputPath('gallery.png'),
      fullPage: true,
    });
    expectNoErrors();
  });
}

test('an alert asks in the browser and gives the chosen button', async ({
  page,
}) => {
  const { expectNoErrors } = await openPreview(page, { path: '/#gallery' });
  const asked: string[] = [];
  page.on('dialog', dialog => {
    // Recorded before the answer is given, because the length of this list decides between yes and
    // no.
    asked.push(dialog.message());
    // the first time yes, the second time no
    (asked.length === 1 ? dialog.accept() : dialog.dismiss()).catch(() => {});
  });

  await page.getByTestId('alert-button').click();
  // Waiting for the first answer here keeps the two dialogs apart, so the second click gets the
  // second answer.
  await expect(page.getByTestId('alert-choice')).toHaveText('1');
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('alert-choice')).toHaveText('0');
  // The browser has one text for a dialog, so the alert's title comes first and a blank line
  // divides it from the message.
  expect(asked[0]).toMatch(/^Delete\n\n/);
  expectNoErrors();
});

test('a toast shows from the gallery', async ({ page }) => {
  const { expectNoErrors } = await openPreview(page, { path: '/#gallery' });
  await page.getByTestId('toast-success-button').click();
  await expect(page.getByTestId('toast-success')).toBeVisible();
  expectNoErrors();
});

test('a render error shows the error screen and Try Again recovers', async ({
  page,
}) => {
  // The error check that openPreview returns is not taken here, since the crash is deliberate and
  // a caught render error is logged.
  await openPreview(page, { path: '/#gallery' });
  await page.getByRole('button', { name: 'Crash' }).click();
  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible();
  await tryAgain.click();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});

test('the product sheet takes a choice and shows the total', async ({
  page,
}) => {
  const { expectNoErrors } = await openPreview(page, { path: '/#showcase' });
  await page.getByTestId('showcase-sample-shawarma-add').click();
  await page.getByText('Large (+$2.00)').click();
  // Large adds $2.00, so a total of $12.00 means the $10.00 base and the choice were added
  // together.
  await expect(page.getByTestId('product-add')).toContainText('$12.00');
  expectNoErrors();
});

for (const language of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the developer examples render in ${language}, ${theme}`, async ({
      page,
    }, info) => {
      const { expectNoErrors } = await openPreview(page, {
        language,
        theme,
        path: '/examples/flatlist',
      });
      await expect(page.getByText('Product 1', { exact: true })).toBeVisible({
        timeout: 15000,
      });
      await page.screenshot({ path: info.outputPath('examples.png') });
      expectNoErrors();
    });
  }
}

test('the language pill switches to Arabic and restarts right to left', async ({
  page,
}) => {
  await openPreview(page, { path: '/#gallery' });
  // Must come before the click: with no listener Playwright would dismiss the prompt and the
  // language would stay as it was. Only one dialog is answered.
  page.once('dialog', dialog => dialog.accept());
  await page.getByRole('button', { name: 'Switch language' }).click();
  // Checked again and again in the page, so the wait lasts through the restart.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await expect(page.getByPlaceholder('بحث')).toBeVisible();
});

test('the theme toggle switches to dark and keeps it across a reload', async ({
  page,
}) => {
  await openPreview(page, { path: '/#gallery' });
  const gallery = page.getByTestId('kit-gallery');
  // A function rather than a value, so that expect.poll can measure the background afresh on each
  // try.
  const brightness = async () => {
    const color = await gallery.evaluate(
      el => getComputedStyle(el).backgroundColor,
    );
    // Keeps the three colour channels and leaves out an alpha value, giving a sum from 0 to 765.
    return color
      .match(/\d+/g)!
      .slice(0, 3)
      .map(Number)
      .reduce((a, b) => a + b, 0);
  };
  expect(await brightness()).toBeGreaterThan(382);

  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  // Polled because the new colour may be drawn a little after the click.
  await expect.poll(brightness).toBeLessThan(382);
  await page.reload();
  await expect(gallery).toBeVisible();
  // The reload drops what the page held in memory, so a background that is still dark shows the
  // choice was stored and read back.
  await expect.poll(brightness).toBeLessThan(382);
});
