/*
 * Feeds malformed and loosely typed backend answers to the marketplace and favourites readers and
 * pins what is kept, converted or left out. The calls are plain functions on literal objects, so
 * no component renders and no request is sent. Most cases follow one pattern: a bad field
 * disappears, while a bad entry, or one lacking a needed id, goes without taking its neighbours
 * along. The service kinds are also followed one step further, into the catalogue the screens
 * show.
 */
import { readFavoritesAnswer } from '@/data/favorites/useFavorites';

import { buildServices } from './useServices';
import { mapHits, readSearchAnswer } from './useMarketplaceSearch';
import { readVendorTypesAnswer } from './useVendorTypes';
import { vendorsOf } from './useVendorList';
import { readMenuAnswer, readStoreAnswer } from './vendorRecord';

// Dropped entries are reported through console.warn, so the spy keeps test output quiet and lets
// the logging test count calls. Restoring it after each test makes that count start from zero.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the fields in the `data` envelope the readers unwrap. The spread comes last, so a test can
 * override `id` or `name`, as the one with `name: 42` does.
 */
const store = (fields: Record<string, unknown>) => ({
  data: { id: 's1', name: 'Reem', ...fields },
});

describe('the store record', () => {
  // A fee of '0' must stay the number 0, distinct from an absent fee, while 'free' gives no number
  // and `minimumOrder` vanishes from the result.
  it('reads numbers sent as decimal text as numbers, and drops what is no number', () => {
    expect(
      readStoreAnswer(
        store({
          rating: '4.50',
          totalReviews: '12',
          deliveryFee: '0',
          minimumOrder: 'free',
          estimatedTime: 25,
          distance: '1.25',
        }),
      ),
    ).toEqual({
      id: 's1',
      name: 'Reem',
      rating: 4.5,
      totalReviews: 12,
      deliveryFee: 0,
      estimatedTime: 25,
      distance: 1.25,
    });
  });

  // A blank id counts as no id. The undefined result matters to `useStoreDetails`, which reports a
  // finished query without a store as failed.
  it.each([
    ['an empty answer', {}],
    ['a null payload', { data: null }],
    ['a list payload', { data: [{ id: 's1' }] }],
    ['a store without an id', { data: { name: 'Reem' } }],
    ['a blank id', { data: { id: ' ', name: 'Reem' } }],
  ])('gives no store for %s', (_case, answer) => {
    expect(readStoreAnswer(answer)).toBeUndefined();
  });

  // Null becomes an empty list, whereas a field left out altogether stays absent. In the last row
  // the text day '1' is removed but its opening time stays, the bare 'closed' is dropped, and day
  // 0 survives as a real value.
  it.each([
    ['null', null, []],
    ['a record', { dayOfWeek: 1 }, []],
    ['text', 'Mon-Fri', []],
    [
      'a list with odd days',
      [{ dayOfWeek: '1', opensAt: '09:00' }, 'closed', { dayOfWeek: 0 }],
      [{ opensAt: '09:00' }, { dayOfWeek: 0 }],
    ],
  ])('opening hours sent as %s become a list', (_case, hours, expected) => {
    // `toMatchObject` ignores the store's other fields, yet the hours array must still match in
    // length and order.
    expect(readStoreAnswer(store({ operatingHours: hours }))).toMatchObject({
      operatingHours: expected,
    });
  });

  // The text 'false' is not read as a boolean: `isActive` disappears instead of turning into false
  // or a truthy string. `attributes` itself stays when only some of its values are unusable.
  it('keeps text and lists of text only, where text is expected', () => {
    expect(
      readStoreAnswer(
        store({
          name: 42,
          nameTranslations: { en: 'Reem', ar: 7 },
          attributes: { cuisine: ['Grill', 3], storeType: {} },
          isActive: 'false',
        }),
      ),
    ).toEqual({
      id: 's1',
      nameTranslations: { en: 'Reem' },
      attributes: { cuisine: ['Grill'] },
    });
  });
});

describe('the store list', () => {
  // Pages are flattened in load order, and the numeric id 7 comes out as the text '7', so ids are
  // strings whichever way they were sent.
  it.each([
    ['vendors as null', [{ data: { vendors: null } }], []],
    ['vendors as a record', [{ data: { vendors: { id: 'a' } } }], []],
    ['a page without data', [{}], []],
    [
      'entries that are no store or have no id',
      [{ data: { vendors: [{ id: 'a' }, null, 'b', { name: 'no id' }] } }],
      ['a'],
    ],
    [
      'two pages',
      [
        { data: { vendors: [{ id: 'a' }] } },
        { data: { vendors: [{ id: 7 }] } },
      ],
      ['a', '7'],
    ],
  ])('%s', (_case, pages, ids) => {
    expect(vendorsOf(pages).map(vendor => vendor.id)).toEqual(ids);
  });
});

describe('the menu', () => {
  it.each([
    ['an empty answer', {}],
    ['categories as null', { data: { categories: null } }],
    ['categories as a record', { data: { categories: { id: 'c1' } } }],
  ])('%s gives no categories', (_case, answer) => {
    expect(readMenuAnswer(answer)).toEqual([]);
  });

  // A category keeps its place with an empty list when its products are unreadable. Product p2
  // survives the price 'n/a' without a price, its nameless variation is dropped, and so is the
  // option 3, which is no record.
  it('empties products that are not a list and drops products without an id', () => {
    expect(
      readMenuAnswer({
        data: {
          categories: [
            { id: 'c1', name: 'Grills', items: null },
            { id: 'c2', name: 'Drinks', items: { id: 'p0' } },
            {
              id: 'c3',
              items: [
                { id: 'p1', name: 'Tea', price: '2.50' },
                { name: 'No id', price: 1 },
                {
                  id: 'p2',
                  price: 'n/a',
                  variations: [
                    { name: 'Size', options: [{ name: 'L', price: '1.5' }, 3] },
                    { options: [] },
                  ],
                },
              ],
            },
            { name: 'A category without an id' },
          ],
        },
      }),
    ).toEqual([
      { id: 'c1', name: 'Grills', items: [] },
      { id: 'c2', name: 'Drinks', items: [] },
      {
        id: 'c3',
        items: [
          { id: 'p1', name: 'Tea', price: 2.5 },
          {
            id: 'p2',
            variations: [
              { name: 'Size', options: [{ name: 'L', price: 1.5 }] },
            ],
          },
        ],
      },
    ]);
  });

  // The second reading of the same answer must add no warning. The product's name 'secret' must
  // not reach the log, only the kind and the count.
  it('logs what it dropped once per answer, as kinds and counts only', () => {
    const answer = {
      data: { categories: [{ id: 'c1', items: [{ name: 'secret' }] }] },
    };
    readMenuAnswer(answer);
    readMenuAnswer(answer);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Dropped from menu:',
      'product ×1',
    );
  });
});

describe('the search hits', () => {
  // The hits carry no service of their own, so 'BAKERY' from the second argument becomes the
  // store's `vendorType`, and the missing `estimatedTime` becomes 0. The hit without an id and the
  // one whose metadata is text are both left out.
  it('reads store numbers sent as text and fills the searched service', () => {
    const { restaurants, menuItems } = mapHits(
      [
        {
          id: 'v1',
          type: 'vendor',
          title: 'Reem',
          metadata: { rating: '4.25', totalReviews: '8', deliveryFee: '1.50' },
        },
        {
          id: 'p1',
          type: 'menu_item',
          title: 'Tea',
          metadata: { price: '2.00', vendorId: 'v1' },
        },
        { type: 'vendor', title: 'No id', metadata: {} },
        { id: 'v2', type: 'vendor', title: 'Odd details', metadata: 'x' },
        'not a hit',
      ],
      'BAKERY',
    );
    // `objectContaining` allows further fields on the hit, but the surrounding array still fixes
    // the number of stores at one.
    expect(restaurants).toEqual([
      expect.objectContaining({
        id: 'v1',
        rating: 4.25,
        totalReviews: 8,
        deliveryFee: 1.5,
        estimatedTime: 0,
        vendorType: 'BAKERY',
      }),
    ]);
    expect(menuItems).toEqual([
      expect.objectContaining({ id: 'p1', price: 2, vendorId: 'v1' }),
    ]);
  });

  // Unlike the menu, an unreadable search answer gives undefined and not an empty list, so a
  // caller can tell the two apart.
  it.each([
    ['an empty answer', {}],
    ['results as null', { data: { results: null } }],
    ['results as a record', { data: { results: { id: 'v1' } } }],
  ])('%s cannot be read', (_case, answer) => {
    expect(readSearchAnswer(answer)).toBeUndefined();
  });
});

describe('the service kinds', () => {
  // The null entry has to be dropped before normalising: `normaliseVendorType` would turn it into
  // an active RESTAURANT with order 0, listed first. The order '2' is read as 2, which puts
  // FLORIST after RESTAURANT.
  it('keeps a kind beyond the six under its own key, with the icon of any other kind', () => {
    const kinds = readVendorTypesAnswer({
      data: [
        { key: 'RESTAURANT', name: 'Restaurants', sortOrder: 1 },
        { key: 'FLORIST', name: 'Florists', sortOrder: '2' },
        null,
      ],
    });
    expect(
      buildServices(kinds, 'en').map(service => [service.key, service.icon]),
    ).toEqual([
      ['RESTAURANT', 'restaurant-outline'],
      ['FLORIST', 'grid-outline'],
    ]);
  });

  // With an empty list `buildServices` switches to its built-in catalogue, so an unreadable answer
  // still leaves services to show.
  it.each([
    ['an empty answer', {}],
    ['a record for a list', { data: { key: 'GROCERY' } }],
  ])('%s gives no kinds', (_case, answer) => {
    expect(readVendorTypesAnswer(answer)).toEqual([]);
  });

  // The option 5 is filtered out of `storeType`, while `cuisine`, sent as bare text, gets no entry
  // at all.
  it('ignores field definitions that are not records and options that are not text', () => {
    const [kind] = readVendorTypesAnswer({
      data: [
        {
          key: 'GROCERY',
          fieldDefinitions: {
            storeType: { type: 'select', options: ['Organic', 5] },
            cuisine: 'select',
          },
        },
      ],
    });
    expect(kind?.fieldDefinitions).toEqual({
      storeType: { type: 'select', options: ['Organic'] },
    });
  });
});

describe('the favourites', () => {
  // An entry without its own id takes the store's, as s4 shows; f2 and f3 go because neither holds
  // a store with an id. The nested store's rating '4.5' is converted to a number too.
  it.each([
    ['an empty answer', {}, []],
    ['favorites as a record', { data: { favorites: { id: 'f1' } } }, []],
    [
      'entries without a store, or a store without an id',
      {
        data: {
          favorites: [
            { id: 'f1', vendor: { id: 's1', rating: '4.5' } },
            { id: 'f2' },
            { id: 'f3', vendor: { name: 'No id' } },
            { vendor: { id: 's4' } },
          ],
        },
      },
      [
        { id: 'f1', vendor: { id: 's1', rating: 4.5 } },
        { id: 's4', vendor: { id: 's4' } },
      ],
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readFavoritesAnswer(answer)).toEqual(expected);
  });
});
