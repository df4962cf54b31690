import type { Coordinates, OrderStatus, StatusHistoryEntry } from '@/api';

import type { StoredOrder } from './state/orders';

/** The status that follows each one while an order moves towards the door. */
const NEXT_STATUS: Partial<Record<string, OrderStatus>> = {
  PENDING: 'CONFIRMED',
  CONFIRMED: 'PREPARING',
  PREPARING: 'READY_FOR_PICKUP',
  READY_FOR_PICKUP: 'OUT_FOR_DELIVERY',
  OUT_FOR_DELIVERY: 'DELIVERED',
};

/** How many moves the courier makes between pick-up and the door. */
export const COURIER_MOVES = 2;

/** The courier who takes every order of the fake. */
export const FAKE_COURIER = {
  id: 'driver-1',
  name: 'Ahmad Nasser',
  firstName: 'Ahmad',
  lastName: 'Nasser',
  vehicleType: 'MOTORCYCLE',
  phoneNumber: '+962795550101',
};

const STORE_POINT: Coordinates = { latitude: 31.9539, longitude: 35.9106 };
const DOOR_POINT: Coordinates = { latitude: 31.9632, longitude: 35.8802 };

export type TrackingFrame =
  | { type: 'status_update'; orderId: string; status: OrderStatus }
  | {
      type: 'location_update';
      orderId: string;
      latitude: number;
      longitude: number;
    };

const isOver = (status: string | undefined) =>
  status === 'DELIVERED' || status === 'CANCELLED';

const between = (from: Coordinates, to: Coordinates, share: number) => ({
  latitude: from.latitude + (to.latitude - from.latitude) * share,
  longitude: from.longitude + (to.longitude - from.longitude) * share,
});

const PROGRESS: readonly OrderStatus[] = [
  'PENDING',
  'CONFIRMED',
  'PREPARING',
  'READY_FOR_PICKUP',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
];

/**
 * The order's status changes so far; a seeded order without a record of its own gets one
 * step every ten minutes from its placing up to where it stands.
 */
export function historyOf(order: StoredOrder): StatusHistoryEntry[] {
  if (order.statusHistory) {
    return order.statusHistory;
  }
  const placed = new Date(order.createdAt ?? Date.now()).getTime();
  const reached = PROGRESS.indexOf(order.status as OrderStatus);
  const steps: OrderStatus[] =
    order.status === 'CANCELLED'
      ? ['PENDING', 'CANCELLED']
      : PROGRESS.slice(0, Math.max(reached, 0) + 1);
  return steps.map((status, index) => ({
    status,
    timestamp: new Date(placed + index * 10 * 60000).toISOString(),
  }));
}

/** Moves the order to its next status and records the change. */
export function setOrderStatus(
  order: StoredOrder,
  status: OrderStatus,
  now: Date = new Date(),
) {
  order.statusHistory = [
    ...historyOf(order),
    { status, timestamp: now.toISOString() },
  ];
  order.status = status;
  if (status === 'READY_FOR_PICKUP') {
    order.driver = order.driver ?? { ...FAKE_COURIER };
    order.currentLocation = { ...STORE_POINT };
  }
  if (status === 'OUT_FOR_DELIVERY') {
    order.courierMoves = 0;
    order.estimatedDeliveryTime = new Date(
      now.getTime() + 12 * 60000,
    ).toISOString();
  }
  if (status === 'DELIVERED') {
    order.currentLocation = { ...DOOR_POINT };
    order.estimatedDeliveryTime = undefined;
  }
}

/**
 * One step of an order's life: out for delivery the courier first moves towards the door a
 * few times, otherwise the order takes its next status. Gives the frame that tells the app,
 * or none once the order is delivered or cancelled.
 */
export function stepOrder(
  order: StoredOrder,
  now: Date = new Date(),
): TrackingFrame | null {
  if (isOver(order.status)) {
    return null;
  }
  if (
    order.status === 'OUT_FOR_DELIVERY' &&
    (order.courierMoves ?? 0) < COURIER_MOVES
  ) {
    order.courierMoves = (order.courierMoves ?? 0) + 1;
    const point = between(
      STORE_POINT,
      DOOR_POINT,
      order.courierMoves / (COURIER_MOVES + 1),
    );
    order.currentLocation = point;
    return { type: 'location_update', orderId: order.id, ...point };
  }
  const next = NEXT_STATUS[order.status ?? ''] ?? 'CONFIRMED';
  setOrderStatus(order, next, now);
  return { type: 'status_update', orderId: order.id, status: next };
}

/** Where the courier is: a seeded order on its way has them half-way. */
export function courierPointOf(order: StoredOrder): Coordinates | undefined {
  if (order.currentLocation) {
    return order.currentLocation;
  }
  if (order.status === 'READY_FOR_PICKUP') {
    return STORE_POINT;
  }
  return order.status === 'OUT_FOR_DELIVERY'
    ? between(STORE_POINT, DOOR_POINT, 0.5)
    : undefined;
}

export { isOver as isOrderOver };
