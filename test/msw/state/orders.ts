import type { OrderRecord, VendorType } from '@/api';

/** An order as the fake keeps it: the record plus who placed it and where it is. */
export type StoredOrder = OrderRecord & {
  id: string;
  userId: string;
  vendorId: string;
  vendorType?: VendorType;
  idempotencyKey?: string;
};

export type OrdersState = {
  orders: StoredOrder[];
  issued: number;
};

export function createOrdersState(): OrdersState {
  return { orders: [], issued: 0 };
}
