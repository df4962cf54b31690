/*
 * Seeds the fake backend's orders: a run of orders for the demo customer and one that belongs to
 * somebody else. Each short seed is joined with a freshly built marketplace to get store, products
 * and prices, and the amounts are then calculated from those. Because the marketplace comes out
 * equal on each build, the ids and prices stored here match the ones a separately created
 * marketplace state starts with.
 */
import type {
  Coordinates,
  OrderItemRecord,
  OrderRecord,
  OrderStatus,
  StatusHistoryEntry,
  VendorType,
} from '@/api';

import { orderIdFor, orderLineIdFor } from '../ids';
import { DEMO_USER_ID } from './accounts';
import { createMarketplaceState } from './marketplace';

/** An order as the fake keeps it: the record plus who placed it and where it is. */
export type StoredOrder = OrderRecord & {
  id: string;
  userId: string;
  vendorId: string;
  vendorType?: VendorType;
  idempotencyKey?: string;
  // the live side, filled in as the order moves
  statusHistory?: StatusHistoryEntry[];
  currentLocation?: Coordinates;
  estimatedDeliveryTime?: string;
  courierMoves?: number;
};

export type OrdersState = {
  orders: StoredOrder[];
  /**
   * Starts at 14: the demo customer's 13 orders plus the foreign one.
   */
  issued: number;
};

/**
 * Seeded orders share this one object, and likewise DRIVER. Replace the field on an order to
 * change it; an edit in place would show up in the others and in states created later.
 */
const HOME_ADDRESS = {
  streetLine1: '12 Rainbow Street',
  streetLine2: 'Apartment 4',
  city: 'Amman',
  state: 'Amman',
  zipCode: '11181',
  instructions: 'Ring twice',
};

const DRIVER = {
  id: 'driver-1',
  name: 'Ahmad Nasser',
  firstName: 'Ahmad',
  lastName: 'Nasser',
  vehicleType: 'MOTORCYCLE',
  phoneNumber: '+962795550101',
};

// vendor, status, placed at, lines [product index in the first category, quantity], payment
type Seed = [
  string,
  OrderStatus,
  string,
  [number, number][],
  OrderRecord['paymentMethod'],
];

// newest first, as the list answers them
// prettier-ignore
const SEEDS: Seed[] = [
  ['vendor-7', 'OUT_FOR_DELIVERY', '2026-12-31T18:40:00.000Z', [[0, 2], [1, 1]], 'CASH'],
  ['vendor-2', 'PREPARING', '2026-12-31T18:25:00.000Z', [[2, 1]], 'DIGITAL_WALLET'],
  ['vendor-13', 'CONFIRMED', '2026-12-31T17:50:00.000Z', [[0, 3], [1, 2]], 'CASH'],
  ['vendor-3', 'PENDING', '2026-12-31T17:45:00.000Z', [[0, 1]], 'CASH'],
  ['vendor-29', 'READY_FOR_PICKUP', '2026-12-31T17:30:00.000Z', [[1, 6]], 'CASH'],
  ['vendor-1', 'DELIVERED', '2026-12-30T19:10:00.000Z', [[0, 2], [2, 1]], 'CASH'],
  ['vendor-4', 'DELIVERED', '2026-12-28T13:05:00.000Z', [[1, 1]], 'CARD'],
  ['vendor-3', 'CANCELLED', '2026-12-27T20:00:00.000Z', [[0, 1]], 'CASH'],
  ['vendor-5', 'DELIVERED', '2026-12-24T12:30:00.000Z', [[0, 4]], 'DIGITAL_WALLET'],
  ['vendor-6', 'DELIVERED', '2026-12-20T18:15:00.000Z', [[2, 2]], 'CASH'],
  ['vendor-2', 'DELIVERED', '2026-12-15T11:45:00.000Z', [[0, 1], [1, 1]], 'CASH'],
  ['vendor-14', 'DELIVERED', '2026-12-12T09:20:00.000Z', [[0, 2]], 'CASH'],
  ['vendor-18', 'DELIVERED', '2026-12-10T16:00:00.000Z', [[1, 1]], 'CARD'],
];

const TAX_RATE = 0.08;
/**
 * Rounds to cents. Applied after each step, so the stored parts add up to the stored total without
 * floating-point tails.
 */
const round = (value: number) => Math.round(value * 100) / 100;

const hasCourier = (status: OrderStatus) =>
  status === 'READY_FOR_PICKUP' || status === 'OUT_FOR_DELIVERY';
const isActive = (status: OrderStatus) =>
  status !== 'DELIVERED' && status !== 'CANCELLED';

/** The seeded orders of the demo customer, in several statuses, some still running. */
export function createOrdersState(): OrdersState {
  const { vendors, menus } = createMarketplaceState();
  const orders = SEEDS.map(
    ([vendorId, status, createdAt, lines, paymentMethod], index) => {
      // The assertion requires each seed to name a store that exists in the marketplace rows; an
      // unknown id makes the reads below throw.
      const vendor = vendors.find(v => v.id === vendorId)!;
      const products = menus.get(vendorId)?.[0]?.items ?? [];
      const orderNumber = `PK-${10001 + index}`;
      const items: OrderItemRecord[] = lines.map(([p, quantity], line) => {
        // The index counts from 0 within the store's first category, so it must stay below that
        // category's length.
        const product = products[p]!;
        const price = product.price ?? 0;
        return {
          id: orderLineIdFor(orderNumber, line + 1),
          menuItemId: product.id,
          name: product.name,
          quantity,
          price,
          subtotal: round(price * quantity),
        };
      });
      const subtotal = round(
        items.reduce((sum, item) => sum + (item.subtotal ?? 0), 0),
      );
      // Tax is on the goods only, not on delivery or tip. PK-10001 has 2 × 7 + 7.75 = 21.75, tax
      // 1.74, delivery 0.99 and tip 1, which makes a total of 25.48.
      const tax = round(subtotal * TAX_RATE);
      const deliveryFee = vendor.deliveryFee ?? 0;
      const tip = index % 3 === 0 ? 1 : 0;
      // A delivery PIN exists only between acceptance and the end of an order: PK-10002 gets 4137,
      // while pending, delivered and cancelled orders have none. Every third order, starting with
      // the first, carries a tip of 1.
      const order: StoredOrder = {
        id: orderIdFor(orderNumber),
        orderNumber,
        userId: DEMO_USER_ID,
        status,
        createdAt,
        vendorId,
        vendorType: vendor.vendorType,
        vendor: {
          id: vendor.id,
          name: vendor.name,
          phoneNumber: vendor.phoneNumber,
        },
        restaurant: { name: vendor.name },
        items,
        subtotal,
        tax,
        deliveryFee,
        tip,
        total: round(subtotal + tax + deliveryFee + tip),
        paymentMethod,
        address: HOME_ADDRESS,
        deliveryPin:
          isActive(status) && status !== 'PENDING'
            ? String(4000 + index * 137).slice(0, 4)
            : undefined,
        driver: hasCourier(status) ? DRIVER : undefined,
      };
      return order;
    },
  );
  // another customer's order: never listed or readable for the demo customer
  const foreign: StoredOrder = {
    ...orders[5]!,
    id: orderIdFor('PK-90001'),
    orderNumber: 'PK-90001',
    userId: 'user-2',
  };
  // The foreign order goes last, outside the newest-first run, so the positions of the demo
  // customer's orders stay equal to their seed positions.
  return { orders: [...orders, foreign], issued: orders.length + 1 };
}
