/*
 * Drives the order screens through a real navigation stack against a fake HTTP server and a fake
 * tracking socket. The tests start or switch a followed order, push frames or drop connections,
 * then compare what is on screen with two shared records: the request log, which counts reads, and
 * the socket counters, which tell how many connections were opened and are open. Baselines are
 * taken just before a frame, so earlier loading does not count. Checks that something does not
 * happen wait a short real time first.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { delay, http } from 'msw';
import { RefreshControl } from 'react-native';

import { db, requestLog } from '../../../test/msw/db';
import { setOrderStatus } from '../../../test/msw/orderProgress';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import {
  advanceOrder,
  pushFrame,
  dropConnections,
  followersOf,
  trackingSockets,
} from '../../../test/msw/trackingChannel';
import { serveFakeTrackingChannel } from '../../../test/ws/fakeTrackingServer';
import { trackingService } from '@/services/trackingService';

import {
  orderOf,
  renderOrderStack,
  signedInEachTest,
} from '../../../test/orderStack';
import { orderIdFor } from '../../../test/msw/ids';

serveFakeTrackingChannel();

/**
 * Most tests follow this order because it starts at Ready for Pickup and so still has live steps
 * ahead of it.
 */
const READY = orderIdFor('PK-10005');
/**
 * Compares the whole path, so a read of an order's `/track` address is not counted as a read of
 * the order itself, nor the other way round.
 */
const gets = (path: string) =>
  requestLog.filter(line => line.method === 'GET' && line.path === path).length;

// declared first, so the socket closes before the session ends
afterEach(() => trackingService.disconnect());
// Console output from these methods is silenced unless DEBUG_WS is set to a non-empty value, in
// which case the list is empty and the logs come through.
signedInEachTest(
  process.env.DEBUG_WS ? [] : ['log', 'warn', 'group', 'groupEnd'],
);

/**
 * Resolves once the details screen says it is connected. Tests wait for it before sending frames,
 * since a frame sent earlier would have no listener.
 */
const live = () => screen.findByText('Live Tracking');

describe('following an order live', () => {
  it('details → tracking → back keeps one socket; frames refetch; delivered ends the live view', async () => {
    const { navigation } = renderOrderStack({
      name: 'OrderDetails',
      params: { orderId: READY },
    });
    // The socket belongs to the details screen at this point, which gives the later checks a
    // single connection to compare with.
    await live();
    expect(trackingSockets.open).toBe(1);

    fireEvent.press(await screen.findByTestId('order-track'));
    expect(await screen.findByText('Order ID #PK-10005')).toBeOnTheScreen();
    const current = await screen.findByTestId('timeline-current');
    expect(within(current).getByText('Ready for Pickup')).toBeOnTheScreen();
    // the tracking screen shares the details screen's socket
    expect(followersOf(READY)).toBe(1);
    // `opened` keeps counting connections over the test while `open` is the present number, so a
    // close followed by a new connection would show here as 2 even with one socket open.
    expect(trackingSockets.opened).toBe(1);

    // a status frame makes the tracking screen fetch both answers again
    const trackBefore = gets(`/api/v1/orders/${READY}/track`);
    // Both baselines are read before the frame. Taken afterwards, they could already include the
    // reads it causes.
    const orderBefore = gets(`/api/v1/orders/${READY}`);
    act(() => {
      advanceOrder(READY);
    });
    // The old step stays on screen until the new answer arrives, so the query is repeated inside
    // the wait instead of reusing the `current` element found earlier.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('timeline-current')).getByText(
          'Out for Delivery',
        ),
      ).toBeOnTheScreen(),
    );
    // Exactly one more tracking read is allowed: the details screen underneath must not add its
    // own.
    expect(gets(`/api/v1/orders/${READY}/track`)).toBe(trackBefore + 1);
    // The screen asks for the order only after the tracking answer, so this read may still be on
    // its way when the new step shows. A lower bound is enough here because the details screen
    // below can read the same order too.
    await waitFor(() =>
      expect(gets(`/api/v1/orders/${READY}`)).toBeGreaterThanOrEqual(
        orderBefore + 1,
      ),
    );
    expect(screen.getByTestId('tracking-map-area')).toBeOnTheScreen();
    expect(screen.getByTestId('courier-card')).toBeOnTheScreen();

    // back on the details screen its listener still gets frames over the same socket
    act(() => navigation.goBack());
    expect(await screen.findByText('Order Details')).toBeOnTheScreen();
    // The pause gives a socket wrongly closed by leaving the tracking screen time to show up as 0
    // below.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(trackingSockets.open).toBe(1);
    // Counted again after going back, so that the one extra read expected next can only be the
    // answer to the next frame.
    const detailsBefore = gets(`/api/v1/orders/${READY}`);
    act(() => {
      advanceOrder(READY); // the courier moves
    });
    await waitFor(() =>
      expect(gets(`/api/v1/orders/${READY}`)).toBe(detailsBefore + 1),
    );

    // out of moves, the order is delivered: the live view ends and the socket closes
    act(() => {
      // Both moves happen in one `act`, so the screen is checked only after the last one.
      advanceOrder(READY);
      advanceOrder(READY);
    });
    expect(await screen.findByTestId('order-rate')).toBeOnTheScreen();
    expect(screen.queryByTestId('connection-status')).toBeNull();
    // Closing takes a moment after the screen changes, hence the wait. The peak on the next line
    // then proves that two sockets were never open together at any time in the test.
    await waitFor(() => expect(trackingSockets.open).toBe(0));
    expect(trackingSockets.peak).toBe(1);
  });

  it('tracking another order on top takes the socket, and leaving hands it back to the details below', async () => {
    const { navigation } = renderOrderStack({
      name: 'OrderDetails',
      params: { orderId: READY },
    });
    await live();

    // Navigates straight to a second order while the details of the first stay mounted below, so
    // two screens want the connection for different orders.
    act(() =>
      navigation.navigate('OrderTracking', { orderId: orderIdFor('PK-10001') }),
    );
    expect(await screen.findByText('Order ID #PK-10001')).toBeOnTheScreen();
    // Both halves are checked: the new order gains its follower and the old one loses it. Checking
    // only the first would miss a connection left behind.
    await waitFor(() => expect(followersOf(orderIdFor('PK-10001'))).toBe(1));
    await waitFor(() => expect(followersOf(READY)).toBe(0));

    act(() => navigation.goBack());
    await waitFor(() => expect(followersOf(READY)).toBe(1));
    await waitFor(() => expect(trackingSockets.open).toBe(1));
    // Having a follower again is not enough; the frame below must also reach the details screen
    // and cause exactly one read.
    const before = gets(`/api/v1/orders/${READY}`);
    act(() => {
      advanceOrder(READY);
    });
    await waitFor(() =>
      expect(gets(`/api/v1/orders/${READY}`)).toBe(before + 1),
    );
  });

  it('the indicator follows the connection: live, reconnecting, live again', async () => {
    renderOrderStack({ name: 'OrderDetails', params: { orderId: READY } });
    await live();

    act(() => dropConnections(READY));

    // The 1 is the attempt number, so the text must appear during the first wait, before the
    // client is connected again.
    expect(await screen.findByText('Reconnecting (1)')).toBeOnTheScreen();
    // the client waits 2 s before its first reconnect
    expect(await screen.findByText('Live Tracking')).toBeOnTheScreen();
  });

  it('a delivered order shows its timeline done and opens no socket', async () => {
    renderOrderStack({
      name: 'OrderTracking',
      params: { orderId: orderIdFor('PK-10006') },
    });
    // Wait for the loaded order first. The null checks below would pass on a loading spinner as
    // well.
    expect(await screen.findByText('Order ID #PK-10006')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-current')).toBeNull();
    expect(screen.getAllByTestId('timeline-done')).toHaveLength(6);
    expect(screen.queryByTestId('tracking-eta')).toBeNull();
    expect(screen.queryByTestId('delivery-pin-card')).toBeNull();
    // A socket opened by mistake might come slightly after the first answer, so the count is read
    // only after a short wait.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(trackingSockets.opened).toBe(0);
  });
});

describe('the order lists beneath a followed order', () => {
  it('are read once, and the order once, for a status change that the details and the tracking screen both see', async () => {
    // The test picks its order by status, not by number, as it needs one that still offers a next
    // step to advance to.
    const order = db.orders.orders.find(
      entry => entry.status === 'READY_FOR_PICKUP',
    )!;
    // The list has its own path, so reads of single orders below it are left out of this count.
    const lists = () =>
      requestLog.filter(
        line => line.method === 'GET' && line.path === '/api/v1/orders',
      ).length;
    const { navigation } = renderOrderStack({
      name: 'MainTabs',
      params: undefined,
    });
    expect(
      await screen.findByTestId(`order-card-${order.id}`),
    ).toBeOnTheScreen();
    act(() => navigation.navigate('OrderDetails', { orderId: order.id }));
    await live();
    act(() => navigation.navigate('OrderTracking', { orderId: order.id }));
    await screen.findByTestId('timeline-current');
    // the support button leaves tracking for the conversations, both order screens beneath
    act(() => navigation.navigate('ConversationList'));
    await screen.findByText('route:ConversationList');
    await waitFor(() => expect(followersOf(order.id)).toBe(1));
    // Both counts start only after navigation has settled and one follower remains, which keeps
    // the reads of the opening screens out of the result.
    const before = lists();
    const orderReads = gets(`/api/v1/orders/${order.id}`);

    act(() => {
      advanceOrder(order.id);
    });
    await waitFor(() => expect(lists()).toBe(before + 1));
    // The list read above proves the first refresh happened; this extra time lets a second,
    // duplicate read show itself before the totals are compared.
    await new Promise(resolve => setTimeout(resolve, 300));
    // one frame: the order read once for both screens, the list once
    expect({
      lists: lists() - before,
      order: gets(`/api/v1/orders/${order.id}`) - orderReads,
    }).toEqual({ lists: 1, order: 1 });
  });
});

describe('after the client gave up reconnecting', () => {
  it.each(['OrderDetails', 'OrderTracking'] as const)(
    'a pull on %s opens the socket again',
    async name => {
      renderOrderStack({ name, params: { orderId: READY } });
      await waitFor(() => expect(followersOf(READY)).toBe(1));
      // the state the client ends in once its reconnect budget is spent
      act(() => trackingService.disconnect());
      // Without this wait the pull could run while the old socket is still counted, and the
      // follower check after it would pass without a new connection.
      await waitFor(() => expect(trackingSockets.open).toBe(0));

      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await waitFor(() => expect(followersOf(READY)).toBe(1));
      // Two in total: the one from mounting and the one the pull opened.
      expect(trackingSockets.opened).toBe(2);
    },
  );
});

describe('frames faster than answers', () => {
  it('shows a new status while location frames come every 250 ms and answers take 400 ms', async () => {
    // both reads answer slower than the frames arrive
    server.use(
      http.get(`${API}/orders/:id/track`, async () => {
        // Returning undefined after the delay makes msw pass the request to the next matching
        // handler, so the usual answers are kept and only their timing changes.
        await delay(400);
        return undefined;
      }),
      http.get(`${API}/orders/:id`, async () => {
        await delay(400);
        return undefined;
      }),
    );
    renderOrderStack({ name: 'OrderTracking', params: { orderId: READY } });
    const current = await screen.findByTestId('timeline-current');
    expect(within(current).getByText('Ready for Pickup')).toBeOnTheScreen();
    // Frames pushed before anyone follows the order would be lost.
    await waitFor(() => expect(followersOf(READY)).toBe(1));

    setOrderStatus(orderOf(READY), 'OUT_FOR_DELIVERY');
    const trackBefore = gets(`/api/v1/orders/${READY}/track`);
    let frames = 0;
    // The coordinates stay the same in each frame; only the arrival of frames matters here, as the
    // new status can reach the screen only through a fresh read.
    const timer = setInterval(() => {
      frames += 1;
      pushFrame(READY, {
        type: 'location_update',
        orderId: READY,
        latitude: 31.96,
        longitude: 35.89,
      });
    }, 250);
    try {
      // On each frame the client may ask again. If that cancelled the read under way, a 400 ms
      // answer could never finish between frames 250 ms apart and this wait would time out.
      await waitFor(() =>
        expect(
          within(screen.getByTestId('timeline-current')).getByText(
            'Out for Delivery',
          ),
        ).toBeOnTheScreen(),
      );
      // frames join the refresh on its way instead of each sending (and cancelling) one
      await new Promise(resolve => setTimeout(resolve, 3000 - frames * 250));
    } finally {
      // Runs after a failed expectation too, so the interval cannot keep pushing frames into later
      // tests.
      clearInterval(timer);
    }
    // The wait above tops the run up to about 3 s: after 4 frames it adds 2000 ms, for some 12
    // frames in all. With 12 frames, at most 5 tracking reads pass.
    expect(gets(`/api/v1/orders/${READY}/track`) - trackBefore).toBeLessThan(
      frames / 2,
    );
  });
});
