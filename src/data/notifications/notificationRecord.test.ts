/*
 * Feeds the notification readers odd answers and checks that they settle on usable values instead
 * of throwing. The page and preference readers cache by answer object and log their drops, while
 * the unread count is a plain function without either.
 */
import { readPreferences } from './notificationPreferences';
import { readNotificationPage, readUnreadCount } from './notificationRecord';

// A fresh spy per test, restored afterwards, keeps the output quiet and lets the call count start
// from zero.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readNotificationPage', () => {
  // Each row is a label, the answer, the expected entries and the page count. In the last row only
  // the first of four entries survives: its id 7 becomes '7', and `isRead: 'yes'` is not a
  // boolean, so it falls back to false.
  it.each([
    ['no answer', undefined, [], 1],
    ['an empty record', {}, [], 1],
    ['the list as a record', { data: { notifications: { a: 1 } } }, [], 1],
    [
      'the list as null',
      { data: { notifications: null, totalPages: 3 } },
      [],
      3,
    ],
    [
      'a page count as text',
      { data: { notifications: [], totalPages: '4' } },
      [],
      4,
    ],
    [
      'a page count of 0',
      { data: { notifications: [], totalPages: 0 } },
      [],
      1,
    ],
    [
      'entries without an id and texts that are not text',
      {
        data: {
          notifications: [
            { id: 7, title: { en: 'x' }, message: 'Hi', isRead: 'yes' },
            { title: 'No id' },
            { id: ' ', title: 'Blank id' },
            null,
          ],
        },
      },
      [{ id: '7', title: undefined, message: 'Hi', isRead: false }],
      1,
    ],
  ])('reads %s', (_case, answer, notifications, totalPages) => {
    const page = readNotificationPage(answer);
    expect(page.totalPages).toBe(totalPages);
    // Compares just the members a row names, but the array length must still match, so an entry
    // that should have been dropped fails the test.
    expect(page.notifications).toEqual(
      notifications.map(entry => expect.objectContaining(entry)),
    );
  });

  it('keeps only ids in the action data', () => {
    const [entry] = readNotificationPage({
      data: {
        notifications: [
          { id: 'n', actionType: 'ORDER_DETAILS', actionData: { orderId: {} } },
        ],
      },
    }).notifications;
    // `toEqual` treats an undefined member like an absent one, so this proves that the object sent
    // as `orderId` is gone, not that the three keys exist.
    expect(entry?.actionData).toEqual({
      orderId: undefined,
      restaurantId: undefined,
      promotionId: undefined,
    });
  });

  it('logs what it left out once per answer, as kinds and counts only', () => {
    // Held in a variable because the once-only log depends on passing the same object twice.
    const answer = { data: { notifications: [{ title: 'secret text' }] } };
    readNotificationPage(answer);
    readNotificationPage(answer);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toMatch(
      /secret/,
    );
  });
});

describe('readUnreadCount', () => {
  // 'many' is unreadable, so the reader moves on to `unreadCount`, finds none and ends at 0; -1 is
  // readable but fails the check for a positive count.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ data: { count: 3 } }, 3],
    [{ data: { count: '5' } }, 5],
    [{ data: { unreadCount: 2 } }, 2],
    [{ unreadCount: 4 }, 4],
    [{ data: { count: -1 } }, 0],
    [{ data: { count: 'many' } }, 0],
  ])('reads %j as %d', (answer, count) => {
    expect(readUnreadCount(answer)).toBe(count);
  });
});

describe('readPreferences', () => {
  // The text 'false' must not pass for a boolean: it is left out, as is null, and only `reviews`
  // remains.
  it.each([
    ['no answer', undefined, undefined],
    ['the record itself', { smsEnabled: true }, { smsEnabled: true }],
    [
      'the record under data.preferences',
      { data: { preferences: { pushEnabled: false } } },
      { pushEnabled: false },
    ],
    [
      'flags that are not true or false',
      { pushEnabled: 'false', promotions: null, reviews: false },
      { reviews: false },
    ],
  ])('reads %s', (_case, answer, flags) => {
    expect(readPreferences(answer)).toEqual(flags);
  });
});
