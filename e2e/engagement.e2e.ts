/*
 * Follows a signed-in customer through the wallet, notifications, tracking and chat, then through
 * favourites, notification preferences and promotions. Each test is one long walk: a step starts
 * on the screen the step before it left open, so steps cannot be reordered freely. Where a step
 * changes data, the screen is checked first and then the fake backend on window. Both walks run
 * for each language and theme in LANGUAGES and end with the checks for logged secrets and errors.
 */
import { expect, test, type Page } from '@playwright/test';

import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import { LANGUAGES, startSignedIn } from './journey';

/**
 * isRead is optional because a notification may lack it; the count below takes such a one as
 * unread.
 */
type FakeWindow = {
  __fakeBackend: {
    db: {
      wallet: { balances: Map<string, number> };
      notifications: {
        byUser: Map<string, Array<{ isRead?: boolean }>>;
      };
    };
  };
};

/**
 * Describes another part of the same window object as FakeWindow, for the one place that reads
 * preferences.
 */
type FakePreferencesWindow = {
  __fakeBackend: {
    db: {
      notifications: {
        preferences: Map<string, { smsEnabled?: boolean }>;
      };
    };
  };
};

/**
 * Gives undefined when the user has no wallet entry, so a comparison with a number then fails.
 */
const balance = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as FakeWindow).__fakeBackend.db.wallet.balances.get(
      'user-1',
    ),
  );

/**
 * Filters inside the page and returns only the number. A user without a list counts as zero
 * unread.
 */
const unreadInFake = (page: Page) =>
  page.evaluate(
    () =>
      (
        (
          window as unknown as FakeWindow
        ).__fakeBackend.db.notifications.byUser.get('user-1') ?? []
      ).filter(n => !n.isRead).length,
  );

for (const { language, theme } of LANGUAGES) {
  const texts = (language === 'ar' ? ar : en) as typeof en;

  test(`wallet, notifications and chat (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startSignedIn(page, { language, theme }, texts);

    // wallet: a top-up raises the balance the backend reports
    await expect(async () => {
      // Tab and menu entry are retried as a pair. The short limit on the second click lets a
      // failed try end after 3 seconds and press the tab again, within the 20 seconds for the
      // whole step.
      await page.getByTestId('tab-Profile').click();
      await page
        .getByText(texts.wallet.title, { exact: true })
        .first()
        .click({ timeout: 3000 });
    }).toPass({ timeout: 20000 });
    // A pattern rather than an exact string, so marks around the amount do not matter.
    await expect(page.getByTestId('wallet-balance')).toHaveText(/\$25\.00/, {
      timeout: 15000,
    });
    await journey.screenshot('wallet');
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('topup-preset-25').click();
    await journey.screenshot('wallet-top-up');
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText(/\$50\.00/);
    // The opening 25 plus the preset of 25 gives 50; reading it from the backend shows that the
    // screen did not merely add the amount itself.
    expect(await balance(page)).toBe(50);
    await expect(page.getByText(texts.wallet.topUpSuccess)).toBeVisible();

    // notifications: read-all clears the badge
    await page.getByTestId('header-notification-button').click();
    // Fixes the starting count, without which the badge's absence later would prove nothing.
    await expect(page.getByTestId('header-action-0-badge')).toHaveText('3');
    await journey.screenshot('notifications');
    await page.getByTestId('header-action-0').click();
    await expect(
      page.getByText(texts.notifications.allMarkedRead),
    ).toBeVisible();
    // The badge has to leave the page, not just show zero.
    await expect(page.getByTestId('header-action-0-badge')).toHaveCount(0);
    // Confirms that the read state was stored and the badge was not only hidden.
    expect(await unreadInFake(page)).toBe(0);

    // a notification leads to tracking, whose support button leads to the chat
    await page.getByTestId('notification-notif-1').click();
    await page.getByTestId('tracking-support').click();
    await expect(page.getByTestId('conversation-conv-1')).toBeVisible();
    await journey.screenshot('conversations');
    await page.getByTestId('conversation-conv-1').click();
    const messages = page.getByTestId('chat-messages');
    await expect(messages.getByTestId('message-msg-4')).toBeVisible();
    await page.getByTestId('chat-input-field').fill('Please ring the bell');
    await page.getByTestId('chat-input-send').click();
    // the own message shows once, when the channel echoes it
    await expect(messages.getByText('Please ring the bell')).toHaveCount(1);
    // Sending must empty the field, or the next message would start with the old text.
    await expect(page.getByTestId('chat-input-field')).toHaveValue('');
    // The typing line is short-lived: it has to be seen before the reply arrives, and be gone
    // after it. Checked later, it would already have been removed.
    await expect(page.getByText(texts.chat.typing)).toBeVisible();
    await journey.screenshot('chat-typing');
    await expect(messages.getByText('On my way!')).toBeVisible();
    await expect(page.getByText(texts.chat.typing)).toHaveCount(0);
    await journey.screenshot('chat');

    await journey.expectNoSecretsLogged(['Passw0rd!']);
    journey.expectNoErrors();
  });

  test(`favourites, preferences and promotions (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startSignedIn(page, { language, theme }, texts);
    await page.getByTestId('tab-Profile').click();

    await page
      .getByText(texts.favorites.title, { exact: true })
      .first()
      .click();
    await expect(page.getByText(texts.favorites.noFavorites)).toBeVisible();
    await journey.screenshot('favorites-empty');
    // Screens further down the stack can stay in the page with their headers, so the last back
    // button is the one on top.
    await page.getByTestId('header-back-button').last().click();

    // each switch is saved alone
    await page
      .getByText(texts.notifications.settings, { exact: true })
      .first()
      .click();
    await page.getByTestId('preference-smsEnabled').click();
    await expect(
      page.getByText(texts.notifications.preferenceUpdated),
    ).toBeVisible();
    // A single tap must leave the setting on, so the stored value is compared with true and not
    // just checked for being present.
    expect(
      await page.evaluate(
        () =>
          (
            window as unknown as FakePreferencesWindow
          ).__fakeBackend.db.notifications.preferences.get('user-1')
            ?.smsEnabled,
      ),
    ).toBe(true);
    await journey.screenshot('notification-settings');
    await page.getByTestId('header-back-button').last().click();

    // a promotion notification opens the promotions, whose tabs are empty
    await page.getByText(texts.wallet.title, { exact: true }).first().click();
    await page.getByTestId('header-notification-button').last().click();
    await page.getByTestId('notification-notif-3').click();
    await expect(page.getByText(texts.promotions.noPromotions)).toBeVisible();
    await journey.screenshot('promotions');
    // The tab's label carries the number of coupons, so finding it with (0) already checks the
    // count before the empty text does.
    await page.getByText(`${texts.promotions.myCoupons} (0)`).click();
    await expect(page.getByText(texts.promotions.noCoupons)).toBeVisible();

    await journey.expectNoSecretsLogged(['Passw0rd!']);
    journey.expectNoErrors();
  });
}
