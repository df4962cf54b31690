import { isActiveStatus, type OrderSummary } from '@/data/orders/orderStatus';

export type OrdersTab = 'active' | 'past';

const storeName = (order: OrderSummary) =>
  order.vendorName ?? order.vendor?.name;

/** The orders of one tab that match the search, in the answer's order. */
export function listedOrders(
  orders: readonly OrderSummary[],
  tab: OrdersTab,
  search: string,
): OrderSummary[] {
  const onTab = orders.filter(order =>
    tab === 'active'
      ? isActiveStatus(order.status)
      : !isActiveStatus(order.status),
  );
  if (!search.trim()) {
    return onTab;
  }
  // only the outer blanks decide whether there is a search; the text itself is kept
  const needle = search.toLowerCase();
  return onTab.filter(order =>
    [storeName(order), order.orderNumber, order.id].some(
      field => field?.toLowerCase().includes(needle) ?? false,
    ),
  );
}

export type RelativeTime =
  | {
      key:
        | 'orders.timeAgo.minutes'
        | 'orders.timeAgo.hours'
        | 'orders.timeAgo.days';
      count: number;
    }
  | { date: string };

/** How long ago an order was placed, as the card words it. */
export function relativeTime(
  createdAt: string | undefined,
  now: number = Date.now(),
): RelativeTime {
  const created = new Date(createdAt ?? '');
  const elapsed = now - created.getTime();
  const minutes = Math.floor(elapsed / 60000);
  const hours = Math.floor(elapsed / 3600000);
  const days = Math.floor(elapsed / 86400000);
  if (minutes < 60) {
    return { key: 'orders.timeAgo.minutes', count: minutes };
  }
  if (hours < 24) {
    return { key: 'orders.timeAgo.hours', count: hours };
  }
  if (days < 7) {
    return { key: 'orders.timeAgo.days', count: days };
  }
  return { date: created.toLocaleDateString() };
}

export const orderStoreName = storeName;

export const orderItemCount = (order: OrderSummary) =>
  order.itemCount ?? order.items?.length ?? 0;

export const orderAmount = (order: OrderSummary) =>
  Number(order.total ?? order.finalTotal ?? 0);
