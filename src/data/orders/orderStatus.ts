import type { OrderStatus } from '@/api';
import type { Colors } from '@/theme';

export type { OrderStatus } from '@/api';
export type {
  OrderItemRecord,
  OrderRecord,
  OrderSummary,
  OrderTrackingInfo,
  StatusHistoryEntry,
} from './orderRecord';

/** The progress steps of an order, in order; "CANCELLED" ends one without delivery. */
export const ORDER_PROGRESS: readonly OrderStatus[] = [
  'PENDING',
  'CONFIRMED',
  'PREPARING',
  'READY_FOR_PICKUP',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
];

export const ORDER_STATUSES: readonly OrderStatus[] = [
  ...ORDER_PROGRESS,
  'CANCELLED',
];

/** An order runs until it is delivered or cancelled. */
export const isActiveStatus = (status: string | undefined | null) =>
  status !== 'DELIVERED' && status !== 'CANCELLED';

/** "orders.status." and the status in lower case; an unknown status gives an unknown key. */
export const statusLabelKey = (status: string) =>
  `orders.status.${status.toLowerCase()}`;

/** A colour of the theme, by its place in the colour set. */
export type StatusColorToken =
  | 'warning'
  | 'info'
  | 'primary.main'
  | 'success'
  | 'error'
  | 'text.secondary';

export type OrderStatusStyle = { color: StatusColorToken; icon: string };

const STYLES: Record<OrderStatus, OrderStatusStyle> = {
  PENDING: { color: 'warning', icon: 'time' },
  CONFIRMED: { color: 'info', icon: 'checkmark-circle' },
  PREPARING: { color: 'info', icon: 'restaurant' },
  READY_FOR_PICKUP: { color: 'primary.main', icon: 'cube' },
  OUT_FOR_DELIVERY: { color: 'primary.main', icon: 'bicycle' },
  DELIVERED: { color: 'success', icon: 'checkmark-done' },
  CANCELLED: { color: 'error', icon: 'close-circle' },
};

const OTHER: OrderStatusStyle = { color: 'text.secondary', icon: 'ellipse' };

/** The one status style of the home card, the orders list and the details stepper. */
export function orderStatusStyle(status: string | undefined | null) {
  return (status && STYLES[status as OrderStatus]) || OTHER;
}

/** A status colour token in a theme's colours: always a six-digit hex text. */
export function statusColor(token: StatusColorToken, colors: Colors): string {
  switch (token) {
    case 'primary.main':
      return colors.primary.main;
    case 'text.secondary':
      return colors.text.secondary;
    default:
      return colors[token];
  }
}

/** The status colour and icon in a theme, with the tinted fill (alpha 0x20). */
export function statusLook(status: string | undefined | null, colors: Colors) {
  const style = orderStatusStyle(status);
  const color = statusColor(style.color, colors);
  return { color, tint: `${color}20`, icon: style.icon };
}
