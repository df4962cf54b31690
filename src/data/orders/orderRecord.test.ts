/*
 * Checks the three order readers, for the list, one order and its tracking, against missing,
 * misshapen and loosely typed answers. A list falls back to an empty one, while an order without
 * an id or tracking without a status gives undefined. Unusable members inside an accepted record
 * are left out and don't cost the record.
 */
import { toOrderRecord, toOrderSummaries, toTrackingInfo } from './orderRecord';

describe('order list answers', () => {
  // None of these holds an array under `data.orders`, and the reader gives a list in each case, so
  // callers can map the result without a check.
  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['orders as null', { data: { orders: null } }],
    ['orders as a record', { data: { orders: { id: 'o-1' } } }],
    ['orders as text', { data: { orders: 'o-1' } }],
  ])('%s gives an empty list', (_case, answer) => {
    expect(toOrderSummaries(answer)).toEqual([]);
  });

  it('reads amounts sent as text, keeps fallbacks and drops rows without an id', () => {
    const rows = toOrderSummaries({
      data: {
        orders: [
          { id: 'o-1', total: '12.50', itemCount: '2', status: 'PENDING' },
          { orderNumber: 'PK-2', total: 3 },
          null,
          { id: 7, finalTotal: '4', vendor: { name: 'Zaatar' }, items: [1, 2] },
          { id: 'o-3', total: 'lots', vendorName: { en: 'x' } },
        ],
      },
    });
    // Five entries give three rows: null and the one with only an order number have no id. In the
    // last row 'lots' is no number and the `vendorName` object is no text, so just the id is left.
    // The `items` array passes through with its entries unread.
    expect(rows).toEqual([
      { id: 'o-1', total: 12.5, itemCount: 2, status: 'PENDING' },
      { id: '7', finalTotal: 4, vendor: { name: 'Zaatar' }, items: [1, 2] },
      { id: 'o-3' },
    ]);
  });
});

describe('order answers', () => {
  // The list case fails although its entry has an id, because `isRecord` refuses arrays.
  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['data as a list', { data: [{ id: 'o-1' }] }],
    ['an order without id', { data: { status: 'PENDING' } }],
  ])('%s gives no order', (_case, answer) => {
    expect(toOrderRecord(answer)).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['a record', { 0: { id: 'i-1' } }],
    ['text', 'two falafel'],
  ])('items as %s become an empty list', (_case, items) => {
    // Unlike in the list rows, where `items` may be absent, a full order has an array here
    // whatever was sent.
    expect(toOrderRecord({ data: { id: 'o-1', items } })?.items).toEqual([]);
  });

  it('reads amounts as numbers and drops lines without an id', () => {
    const order = toOrderRecord({
      data: {
        id: 'o-1',
        subtotal: '10.00',
        tax: 1,
        deliveryFee: '2.5',
        tip: null,
        total: '13.5',
        vendor: { id: 'v-1', name: 'Zaatar', phoneNumber: 7 },
        address: 'somewhere',
        items: [
          { id: 'i-1', name: 'Falafel', quantity: '2', price: '3.25' },
          { name: 'no id', quantity: 1 },
          { id: 'i-2', menuItem: { id: 'm-2' }, variations: 'large' },
        ],
      },
    });
    // Amounts are converted one by one and the total is read, not summed from the others. The null
    // tip, the numeric phone number, the address sent as text and the variations sent as text are
    // absent, while the order and its vendor stay.
    expect(order).toEqual({
      id: 'o-1',
      subtotal: 10,
      tax: 1,
      deliveryFee: 2.5,
      total: 13.5,
      vendor: { id: 'v-1', name: 'Zaatar' },
      items: [
        { id: 'i-1', name: 'Falafel', quantity: 2, price: 3.25 },
        { id: 'i-2', menuItem: { id: 'm-2' } },
      ],
    });
  });
});

describe('tracking answers', () => {
  // `toTrackingInfo` tests the status after the rest has been read, so an order number alone is
  // not enough; 3 is not text and counts as no status.
  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['no status', { data: { orderNumber: 'PK-1' } }],
    ['a status that is not text', { data: { status: 3 } }],
  ])('%s counts as no tracking', (_case, answer) => {
    expect(toTrackingInfo(answer)).toBeUndefined();
  });

  it('drops null and status-less history entries and reads a position sent as text', () => {
    // One of four history entries survives: null and 'CONFIRMED' are not records, and the third
    // has a time but no status. The position is kept because both coordinates read as numbers;
    // with one missing it would be left out whole.
    expect(
      toTrackingInfo({
        data: {
          status: 'PREPARING',
          statusHistory: [
            null,
            { status: 'PENDING', timestamp: '2026-12-31T10:00:00Z' },
            { timestamp: '2026-12-31T10:05:00Z' },
            'CONFIRMED',
          ],
          currentLocation: { latitude: '31.95', longitude: 35.9 },
        },
      }),
    ).toEqual({
      status: 'PREPARING',
      statusHistory: [{ status: 'PENDING', timestamp: '2026-12-31T10:00:00Z' }],
      currentLocation: { latitude: 31.95, longitude: 35.9 },
    });
  });

  // Only an undefined history stays absent; null goes through `readList` and comes out as an empty
  // list.
  it.each([
    ['null', null],
    ['a record', { status: 'PENDING' }],
  ])('a history given as %s becomes an empty one', (_case, statusHistory) => {
    expect(
      toTrackingInfo({ data: { status: 'PENDING', statusHistory } })
        ?.statusHistory,
    ).toEqual([]);
  });
});
