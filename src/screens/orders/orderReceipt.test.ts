/*
 * Pins the shared receipt text exactly, because its layout rests on line order and padding that a
 * looser check would miss. One full order is compared as a whole string; a second, stripped of
 * store, items and address, is split into lines and checked by position.
 */
import type { OrderRecord } from '@/api';

import { buildOrderReceipt } from './orderReceipt';

/**
 * Spelled out because the receipt's own rule is not exported; both must have the same length.
 */
const R = '━━━━━━━━━━━━━━━━━━━━━━━━';
const CREATED = '2026-12-30T19:10:00.000Z';
/**
 * Formatted the same way as in the receipt, so the test holds under whatever locale and time zone
 * it runs in.
 */
const date = new Date(CREATED).toLocaleDateString();

/**
 * The amounts agree (2 × 4.50 + 2 = 11, then 11 + 0.88 + 1.50 + 1 = 14.38), but the receipt prints
 * the given fields and adds nothing up. The item line shows the unit price, $4.50, not $9.00.
 */
const order: OrderRecord = {
  id: 'order-1006',
  orderNumber: 'PK-10006',
  status: 'DELIVERED',
  createdAt: CREATED,
  vendor: {
    id: 'vendor-1',
    name: 'Shawarma House',
    phoneNumber: '+96265550001',
  },
  items: [
    { id: 'l1', name: 'Chicken Shawarma', quantity: 2, price: 4.5 },
    { id: 'l2', name: 'Fries', quantity: 1, price: 2 },
  ],
  subtotal: 11,
  tax: 0.88,
  deliveryFee: 1.5,
  tip: 1,
  total: 14.38,
  paymentMethod: 'CASH',
  address: {
    streetLine1: '12 Rainbow Street',
    streetLine2: 'Apartment 4',
    city: 'Amman',
    state: 'AM',
    zipCode: '11181',
  },
};

describe('buildOrderReceipt', () => {
  it('writes the receipt line by line, every amount in column 16 with two decimals', () => {
    expect(buildOrderReceipt(order, 'Delivered')).toBe(
      [
        R,
        '    ORDER RECEIPT',
        R,
        '',
        'Order #PK-10006',
        `Date: ${date}`,
        '',
        'Shawarma House',
        '+96265550001',
        '',
        R,
        'ITEMS',
        R,
        '',
        '2x Chicken Shawarma',
        '   $4.50',
        '',
        '1x Fries',
        '   $2.00',
        '',
        R,
        'SUMMARY',
        R,
        '',
        'Subtotal:      $11.00',
        'Tax:           $0.88',
        'Delivery Fee:  $1.50',
        'Tip:           $1.00',
        R,
        'TOTAL:         $14.38',
        R,
        '',
        'Delivery Address:',
        '12 Rainbow Street',
        'Apartment 4',
        'Amman, AM 11181',
        '',
        'Payment Method: CASH',
        'Status: Delivered',
        '',
        'Thank you for your order!',
      ].join('\n'),
    );
  });

  it('keeps a tip of 0, and leaves blank lines where items, address and store are missing', () => {
    const bare = buildOrderReceipt(
      {
        ...order,
        vendor: undefined,
        items: [],
        tip: 0,
        address: undefined,
        paymentMethod: 'DIGITAL_WALLET',
      },
      'تم التوصيل',
    ).split('\n');

    // Indexes 7 and 8 are the store's name and phone, which stay as empty lines.
    expect(bare.slice(7, 9)).toEqual(['', '']);
    // An empty item list still joins to one empty line, at index 14 between the two spacers.
    expect(bare.slice(12, 17)).toEqual([R, '', '', '', R]);
    expect(bare).toContain('Tip:           $0.00');
    const total = bare.indexOf('TOTAL:         $14.38');
    // A missing address adds no line at all, so just the spacers before and after it remain.
    expect(bare.slice(total + 1, total + 5)).toEqual([
      R,
      '',
      '',
      'Payment Method: DIGITAL_WALLET',
    ]);
    expect(bare).toContain('Status: تم التوصيل');
    expect(bare[bare.length - 1]).toBe('Thank you for your order!');
  });
});
