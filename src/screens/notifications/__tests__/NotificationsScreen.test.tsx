/*
 * Drives the notifications screen against a fake backend and compares what is drawn, which
 * requests were sent and what the backend then holds. A test first shapes the fake's inbox or
 * overrides a handler, then signs in and renders, and only then presses and waits, so later
 * changes to the data would reach the screen only through another fetch. The seeded inbox starts
 * with `notif-1` and has three unread entries, and the badge numbers expected below count from
 * that 3. Spies and the auth store are shared by the tests and put back after each one.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Alert,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { NotificationRecord } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { darkColors, lightColors } from '@/theme';

import { contrastRatio, over } from '../../../../test/contrast';
import { db, requestLog } from '../../../../test/msw/db';
import { loseAnswer } from '../../../../test/msw/lostAnswer';
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { ageText } from '../ageText';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * The array here is the fake's own, so writing into it changes what the backend serves. Without an
 * entry for `user-1` the fallback is a throwaway array, and a write to that would be lost.
 */
const inbox = () => db.notifications.byUser.get('user-1') ?? [];
/**
 * Gives null when there is no badge, for tests that expect it gone. `badgeText` throws in that
 * case instead, which `waitFor` takes as a reason to try again.
 */
const badge = () => screen.queryByTestId('header-action-0-badge');
const badgeText = () =>
  within(screen.getByTestId('header-action-0-badge')).getByText(/\d/).props
    .children;
/**
 * The trailing slash matters: the unread count lives at `/notifications/unread-count`, so an exact
 * match keeps its requests out of the page count.
 */
const listRequests = () =>
  requestLog.filter(
    line => line.method === 'GET' && line.path === '/api/v1/notifications/',
  );

/** Puts one notification first, unread, in place of the seeded first one. */
function seedFirst(overrides: Partial<NotificationRecord>) {
  // The overrides come last so that a test can still pass `isRead: true`. The other fields, the id
  // among them, stay as seeded, which keeps the `notif-1` test ids valid. Call it before `open`,
  // or the screen has already fetched the old entry.
  inbox()[0] = { ...inbox()[0], isRead: false, ...overrides };
}

/**
 * Waits for both the list and the separately fetched count, so a test that then expects a lower
 * badge starts from a known number. Pass another `unread` when the seed was changed: with the
 * first entry already read it is 2.
 */
async function open(unread = '3') {
  await signIn();
  renderScreen({ Notifications: NotificationsScreen }, 'Notifications');
  await screen.findByTestId('notification-notif-1');
  await waitFor(() => expect(badgeText()).toBe(unread));
}

/** Answers the next system alert with the button of the given text. */
function answerAlert(buttonText: string) {
  // The button's handler runs inside the `Alert.alert` call itself, so this must be set up before
  // the press that raises the alert. It serves one alert only.
  jest.spyOn(Alert, 'alert').mockImplementationOnce((_t, _m, buttons) => {
    buttons?.find(button => button.text === buttonText)?.onPress?.();
  });
}

// Puts back the spies on `Alert`, `Toast` and `console`, and empties the auth store, so that
// neither a mocked answer nor a signed-in user leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('NotificationsScreen', () => {
  it('shows the first page with the unread count, then loads page 2 and stops at the last', async () => {
    await open();
    expect(
      screen.getAllByText('Your order is on its way').length,
    ).toBeGreaterThan(0);
    expect(listRequests().map(line => line.query)).toEqual([
      { limit: '20', page: '1' },
    ]);
    const list = screen.getByTestId('screen-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.query).toEqual({ limit: '20', page: '2' });
    // Gives page 2 time to land. Reaching the end again while it was still loading would not show
    // that the list stops because the last page is in.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    fireEvent(list, 'onEndReached');
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(listRequests()).toHaveLength(2);
  });

  it('marks an unread notification read on tap and lowers the badge, opening nothing without its id', async () => {
    // The action needs an `orderId` and the data is empty, so working out the target throws. The
    // test shows that the failure ends in a warning and does not stop the entry from being marked
    // read.
    seedFirst({ actionType: 'ORDER_DETAILS', actionData: {} });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByTestId('notification-notif-1-open'));
    await waitFor(() => expect(badgeText()).toBe('2'));
    expect(inbox()[0]?.isRead).toBe(true);
    expect(screen.queryByTestId('notification-notif-1-unread')).toBeNull();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(log).toHaveBeenCalledWith('Navigation error:', 'missing orderId');
  });

  it('does not mark a read notification again', async () => {
    // One of the three seeded unread entries becomes read, hence the badge of 2. With no action
    // type the press leads nowhere, so a PATCH would be the one trace it could leave.
    seedFirst({ isRead: true, actionType: undefined });
    await open('2');
    fireEvent.press(screen.getByTestId('notification-notif-1-open'));
    // Nothing visible marks the absence of a request, so the test waits a moment before it looks
    // in the log.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(requestLog.some(line => line.method === 'PATCH')).toBe(false);
  });

  // Each row gives the action, its data and the text the test stack shows for the route reached.
  // The promotion's id does not travel with it: `Promotions` opens without params, shown as `{}`.
  it.each([
    [
      'ORDER_DETAILS',
      { orderId: 'o-7' },
      'route:OrderDetails {"orderId":"o-7"}',
    ],
    [
      'DELIVERY_TRACKING',
      { orderId: 'o-7' },
      'route:OrderTracking {"orderId":"o-7"}',
    ],
    [
      'RESTAURANT',
      { restaurantId: 'v-3' },
      'route:RestaurantDetail {"restaurantId":"v-3"}',
    ],
    ['REVIEW', { orderId: 'o-7' }, 'route:OrderRating {"orderId":"o-7"}'],
    ['PROMOTION_DETAILS', { promotionId: 'p-1' }, 'route:Promotions {}'],
  ])('follows %s to its screen', async (actionType, actionData, shown) => {
    seedFirst({ actionType, actionData });
    await open();
    fireEvent.press(screen.getByTestId('notification-notif-1-open'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('deletes after confirmation and keeps the badge in step with the server', async () => {
    await open();
    answerAlert('Delete');
    fireEvent.press(screen.getByTestId('notification-notif-1-delete'));
    expect(await screen.findByText('Notification deleted')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByTestId('notification-notif-1')).toBeNull(),
    );
    // the deleted one was unread: the count is read again, not left stale
    await waitFor(() => expect(badgeText()).toBe('2'));
    expect(inbox().some(n => n.id === 'notif-1')).toBe(false);
  });

  // The alert's Cancel button is pressed, so neither the backend nor the list may change.
  it('keeps the notification when the deletion is cancelled', async () => {
    await open();
    answerAlert('Cancel');
    fireEvent.press(screen.getByTestId('notification-notif-1-delete'));
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(requestLog.some(line => line.method === 'DELETE')).toBe(false);
    expect(screen.getByTestId('notification-notif-1')).toBeTruthy();
  });

  it('marks all read and clears the badge', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-action-0'));
    expect(
      await screen.findByText('All notifications marked as read'),
    ).toBeTruthy();
    await waitFor(() => expect(badge()).toBeNull());
    expect(screen.queryByTestId('notification-notif-1-unread')).toBeNull();
    expect(inbox().every(n => n.isRead)).toBe(true);
  });

  // `as const` keeps the methods as the literals `'post'` and `'delete'`, which lets TypeScript
  // accept `http[method]` in the body.
  it.each([
    [
      'mark all read',
      'post',
      '/notifications/read-all',
      'Failed to mark all as read',
    ],
    ['delete', 'delete', '/notifications/:id', 'Failed to delete notification'],
  ] as const)(
    'reports a failed %s and keeps the badge',
    async (_, method, path, text) => {
      // Only the write under test fails. The list and the count still come from the default
      // handlers, so `open` can reach its badge of 3.
      server.use(
        http[method](`${API}${path}`, () =>
          HttpResponse.json({ error: 'Boom' }, { status: 500 }),
        ),
      );
      await open();
      if (method === 'delete') {
        answerAlert('Delete');
        fireEvent.press(screen.getByTestId('notification-notif-1-delete'));
      } else {
        fireEvent.press(screen.getByTestId('header-action-0'));
      }
      expect(await screen.findByText(text)).toBeTruthy();
      // The backend changed nothing, so a badge of 2, or none, would mean the screen had counted
      // ahead of the answer.
      expect(badgeText()).toBe('3');
    },
  );

  describe.each([
    [
      'mark all read',
      'post',
      '/notifications/read-all',
      'header-action-0',
      'All notifications marked as read',
    ],
    [
      'delete',
      'delete',
      '/notifications/:id',
      'notification-notif-1-delete',
      'Notification deleted',
    ],
  ] as const)('"%s" pressed twice', (_action, method, path, testID, text) => {
    // The method in the table is lower case to index `http`, while the log holds it in upper case.
    // The path prefix fits both `read-all` and a single id.
    const sent = () =>
      requestLog.filter(
        line =>
          line.method === method.toUpperCase() &&
          line.path.startsWith('/api/v1/notifications/'),
      );

    it.each([
      ['in one frame', false],
      ['while the first is on its way', true],
    ])('%s sends one request and shows one toast', async (_when, held) => {
      // Unlike `answerAlert` this answers each alert, because two presses on Delete may raise two.
      // The mark-all case has no need of it.
      jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
        buttons?.find(button => button.text === 'Delete')?.onPress?.();
      });
      const toast = jest.spyOn(Toast, 'show');
      // A handler that resolves to undefined makes msw go on to the next matching one. The request
      // is therefore held for 100 ms and then really carried out.
      if (held) {
        // the answer takes a while; the default handler gives it then
        server.use(http[method](`${API}${path}`, () => delay(100)));
      }
      await open();

      fireEvent.press(screen.getByTestId(testID));
      // After 20 ms the first request is out but its answer, held for 100 ms, is not back. Without
      // this pause the second press follows with no await between them.
      if (held) {
        await act(() => new Promise(resolve => setTimeout(resolve, 20)));
      }
      fireEvent.press(screen.getByTestId(testID));

      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ text2: text }),
        ),
      );
      // Outlasts the 100 ms hold, so a second request or toast would have shown up before the
      // counts are checked.
      await act(() => new Promise(resolve => setTimeout(resolve, 150)));
      expect(sent()).toHaveLength(1);
      expect(toast).toHaveBeenCalledTimes(1);
    });
  });

  it('reads the badge again after a mark-all whose answer was lost', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The backend does the work but the screen sees a failure. The error toast appears, yet the
    // badge must go, which it can only learn by asking for the count again.
    server.use(loseAnswer('post', '/notifications/read-all'));
    await open();
    fireEvent.press(screen.getByTestId('header-action-0'));
    expect(await screen.findByText('Failed to mark all as read')).toBeTruthy();
    await waitFor(() => expect(badge()).toBeNull());
  });

  // `open` cannot be used here, as it waits for the row of `notif-1`.
  it('shows the empty state with no notifications', async () => {
    db.notifications.byUser.set('user-1', []);
    await signIn();
    renderScreen({ Notifications: NotificationsScreen }, 'Notifications');
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(badge()).toBeNull();
  });

  it('draws the usable entries of an odd page and leaves the rest out', async () => {
    // The first entry has an id and title but a number as message and a string as `isRead`. It is
    // drawn, and as unread, since `'no'` does not count as true. The entry without an id and the
    // bare string are dropped, and a count sent as `'2'` still reaches the badge.
    server.use(
      http.get(`${API}/notifications/`, () =>
        HttpResponse.json({
          data: {
            totalPages: '1',
            notifications: [
              { id: 'n1', title: 'Order on its way', message: 7, isRead: 'no' },
              { title: 'No id' },
              'text',
            ],
          },
        }),
      ),
      http.get(`${API}/notifications/unread-count`, () =>
        HttpResponse.json({ data: { count: '2' } }),
      ),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    renderScreen({ Notifications: NotificationsScreen }, 'Notifications');
    expect(await screen.findByText('Order on its way')).toBeTruthy();
    expect(screen.getByTestId('notification-n1-unread')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    await waitFor(() => expect(badgeText()).toBe('2'));
  });

  it.each([
    ['a 500', () => HttpResponse.json({ error: 'Boom' }, { status: 500 })],
    ['an empty record', () => HttpResponse.json({})],
    [
      'the list as a record',
      () => HttpResponse.json({ data: { notifications: { a: 1 } } }),
    ],
    ['the list as null', () => HttpResponse.json({ data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('shows the empty state for %s', async (_case, answer) => {
    // The wildcard covers the unread count as well as the list, so both get the bad answer and no
    // badge may appear either.
    server.use(http.get(`${API}/notifications/*`, answer));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    renderScreen({ Notifications: NotificationsScreen }, 'Notifications');
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(badge()).toBeNull();
  });
});

describe('NotificationsScreen legibility', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'on the %s theme the age of a read and an unread row reads 4.5:1 against the row',
    async (mode, colors) => {
      // The mode is stored before the render, so that the screen comes up in the theme whose
      // colours are passed to the check.
      await AsyncStorage.setItem('@app_theme_mode', mode);
      await open();
      const read = inbox().find(entry => entry.isRead)!;
      // Both kinds of row are needed because their fills differ: an unread row has a translucent
      // green one, a read row the theme's surface colour.
      for (const entry of [inbox()[0]!, read]) {
        const row = screen.getByTestId(`notification-${entry.id}`);
        const age = within(row).getByText(ageText(entry.createdAt, 'en'));
        const text = String(
          (StyleSheet.flatten(age.props.style) as TextStyle).color,
        );
        // A translucent fill has no contrast of its own, so it is first laid over the screen's
        // background to get the colour the eye sees.
        const ground = over(
          String(
            (StyleSheet.flatten(row.props.style) as ViewStyle).backgroundColor,
          ),
          colors.background,
        );
        expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
