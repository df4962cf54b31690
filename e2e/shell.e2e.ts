import { expect, test } from '@playwright/test';

import { openPreview } from './helpers';

test('the preview boots and shows the app', async ({ page }) => {
  const { expectNoErrors } = await openPreview(page);
  await expect(page.getByText('Peskor').first()).toBeVisible();
  expectNoErrors();
});
