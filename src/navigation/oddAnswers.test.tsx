/*
 * Opens each main screen of the whole app while the fake backend gives odd answers to its GET
 * requests, and checks that no error screen shows. Screens and answers are crossed into one table.
 * A case installs its answer first, then renders the app, navigates, waits for the requests to
 * settle and looks at the screen. Odd shapes are made by bending the fake's normal answer, so the
 * rest of the data stays realistic.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { navigationRef } from './RootNavigator';
import type { RouteParams } from './types';

import { handlers } from '../../test/msw/handlers';
import { API, fail } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { renderApp } from '../../test/renderApp';
import { orderIdFor } from '../../test/msw/ids';

// The live screens open sockets; here only what the HTTP answers do counts.
class QuietSocket {
  onopen: (() => void) | null = null;
  onmessage: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Zero is the connecting state, and since no handler is ever called the socket stays there: it
   * neither opens, fails nor closes.
   */
  readyState = 0;
  send() {}
  close() {}
}

type Json = unknown;

/**
 * Rebuilds a JSON value from the inside out: items are mapped before their list goes to the list
 * callback, and object keys are kept.
 */
const mapDeep = (
  value: Json,
  leaf: (v: Json) => Json,
  list: (v: Json[]) => Json,
): Json => {
  if (Array.isArray(value)) {
    return list(value.map(item => mapDeep(item, leaf, list)));
  }
  // typeof null is also "object", so without the second test Object.entries would throw on null;
  // this way null goes to the leaf callback.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        mapDeep(item, leaf, list),
      ]),
    );
  }
  return leaf(value);
};

const same = (value: Json) => value;
/**
 * Turns ['a', 'b'] into { 0: 'a', 1: 'b' }: the same items, but with no length or map for a screen
 * to call.
 */
const asRecord = (items: Json[]) =>
  Object.fromEntries(items.map((item, index) => [index, item]));

/** The fake's own answer to the request, bent into an odd shape. */
const bent = (shape: (body: Json) => Json) => async (request: Request) => {
  const real = await getResponse(handlers, request);
  // No handler matched, so there is nothing to bend; undefined passes the request on to the next
  // handler.
  if (!real) {
    return undefined;
  }
  // Read as text first because a response body can be read just once, and the fallback below needs
  // it again when it is not JSON.
  const text = await real.text();
  let body: Json;
  try {
    body = JSON.parse(text);
  } catch {
    return new HttpResponse(text, { status: real.status });
  }
  // The original status is kept, so an error answer stays an error and only the shape of its body
  // changes.
  return HttpResponse.json(shape(body) as Record<string, unknown>, {
    status: real.status,
  });
};

/**
 * Each entry pairs the words used in the test title with the function that replies. Some bend the
 * normal answer; the others ignore the request.
 */
const ANSWERS: [
  string,
  (request: Request) => Promise<Response | undefined> | Response,
][] = [
  ['a server error', () => fail(500, 'Internal Server Error')],
  ['an answer without data', () => HttpResponse.json({})],
  [
    'numbers as text',
    bent(body =>
      mapDeep(
        body,
        v => (typeof v === 'number' ? String(v) : v),
        l => l,
      ),
    ),
  ],
  ['lists as null', bent(body => mapDeep(body, same, () => null))],
  ['lists as records', bent(body => mapDeep(body, same, asRecord))],
  ['a lost connection', () => HttpResponse.error()],
];

/**
 * The arguments of a navigate call as a tuple, ready to be spread: a route name and, where needed,
 * its params.
 */
type RouteArgs = [keyof RouteParams, object?];

const SCREENS: [string, RouteArgs][] = [
  ['home', ['MainTabs', { screen: 'HomeTab' }]],
  ['store', ['RestaurantDetail', { restaurantId: 'vendor-1' }]],
  ['search', ['MainTabs', { screen: 'Search' }]],
  ['basket', ['Cart']],
  ['checkout', ['Checkout']],
  ['order details', ['OrderDetails', { orderId: orderIdFor('PK-10001') }]],
  ['tracking', ['OrderTracking', { orderId: orderIdFor('PK-10001') }]],
  ['orders list', ['MainTabs', { screen: 'Orders' }]],
  ['profile', ['MainTabs', { screen: 'Profile' }]],
  ['wallet', ['Wallet']],
  ['notifications', ['Notifications']],
  ['conversation list', ['ConversationList']],
  ['chat', ['ChatScreen', { conversationId: 'conv-1' }]],
];

/**
 * Every screen meets every answer: 13 screens times 6 answers make 78 cases. The two names come
 * first because the test title fills its placeholders in that order.
 */
const CASES = SCREENS.flatMap(([name, route]) =>
  ANSWERS.map(([answer, reply]) => [name, answer, route, reply] as const),
);

/**
 * Taken while the module loads, before beforeAll swaps the global, so afterAll can put the real
 * one back.
 */
const realSocket = globalThis.WebSocket;
beforeAll(() => Object.assign(globalThis, { WebSocket: QuietSocket }));
afterAll(() => Object.assign(globalThis, { WebSocket: realSocket }));

describe('every main screen with an odd answer', () => {
  it.each(CASES)(
    '%s, given %s, never falls to an error screen',
    async (_name, _answer, route, reply) => {
      // Silences the logging that odd answers may cause; the calls are not asserted on.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // the session check keeps its real answer, so the customer stays signed in
      server.use(
        http.get(`${API}/*`, ({ request }) =>
          new URL(request.url).pathname.endsWith('/users/profile')
            ? undefined
            : reply(request),
        ),
      );
      // Rendered after the odd answers are in place, so the requests made at startup meet them
      // too, apart from the session check.
      const { queryClient } = await renderApp('MainTabs');
      await act(async () => {
        // The cast gives navigate a plain signature, because a tuple covering many routes does not
        // fit its typed overloads.
        (navigationRef.navigate as (name: string, params?: object) => void)(
          ...route,
        );
      });
      // every read and write the screen started has had its odd answer
      await waitFor(() =>
        expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0),
      );
      // the cache tells its screens on a zero-delay timer; this one comes after it
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      // Two separate signs of an error screen are checked, its message and its test id, so either
      // one is enough to fail the case.
      expect(
        screen.queryByText('An unexpected error occurred. Please try again.'),
      ).toBeNull();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      error.mockRestore();
      warn.mockRestore();
    },
  );
});
