import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  getApiV1OrdersOptions,
  type OrderStatus,
  type OrderSummary,
  type VendorType,
} from '@/api';
import { isRecord } from '@/data/normalize';
import { useAuthStore } from '@/stores/useAuthStore';

import { isActiveStatus } from './orderStatus';

/** An order row of the home screen: the list's summary with its defaults filled in. */
export type HomeOrderRow = OrderSummary & { id: string; status: OrderStatus };

/** The rows of an order-list answer; none when it holds no list. */
export function orderRows(answer: unknown): HomeOrderRow[] {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.orders : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).map(raw => {
    const order = raw as OrderSummary;
    return {
      id: typeof order.id === 'string' ? order.id : '',
      orderNumber: order.orderNumber,
      status: order.status ?? 'PENDING',
      vendorName: order.vendorName,
      vendorLogo: order.vendorLogo,
      vendorType: order.vendorType,
      total: order.total,
      itemCount: order.itemCount,
      createdAt: order.createdAt,
    };
  });
}

/** The signed-in customer's recent orders of one service: running and delivered. */
export function useActiveOrders(vendorType: VendorType) {
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const query = useQuery({
    ...getApiV1OrdersOptions({ query: { vendorType, limit: '50' } }),
    enabled: isAuthenticated,
  });
  // nothing of an earlier customer's answer shows once signed out
  const answer = isAuthenticated ? query.data : undefined;
  const { activeOrders, deliveredOrders } = useMemo(() => {
    const rows = orderRows(answer);
    return {
      activeOrders: rows.filter(row => isActiveStatus(row.status)),
      deliveredOrders: rows.filter(row => row.status === 'DELIVERED'),
    };
  }, [answer]);
  return {
    activeOrders,
    deliveredOrders,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}
