/*
 * Serves a user's orders from `db.orders` in three forms: a filtered and paged list of summaries,
 * one full order, and its tracking state. These handlers read orders and never change them. Each
 * one passes on the Response of requireUser when there is no user, and looks at that user's orders
 * alone. The shaping functions are exported along with the handlers.
 */
import { http } from 'msw';

import type { OrderSummary } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import { courierPointOf, historyOf } from '../orderProgress';
import type { StoredOrder } from '../state/orders';

/** One row of the order list, as the backend sums an order up. */
export function orderSummary(order: StoredOrder): OrderSummary {
  // The marketplace entry may be missing. The order's own vendor name and type win over it, while
  // the logo comes from the marketplace alone. The item count adds up quantities, so lines of 2
  // and 1 give 3, and a line without a quantity adds 0.
  const vendor = db.marketplace.vendors.find(v => v.id === order.vendorId);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    createdAt: order.createdAt,
    vendorId: order.vendorId,
    vendorName: order.vendor?.name ?? vendor?.name,
    vendorLogo: vendor?.logo,
    vendorType: order.vendorType ?? vendor?.vendorType,
    total: order.total,
    itemCount: (order.items ?? []).reduce(
      (sum, item) => sum + (item.quantity ?? 0),
      0,
    ),
  };
}

/** The order as its owner reads it: who placed it and the idempotency key stay inside. */
export function publicOrder(order: StoredOrder) {
  // The shallow copy lets the deletes below leave the stored order intact. Nested objects are
  // still shared with it, so callers must not change them.
  const record: Partial<StoredOrder> = { ...order };
  delete record.userId;
  delete record.idempotencyKey;
  delete record.courierMoves;
  return record;
}

/**
 * Takes whole numbers above zero; a missing parameter becomes 0 and so falls back.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** The user's orders, newest first. */
export const ordersOf = (userId: string) =>
  db.orders.orders
    .filter(order => order.userId === userId)
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''));

export const ordersHandlers = [
  http.get(`${API}/orders`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const query = new URL(request.url).searchParams;
    const vendorType = query.get('vendorType');
    const status = query.get('status');
    const page = positive(query.get('page'), 1);
    const limit = Math.min(positive(query.get('limit'), 20), 100);
    // Filtering comes before paging, so `total` counts the matches and not all of the user's
    // orders. An empty filter text counts as no filter. The sort inside ordersOf works on the
    // array its filter made, so the order in `db` does not change.
    const orders = ordersOf(user)
      .filter(order => !vendorType || order.vendorType === vendorType)
      .filter(order => !status || order.status === status);
    // With 25 matches and a limit of 10 there are 3 pages, and page 3 takes slice(20, 30), the
    // last 5. No matches still count as one page.
    return ok({
      orders: orders.slice((page - 1) * limit, page * limit).map(orderSummary),
      pagination: {
        page,
        limit,
        total: orders.length,
        totalPages: Math.max(1, Math.ceil(orders.length / limit)),
      },
    });
  }),

  http.get(`${API}/orders/:id`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    // someone else's order is as unknown as a missing one
    const order = db.orders.orders.find(
      o => o.id === params.id && o.userId === user,
    );
    return order
      ? ok(publicOrder(order))
      : fail(404, 'Order not found', { code: 'NOT_FOUND' });
  }),

  // the live side of an order: where it stands, how it got there, where the courier is
  ...[`${API}/orders/:id/track`, `${API}/orders/:id/tracking`].map(path =>
    http.get(path, ({ params, request }) => {
      const user = requireUser(request);
      if (user instanceof Response) {
        return user;
      }
      const order = db.orders.orders.find(
        o => o.id === params.id && o.userId === user,
      );
      if (!order) {
        return fail(404, 'Order not found', { code: 'NOT_FOUND' });
      }
      // The history and the courier's position are asked for anew on each request, not read from
      // an earlier answer.
      return ok({
        orderId: order.id,
        orderNumber: order.orderNumber,
        status: order.status,
        statusHistory: historyOf(order),
        estimatedDeliveryTime: order.estimatedDeliveryTime,
        currentLocation: courierPointOf(order),
      });
    }),
  ),
];
