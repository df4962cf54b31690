/*
 * Drives three journeys, each declared once per entry of JOURNEY_RUNS: topping up the wallet,
 * reading and deleting notifications, and writing to the courier from an order's tracking. A test
 * signs in through signInFromLink, walks from screen to screen with journey.load, and hands
 * journey.finish the texts to look out for. Outcomes are checked twice, on the page and in the
 * fake backend kept on window, so a change that is only drawn does not pass. The seeded data
 * matters: 'user-1', notif-1, notif-2 and the order behind PK-10001 have to exist.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  byId,
  DEMO_PASSWORD,
  expectCharacters,
  expectTouchTarget,
  holdOrders,
  JOURNEY_RUNS,
  runIn,
  signInFromLink,
  textsOf,
  toast,
  type FakeWindow,
} from './steps';
import { orderIdFor } from '../../test/msw/ids';

// the seeded order that is on its way, with its courier's conversation
const ORDER_ON_ITS_WAY = orderIdFor('PK-10001');

/**
 * Reads the balance afresh at each call, so it can serve both as the starting value and inside a
 * poll.
 */
const balanceOf = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as FakeWindow).__fakeBackend.db.wallet.balances.get(
        'user-1',
      ) as number,
  );

for (const options of JOURNEY_RUNS) {
  const run = `${options.language} ${options.theme}`;

  test(`${run}: wallet top-up`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await journey.load(
      'profile',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-hero'),
    );
    await journey.load(
      'wallet',
      page
        .getByRole('button', { name: textsOf(options.language).wallet.title })
        .filter({ visible: true })
        .first(),
      byId(page, 'wallet-balance'),
    );
    // Taken before the sheet opens, so the expected sum does not depend on the seeded amount.
    const before = await balanceOf(page);
    await byId(page, 'wallet-top-up').click();
    await expect(byId(page, 'topup-confirm')).toBeVisible();
    await byId(page, 'topup-custom').fill('15');
    await journey.screenshot('wallet-top-up');
    await byId(page, 'topup-confirm').click();
    await expect(toast(page, 'success')).toBeVisible();
    // Polled because the stored balance may settle at a different moment than the message.
    // Starting from 40, for instance, the backend has to reach 55.
    await expect.poll(() => balanceOf(page)).toBe(before + 15);
    await expect(byId(page, 'topup-confirm')).toHaveCount(0);
    await journey.finish([DEMO_PASSWORD]);
  });

  test(`${run}: notifications, read and deleted`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    await journey.load(
      'profile',
      byId(page, 'tab-Profile'),
      byId(page, 'profile-hero'),
    );
    // the push switch's label, without a glyph of its own, lines up with the rows below it
    const texts = textsOf(options.language);
    // For a label at x 200 and 100 wide, this gives 200 in English and 300 in Arabic. The text has
    // to be on screen, as boundingBox gives null for an element that is not visible.
    const labelEdge = async (text: string) => {
      const box = await page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      // the edge the text starts from: the left in English, the right in Arabic
      return options.language === 'ar' ? box!.x + box!.width : box!.x;
    };
    // The switch's label is the reference for both rows below. A difference under 1 leaves room
    // for fractions of a pixel in the layout.
    const pushRow = await labelEdge(texts.settings.notifications);
    expect(
      Math.abs(pushRow - (await labelEdge(texts.notifications.settings))),
    ).toBeLessThan(1);
    expect(
      Math.abs(pushRow - (await labelEdge(texts.settings.settings))),
    ).toBeLessThan(1);
    await expectTouchTarget(
      page
        .getByRole('switch', { name: texts.settings.notifications })
        .filter({ visible: true }),
      'the push switch',
    );
    // the bell sits in the header of the settings
    await journey.load(
      'settings',
      page
        .getByRole('button', {
          name: textsOf(options.language).settings.settings,
          exact: true,
        })
        .filter({ visible: true })
        .first(),
      byId(page, 'settings-logout'),
    );
    await journey.load(
      'notifications',
      byId(page, 'header-notification-button'),
      byId(page, 'notification-notif-1'),
    );
    // Seen here first, so that its absence after the visit to tracking shows a change.
    await expect(byId(page, 'notification-notif-1-unread')).toBeVisible();
    // each card 16 points from both sides, like every other list
    const card = await byId(page, 'notification-notif-1').boundingBox();
    // The right margin is what remains of the viewport after the card: in a width of 390, a card
    // at 16 and 358 wide leaves 16. The comparison is exact, without a tolerance.
    const width = page.viewportSize()!.width;
    expect([card!.x, width - card!.x - card!.width]).toEqual([16, 16]);
    // the newest tells of the order on its way: it opens that order's tracking
    await journey.load(
      'tracking-from-notification',
      byId(page, 'notification-notif-1'),
      byId(page, 'tracking-receipt'),
    );
    // Opening the notification must also mark it as read in the backend. If notif-1 were gone, the
    // result would be undefined and the check for true would fail.
    const readNow = await page.evaluate(
      () =>
        (window as unknown as FakeWindow).__fakeBackend.db.notifications.byUser
          .get('user-1')
          .find((n: { id: string }) => n.id === 'notif-1')?.isRead,
    );
    expect(readNow).toBe(true);
    await byId(page, 'tracking-header-back').click();
    // Back on the list, the card has to drop its mark without a reload of the page.
    await expect(byId(page, 'notification-notif-1-unread')).toHaveCount(0);

    // a delete asks first; the dialog is accepted
    await byId(page, 'notification-notif-2-delete').click();
    await expect(byId(page, 'notification-notif-2')).toHaveCount(0);
    // A single dialog is expected by this point, the one for the delete: opening a notification
    // must not ask anything.
    expect(journey.dialogs).toHaveLength(1);
    // The card's absence could be the page's doing alone, so the ids left in the backend are read
    // as well.
    const left = await page.evaluate(() =>
      (window as unknown as FakeWindow).__fakeBackend.db.notifications.byUser
        .get('user-1')
        .map((n: { id: string }) => n.id),
    );
    expect(left).not.toContain('notif-2');
    await journey.finish([DEMO_PASSWORD]);
  });

  test(`${run}: chat with the courier from tracking`, async ({ page }) => {
    const journey = await signInFromLink(page, options);
    await holdOrders(page);
    // The way to the chat runs from home through the order's details, its tracking and the list of
    // conversations. Each screen's awaited element is where the next step begins, so the order of
    // these loads cannot change.
    await journey.load(
      'order-details-on-its-way',
      byId(page, `active-order-${ORDER_ON_ITS_WAY}`),
      byId(page, 'order-track'),
    );
    await journey.load(
      'tracking-on-its-way',
      byId(page, 'order-track'),
      byId(page, 'tracking-support'),
    );
    await journey.load(
      'conversations',
      byId(page, 'tracking-support'),
      byId(page, 'conversation-list'),
    );
    await journey.load(
      'chat',
      byId(page, 'conversation-list')
        .getByTestId(/^conversation-conv-/)
        .first(),
      byId(page, 'chat-messages'),
    );
    // One text serves the input, the message shown, its character order, the stored copy and the
    // console check. Its closing "!" has no direction of its own, so in a right-to-left line it
    // would move to the other end if the sentence were not kept as one run.
    const text = 'Please ring the bell twice!';
    await byId(page, 'chat-input-field').fill(text);
    await byId(page, 'chat-input-send').click();
    // Looked up inside the message list, so the same words in the input field cannot satisfy it.
    await expect(byId(page, 'chat-messages').getByText(text)).toBeVisible();
    // the send arrow points the way the text runs: mirrored inside Arabic
    await expect
      .poll(() =>
        byId(page, 'chat-input-send-icon').evaluate(
          icon => getComputedStyle(icon).transform,
        ),
      )
      .toBe(options.language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    // inside Arabic the English line is one run, its "!" at the end where it was written
    await expectCharacters(
      byId(page, 'chat-messages').getByText(text),
      runIn(options.language, text),
    );
    await journey.screenshot('chat-sent');
    const stored = await page.evaluate(() =>
      (
        (window as unknown as FakeWindow).__fakeBackend.db.chat.messages as {
          content: string;
        }[]
      ).map(message => message.content),
    );
    // Asks only that the text is among the stored messages, so other messages in the backend do
    // not disturb the check.
    expect(stored).toContain(text);
    // the message's text never reaches the console
    await journey.finish([DEMO_PASSWORD, text]);
  });
}
