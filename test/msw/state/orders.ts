import type {
  Coordinates,
  OrderRecord,
  StatusHistoryEntry,
  VendorType,
} from '@/api';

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
  issued: number;
};

export function createOrdersState(): OrdersState {
  return { orders: [], issued: 0 };
}
