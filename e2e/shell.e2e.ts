import { expect, test } from '@playwright/test';

import { openPreview } from './helpers';

test('the app starts behind the splash and hands over to the navigator', async ({
  page,
}) => {
  const { expectNoErrors } = await openPreview(page);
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
