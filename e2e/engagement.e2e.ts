import { expect, test, type Page } from '@playwright/test';

import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import { LANGUAGES, startJourney } from './journey';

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

const balance = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as FakeWindow).__fakeBackend.db.wallet.balances.get(
      'user-1',
    ),
  );

const unreadInFake = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as FakeWindow).__fakeBackend.db.notifications.byUser.get(
          'user-1',
        ) ?? []
      ).filter(n => !n.isRead).length,
  );

async function signIn(page: Page, texts: typeof en) {
  await page.getByText(texts.auth.loginWithEmail, { exact: true }).click();
  await page.getByPlaceholder(texts.auth.enterEmail).fill('sara@example.com');
  await page.getByPlaceholder(texts.auth.enterPassword).fill('Passw0rd!');
  await page.getByText(texts.auth.signIn, { exact: true }).last().click();
}

for (const { language, theme } of LANGUAGES) {
  const texts = (language === 'ar' ? ar : en) as typeof en;

  test(`wallet, notifications and chat (${language}, ${theme})`, async ({
    page,
  }) => {
    const journey = await startJourney(page, { language, theme, path: '/login' });
    await signIn(page, texts);

    // wallet: a top-up raises the balance the backend reports
    await page.getByTestId('tab-Profile').click();
    await page.getByText(texts.wallet.title, { exact: true }).first().click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('$25.00', {
      timeout: 15000,
    });
    await journey.screenshot('wallet');
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('topup-preset-25').click();
    await journey.screenshot('wallet-top-up');
    await page.getByTestId('topup-confirm').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('$50.00');
    expect(await balance(page)).toBe(50);
    await expect(page.getByText(texts.wallet.topUpSuccess)).toBeVisible();

    // notifications: read-all clears the badge
    await page.getByTestId('header-notification-button').click();
    await expect(page.getByTestId('header-action-0-badge')).toHaveText('3');
    await journey.screenshot('notifications');
    await page.getByTestId('header-action-0').click();
    await expect(page.getByText(texts.notifications.allMarkedRead)).toBeVisible();
    await expect(page.getByTestId('header-action-0-badge')).toHaveCount(0);
    expect(await unreadInFake(page)).toBe(0);

    // a notification leads to tracking, whose support button leads to the chat
    await page.getByTestId('notification-notif-1').click();
    await page.getByTestId('tracking-support').click();
    await page.getByTestId('conversation-conv-1').click();
    await expect(page.getByText('I will be there in 10 minutes.')).toBeVisible();
    await page.getByTestId('chat-input-field').fill('Please ring the bell');
    await page.getByTestId('chat-input-send').click();
    await expect(page.getByText('Please ring the bell')).toHaveCount(1);
    await expect(page.getByTestId('chat-input-field')).toHaveValue('');
    await expect(page.getByText(texts.chat.typing)).toBeVisible();
    await expect(page.getByText('On my way!')).toBeVisible();
    await journey.screenshot('chat');

    await journey.expectNoSecretsLogged(['Passw0rd!']);
    journey.expectNoErrors();
  });
}
