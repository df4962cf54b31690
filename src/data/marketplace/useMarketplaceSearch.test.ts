/*
 * Tests the pure steps around a marketplace search, without rendering the hook or sending a
 * request. They follow a search through: building its query from text, kind and filters, counting
 * the filters set, remembering the text and turning hits into store and product records. Each
 * function gets plain values, so no clock or server is needed.
 */
import {
  EMPTY_FILTERS,
  activeFilterCount,
  mapHits,
  recordSearch,
  searchQuery,
  type SearchFilterState,
} from './useMarketplaceSearch';

describe('searchQuery', () => {
  // Each row lists only what its filters add after the three fixed entries. The band from 0 to 15
  // must still send its 0, because the pair is tested as a whole, not each bound.
  it.each<[string, Partial<SearchFilterState>, [string, unknown][]]>([
    ['no filters', {}, []],
    ['a cuisine', { cuisine: 'Italian' }, [['cuisine', 'Italian']]],
    [
      'dietary options in the order chosen',
      { dietary: ['Vegan', 'Halal'] },
      [['dietary', 'Vegan,Halal']],
    ],
    [
      'the "$" band',
      { priceRange: [0, 15] },
      [
        ['minPrice', 0],
        ['maxPrice', 15],
      ],
    ],
    ['a time limit', { maxDeliveryTime: 30 }, [['maxDeliveryTime', 30]]],
    [
      'everything, in the documented order',
      {
        maxDeliveryTime: 45,
        priceRange: [30, 60],
        dietary: ['Halal'],
        cuisine: 'Thai',
      },
      [
        ['cuisine', 'Thai'],
        ['dietary', 'Halal'],
        ['minPrice', 30],
        ['maxPrice', 60],
        ['maxDeliveryTime', 45],
      ],
    ],
  ])('%s', (_case, filters, extra) => {
    const query = searchQuery('  ab', 'GROCERY', {
      ...EMPTY_FILTERS,
      ...filters,
    });
    // Entries are compared as a list so that their order counts. The text goes out as typed, with
    // its leading spaces.
    expect(Object.entries(query)).toEqual([
      ['q', '  ab'],
      ['vendorType', 'GROCERY'],
      ['limit', 50],
      ...extra,
    ]);
  });
});

describe('activeFilterCount', () => {
  it('counts a cuisine, each dietary option, a band and a time limit', () => {
    expect(activeFilterCount(EMPTY_FILTERS)).toBe(0);
    // One cuisine, two dietary options, one band and one time limit: 1 + 2 + 1 + 1 = 5.
    expect(
      activeFilterCount({
        cuisine: 'Thai',
        dietary: ['Vegan', 'Halal'],
        priceRange: [0, 15],
        maxDeliveryTime: 20,
      }),
    ).toBe(5);
  });
});

describe('recordSearch', () => {
  it('keeps a repeated text in its old place and at most five texts, newest first', () => {
    let recent: string[] = [];
    // The second "b2" changes nothing, so it stays behind "c3"; the list reaches five with "e5",
    // and "f6" then pushes out "a1".
    for (const text of ['a1', 'b2', 'c3', 'b2', 'd4', 'e5']) {
      recent = recordSearch(recent, text);
    }
    expect(recent).toEqual(['e5', 'd4', 'c3', 'b2', 'a1']);
    expect(recordSearch(recent, 'f6')).toEqual(['f6', 'e5', 'd4', 'c3', 'b2']);
  });
});

describe('mapHits', () => {
  it('maps store and product hits with their defaults and skips the rest', () => {
    // Only the first two hits become records: "x" lacks metadata and "y" is of a type that is
    // neither store nor product. "v1" names no kind, so it takes the searched BAKERY.
    const hits = [
      { id: 'v1', type: 'vendor', title: 'Reem', metadata: { rating: 4.9 } },
      { id: 'p1', type: 'menu_item', title: 'Hummus', metadata: {} },
      { id: 'x', type: 'vendor', title: 'No metadata' },
      { id: 'y', type: 'category', title: 'Other', metadata: {} },
    ];
    expect(mapHits(hits, 'BAKERY')).toEqual({
      restaurants: [
        expect.objectContaining({
          id: 'v1',
          name: 'Reem',
          rating: 4.9,
          totalReviews: 0,
          deliveryFee: 0,
          estimatedTime: 0,
          vendorType: 'BAKERY',
        }),
      ],
      menuItems: [
        expect.objectContaining({
          id: 'p1',
          name: 'Hummus',
          price: 0,
          vendorId: '',
          isAvailable: true,
        }),
      ],
    });
  });
});
