import { expect, test, type Page } from '@playwright/test';

import { LANGUAGES, startJourney } from './journey';
import { orderIdFor } from '../test/msw/ids';

type Backend = {
  __fakeBackend: {
    sockets: { open: number; peak: number; opened: number };
    tracking: { stepMs: number | null };
    db: { orders: { orders: { id: string; status?: string }[] } };
  };
};

// screens below the top one stay in the page: only the shown one counts
const byId = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true });

// Lines the rest of the app logs as errors on its own: the preview has no position fix.
const OTHER_LINES = [/Get location error/, /Location error/];
const unexpected = (errors: string[]) =>
  errors.filter(line => !OTHER_LINES.some(pattern => pattern.test(line)));

const READY = orderIdFor('PK-10005');

for (const options of LANGUAGES) {
  test(`${options.language} ${options.theme}: details → live tracking to delivered → rating → orders`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const journey = await startJourney(page, { ...options, path: '/login' });
    await byId(page, 'login-phone').fill('+962 79 123 4567');
    await byId(page, 'login-password').fill('Passw0rd!');
    await byId(page, 'auth-button').click();
    await expect(byId(page, 'auth-layout')).toHaveCount(0);
    // the signed-in screens below read afresh; a press during that can land on a screen that
    // is being redrawn, so the next step starts once they have answered
    await page.waitForLoadState('networkidle');
    // orders followed live move quickly here
    await page.evaluate(() => {
      (window as unknown as Backend).__fakeBackend.tracking.stepMs = 800;
    });

    await byId(page, 'tab-Orders').click();
    await expect(byId(page, `order-card-${READY}`)).toBeVisible();
    await journey.screenshot('orders-active');

    await byId(page, `order-card-${READY}`).click();
    await expect(byId(page, 'delivery-pin-card')).toBeVisible();
    await expect(byId(page, 'order-track')).toBeVisible();
    await journey.screenshot('order-details');

    await byId(page, 'order-track').click();
    await expect(byId(page, 'tracking-map-area')).toBeVisible();
    await expect(byId(page, 'timeline-current')).toBeVisible();
    await journey.screenshot('order-tracking');
    // every step done: delivered, the live view over
    await expect(byId(page, 'timeline-current')).toHaveCount(0, {
      timeout: 20_000,
    });
    await expect(byId(page, 'timeline-done')).toHaveCount(6);
    await expect(byId(page, 'tracking-eta')).toHaveCount(0);
    await journey.screenshot('order-tracking-delivered');
    const sockets = await page.evaluate(
      () => (window as unknown as Backend).__fakeBackend.sockets,
    );
    expect(sockets.peak).toBe(1);
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as Backend).__fakeBackend.sockets.open,
        ),
      )
      .toBe(0);

    await byId(page, 'tracking-header-back').click();
    await expect(byId(page, 'order-rate')).toBeVisible();
    await expect(byId(page, 'connection-status')).toHaveCount(0);
    await byId(page, 'order-rate').click();
    await expect(byId(page, 'rating-store')).toBeVisible();
    await byId(page, 'rating-store').getByLabel('5/5').click();
    await byId(page, 'rating-comment').fill('Quick and warm');
    await journey.screenshot('order-rating');
    await byId(page, 'rating-submit').click();
    await expect(page.getByTestId('toast-success').last()).toBeVisible();

    // back on the details, then the list, where the order is now a past one
    await expect(byId(page, 'order-rate')).toBeVisible();
    await byId(page, 'header-back-button').click();
    await expect(byId(page, 'orders-tab-past')).toBeVisible();
    await byId(page, 'orders-tab-past').click();
    await expect(byId(page, `order-card-${READY}`)).toBeVisible();
    await journey.screenshot('orders-past');

    await journey.expectNoSecretsLogged(['Passw0rd!']);
    expect(unexpected(journey.errors)).toEqual([]);
  });
}
