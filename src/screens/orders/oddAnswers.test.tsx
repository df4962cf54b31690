/*
 * Feeds malformed, refused and lost answers to the order list, order details and tracking screens,
 * and checks the text each one shows instead of crashing. Each case overrides one GET route with a
 * canned answer, mounts the real order stack at one screen and waits for the expected text. The
 * overrides replace the fake backend's normal answers, so a case differs from ordinary use in that
 * one response. A fake tracking channel stands behind the screens because the app keeps a single
 * tracking connection, which is closed after each test.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { trackingService } from '@/services/trackingService';

import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderOrderStack, signedInEachTest } from '../../../test/orderStack';
import { serveFakeTrackingChannel } from '../../../test/ws/fakeTrackingServer';
import { orderIdFor } from '../../../test/msw/ids';

serveFakeTrackingChannel();
// The tracking service is one shared object, so a connection left open here would carry over into
// the next test.
afterEach(() => trackingService.disconnect());
signedInEachTest(['log', 'warn', 'group', 'groupEnd']);
// the refused and lost answers are logged as errors on purpose
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

const ORDER = orderIdFor('PK-10005');

type Answer = () => Response;
/**
 * Gives back a function, so a fresh response is built for each request; a response body can be
 * read once, and a screen may ask again.
 */
const body = (value: object) => () => HttpResponse.json(value);
const serverError = () =>
  fail(500, 'Internal error', { message: 'The kitchen is closed' });
/**
 * A network-level failure: the client gets no status and no body, unlike the 500, which carries a
 * message to show.
 */
const lost = () => HttpResponse.error();

// Every answer the backend should not give, and what the screen shows for it instead of
// falling over into the app-wide error screen.
describe('the orders list', () => {
  it.each<[string, Answer, RegExp]>([
    ['a 500', serverError, /The kitchen is closed/],
    ['a lost answer', lost, /Try Again|Retry/i],
    ['{}', body({}), /No Active Orders/],
    ['orders as null', body({ data: { orders: null } }), /No Active Orders/],
    [
      'orders as a record',
      body({ data: { orders: { id: 'o-1' } } }),
      /No Active Orders/,
    ],
    [
      'numbers as text',
      body({
        data: {
          orders: [
            {
              id: 'o-1',
              status: 'PREPARING',
              total: '12.5',
              itemCount: '2',
              vendorName: 'Zaatar w Zeit',
              orderNumber: 'PK-1',
            },
            { status: 'PENDING', vendorName: 'No id' },
          ],
        },
      }),
      /\$12\.50/,
    ],
  ])('%s', async (_case, answer, shows) => {
    server.use(http.get(`${API}/orders`, answer));
    renderOrderStack({ name: 'MainTabs', params: undefined });
    // The text may appear more than once on the list, and a single-match query would throw on
    // that.
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    // Has weight in the text-numbers case: the row without an id must be dropped while its
    // neighbour, with total '12.5', still shows as $12.50.
    expect(screen.queryByText('No id')).toBeNull();
  });
});

describe('the order details', () => {
  it.each<[string, Answer, RegExp]>([
    ['a 500', serverError, /Order not found/],
    ['a lost answer', lost, /Order not found/],
    ['{}', body({}), /Order not found/],
    ['data as a list', body({ data: [{ id: ORDER }] }), /Order not found/],
    [
      'items as a record and amounts as text',
      body({
        data: {
          id: ORDER,
          status: 'DELIVERED',
          items: { 0: { id: 'i-1' } },
          subtotal: '18',
          total: '20.5',
        },
      }),
      /\$20\.50/,
    ],
    [
      'items as null',
      body({ data: { id: ORDER, status: 'CANCELLED', items: null } }),
      /This order has been cancelled/,
    ],
  ])('%s', async (_case, answer, shows) => {
    server.use(http.get(`${API}/orders/:id`, answer));
    renderOrderStack({ name: 'OrderDetails', params: { orderId: ORDER } });
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });
});

describe('the tracking screen', () => {
  // The third column says where to look, since a status word could also appear outside the current
  // step. With a record as history, the order's own status gives the one row, Preparing. With a
  // null entry, the remaining PENDING entry wins over the order's PREPARING, so the current step
  // reads Pending.
  it.each<[string, Answer, 'panel' | 'current step', string]>([
    ['a 500', serverError, 'panel', 'Tracking not available'],
    ['a lost answer', lost, 'panel', 'Tracking not available'],
    ['{}', body({}), 'panel', 'Tracking not available'],
    [
      'a history as a record',
      body({ data: { status: 'PREPARING', statusHistory: { a: 1 } } }),
      'current step',
      'Preparing',
    ],
    [
      'a null history entry',
      body({
        data: {
          status: 'PREPARING',
          statusHistory: [
            null,
            { status: 'PENDING', timestamp: '2026-12-31T10:00:00.000Z' },
          ],
          currentLocation: { latitude: '31.95', longitude: '35.9' },
        },
      }),
      'current step',
      'Pending',
    ],
  ])('%s', async (_case, answer, where, text) => {
    server.use(http.get(`${API}/orders/:id/track`, answer));
    renderOrderStack({ name: 'OrderTracking', params: { orderId: ORDER } });
    const place =
      where === 'panel'
        ? screen
        : within(await screen.findByTestId('timeline-current'));
    expect(await place.findByText(text)).toBeOnTheScreen();
  });
});
