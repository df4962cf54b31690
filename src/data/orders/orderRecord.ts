import type {
  OrderItemRecord as OrderItemAnswer,
  OrderRecord as OrderAnswer,
  OrderStatus,
  OrderSummary as OrderSummaryAnswer,
  OrderTrackingInfo as TrackingAnswer,
  StatusHistoryEntry,
  VariationSelections,
  VendorType,
} from '@/api';

import {
  answerReader,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Drops,
  type Json,
} from '../normalize';

/** A row of the order list: always an id, amounts as numbers. */
export type OrderSummary = Omit<OrderSummaryAnswer, 'id'> & { id: string };

/** A line of an order, as the details, receipt and reorder read it. */
export type OrderItemRecord = OrderItemAnswer & { id: string };

/** One order in full: always an id and a list of lines. */
export type OrderRecord = Omit<OrderAnswer, 'id' | 'items'> & {
  id: string;
  items: OrderItemRecord[];
};

export type OrderTrackingInfo = TrackingAnswer;
export type { StatusHistoryEntry };

// A status is kept as the text it came as: an unknown one still gets its own label key.
const asStatus = (value: unknown) => asText(value) as OrderStatus | undefined;

const textMember = (record: Json, name: string) => asText(record[name]);

/** Keeps only the defined members, so an absent field stays absent. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as T;
}

function readSummary(raw: Json): OrderSummary | undefined {
  const id = asId(raw.id);
  if (id === undefined) {
    return undefined;
  }
  const vendorName = isRecord(raw.vendor) ? asText(raw.vendor.name) : undefined;
  return defined({
    id,
    orderNumber: asId(raw.orderNumber),
    status: asStatus(raw.status),
    createdAt: textMember(raw, 'createdAt'),
    vendorId: asId(raw.vendorId),
    vendorName: textMember(raw, 'vendorName'),
    vendorLogo: textMember(raw, 'vendorLogo'),
    vendorType: textMember(raw, 'vendorType') as VendorType | undefined,
    total: asNumber(raw.total),
    itemCount: asNumber(raw.itemCount),
    vendor: vendorName !== undefined ? { name: vendorName } : undefined,
    items: Array.isArray(raw.items) ? raw.items : undefined,
    finalTotal: asNumber(raw.finalTotal),
  });
}

function readItem(raw: Json): OrderItemRecord | undefined {
  const id = asId(raw.id);
  if (id === undefined) {
    return undefined;
  }
  const menuItemId = isRecord(raw.menuItem) ? asId(raw.menuItem.id) : undefined;
  return defined({
    id,
    menuItemId: asId(raw.menuItemId),
    menuItem: menuItemId !== undefined ? { id: menuItemId } : undefined,
    name: textMember(raw, 'name'),
    quantity: asNumber(raw.quantity),
    price: asNumber(raw.price),
    subtotal: asNumber(raw.subtotal),
    variations: isRecord(raw.variations)
      ? (raw.variations as VariationSelections)
      : undefined,
  });
}

/** The text members of a nested record; none when it is not a record. */
function textRecord<K extends string>(
  value: unknown,
  names: readonly K[],
): Partial<Record<K, string>> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const out: Partial<Record<K, string>> = {};
  for (const name of names) {
    const text = name === 'id' ? asId(value[name]) : asText(value[name]);
    if (text !== undefined) {
      out[name] = text;
    }
  }
  return out;
}

const ADDRESS_FIELDS = [
  'streetLine1',
  'streetLine2',
  'city',
  'state',
  'zipCode',
  'instructions',
] as const;
const DRIVER_FIELDS = [
  'id',
  'name',
  'firstName',
  'lastName',
  'vehicleType',
  'phoneNumber',
] as const;

function readOrder(raw: Json, drops: Drops): OrderRecord | undefined {
  const id = asId(raw.id);
  if (id === undefined) {
    return undefined;
  }
  return defined({
    id,
    orderNumber: asId(raw.orderNumber),
    status: asStatus(raw.status),
    createdAt: textMember(raw, 'createdAt'),
    vendor: textRecord(raw.vendor, ['id', 'name', 'phoneNumber'] as const),
    restaurant: textRecord(raw.restaurant, ['name'] as const),
    items: readList(raw.items, 'order item', drops, readItem),
    subtotal: asNumber(raw.subtotal),
    tax: asNumber(raw.tax),
    deliveryFee: asNumber(raw.deliveryFee),
    tip: asNumber(raw.tip),
    total: asNumber(raw.total),
    paymentMethod: textMember(raw, 'paymentMethod') as
      | OrderRecord['paymentMethod']
      | undefined,
    address: textRecord(raw.address, ADDRESS_FIELDS),
    deliveryPin: asId(raw.deliveryPin),
    driver: textRecord(raw.driver, DRIVER_FIELDS),
  });
}

function readHistoryEntry(raw: Json): StatusHistoryEntry | undefined {
  const status = asStatus(raw.status);
  return status === undefined
    ? undefined
    : defined({ status, timestamp: textMember(raw, 'timestamp') });
}

function readTracking(raw: Json, drops: Drops): OrderTrackingInfo {
  const location = raw.currentLocation;
  const latitude = isRecord(location) ? asNumber(location.latitude) : undefined;
  const longitude = isRecord(location)
    ? asNumber(location.longitude)
    : undefined;
  return defined({
    orderNumber: asId(raw.orderNumber),
    status: asStatus(raw.status),
    statusHistory:
      raw.statusHistory === undefined
        ? undefined
        : readList(raw.statusHistory, 'status entry', drops, readHistoryEntry),
    estimatedDeliveryTime: textMember(raw, 'estimatedDeliveryTime'),
    currentLocation:
      latitude !== undefined && longitude !== undefined
        ? { latitude, longitude }
        : undefined,
  });
}

/** The rows of an order-list answer; a missing or odd `orders` is an empty list. */
export const toOrderSummaries = answerReader('order list', (answer, drops) => {
  const data = dataOf(answer);
  return readList(
    isRecord(data) ? data.orders : undefined,
    'order',
    drops,
    readSummary,
  );
});

/** The order of a details answer; none when the answer holds no usable order. */
export const toOrderRecord = answerReader('order', (answer, drops) => {
  const data = dataOf(answer);
  return isRecord(data) ? readOrder(data, drops) : undefined;
});

/** The tracking record of a tracking answer; none without a status. */
export const toTrackingInfo = answerReader(
  'order tracking',
  (answer, drops) => {
    const data = dataOf(answer);
    const info = isRecord(data) ? readTracking(data, drops) : undefined;
    return info?.status ? info : undefined;
  },
);
