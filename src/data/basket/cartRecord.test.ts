/*
 * Checks how a raw basket answer becomes a basket record and which of its lines are shown. The
 * table passes raw values through `readCart` and compares the whole result; the last test hands a
 * read basket on to `visibleLines`.
 */
import { readCart, visibleLines } from './cartRecord';

/**
 * Overrides are spread last, so a row can spoil one field, even the id. The defaults already have
 * the form the reader returns, so `line()` serves as input and as expected line.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  id: 'line-1',
  menuItemId: 'item-1',
  name: 'House Plate',
  price: 16,
  quantity: 2,
  ...overrides,
});
const answer = (data: unknown) => ({ data });

describe('readCart', () => {
  // `undefined` stands for no basket at all, which differs from a basket with an empty list: data
  // that is not a record gives the first, unusable `items` the second.
  it.each<[string, unknown, object | undefined]>([
    ['no answer', undefined, undefined],
    ['an answer without data', {}, undefined],
    ['data that is a list', answer([line()]), undefined],
    [
      'prices, quantities and totals as decimal text',
      answer({
        vendorId: 'vendor-1',
        items: [line({ price: '16.50', quantity: '2' })],
        itemCount: '2',
        subtotal: '16.50',
      }),
      {
        vendorId: 'vendor-1',
        items: [{ ...line(), price: 16.5, quantity: 2 }],
        itemCount: 2,
        subtotal: 16.5,
      },
    ],
    [
      'a null line and lines without an id',
      answer({
        items: [null, line({ id: undefined }), line({ id: '  ' }), line()],
      }),
      { items: [line()] },
    ],
    ['items that are null', answer({ items: null }), { items: [] }],
    [
      'items that are a record',
      answer({ items: { a: line() } }),
      { items: [] },
    ],
    [
      'a price that is no number',
      answer({ items: [line({ price: 'free', name: 42 })] }),
      { items: [{ id: 'line-1', menuItemId: 'item-1', quantity: 2 }] },
    ],
    [
      'option records with text prices and odd options',
      answer({
        items: [
          line({
            variations: {
              Size: { name: 'Large', price: '1.5' },
              Spice: 'Hot',
              Broken: { price: 2 },
              Gone: null,
            },
          }),
        ],
      }),
      {
        items: [
          {
            ...line(),
            variations: { Size: { name: 'Large', price: 1.5 }, Spice: 'Hot' },
          },
        ],
      },
    ],
  ])('reads %s', (_case, raw, expected) => {
    // Only a line without a usable id is dropped whole. A bad price or name costs just that field,
    // and an option without a text name just that option.
    expect(readCart(raw)).toEqual(expected);
  });

  it('shows and checks out only lines of a quantity other than 0', () => {
    const cart = readCart(
      answer({ items: [line(), line({ id: 'line-2', quantity: 0 })] }),
    );
    // The reader keeps the line of quantity 0; it is `visibleLines` that leaves it out.
    expect(visibleLines(cart).map(entry => entry.id)).toEqual(['line-1']);
  });
});
