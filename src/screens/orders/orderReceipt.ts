import type { OrderRecord } from '@/api';

const RULE = '━'.repeat(24);

/** "$" and the amount with two decimals; amounts stay in US dollars. */
export const dollars = (amount: number | undefined) =>
  `$${Number(amount ?? 0).toFixed(2)}`;

/** "Label:" padded so that every amount starts in the same column. */
const summaryLine = (label: string, amount: number | undefined) =>
  `${`${label}:`.padEnd(15)}${dollars(amount)}`;

/**
 * The plain-text receipt of an order, as handed to the share sheet. `statusText` is the
 * status in the customer's language; the date follows the phone's locale.
 */
export function buildOrderReceipt(
  order: OrderRecord,
  statusText: string,
): string {
  const items = (order.items ?? [])
    .map(item => `${item.quantity}x ${item.name}\n   ${dollars(item.price)}`)
    .join('\n\n');
  const address = order.address
    ? [
        'Delivery Address:',
        order.address.streetLine1,
        ...(order.address.streetLine2 ? [order.address.streetLine2] : []),
        `${order.address.city}, ${order.address.state} ${order.address.zipCode}`,
      ]
    : [];
  const date = order.createdAt
    ? new Date(order.createdAt).toLocaleDateString()
    : '';

  return [
    RULE,
    '    ORDER RECEIPT',
    RULE,
    '',
    `Order #${order.orderNumber}`,
    `Date: ${date}`,
    '',
    order.vendor?.name ?? '',
    order.vendor?.phoneNumber ?? '',
    '',
    RULE,
    'ITEMS',
    RULE,
    '',
    items,
    '',
    RULE,
    'SUMMARY',
    RULE,
    '',
    summaryLine('Subtotal', order.subtotal),
    summaryLine('Tax', order.tax),
    summaryLine('Delivery Fee', order.deliveryFee),
    summaryLine('Tip', order.tip),
    RULE,
    summaryLine('TOTAL', order.total),
    RULE,
    '',
    ...address,
    '',
    `Payment Method: ${order.paymentMethod}`,
    `Status: ${statusText}`,
    '',
    'Thank you for your order!',
  ].join('\n');
}
