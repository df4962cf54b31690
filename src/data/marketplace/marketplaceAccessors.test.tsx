/*
 * Covers what the marketplace screens read from the server: service kinds, the department filter,
 * store list queries and pages, and order rows. Pure functions are called directly with small
 * records, while hooks run under a fresh query client with the mock server answering
 * `/vendor-types`. Hook tests wait for a value that only the server's answer can give before they
 * check anything else. Much of the checking concerns incomplete answers: missing fields, empty
 * lists, null pages and failed reads.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http } from 'msw';
import type { ReactNode } from 'react';

import type {
  VendorType,
  VendorTypeRecord as ApiVendorTypeRecord,
} from '@/api';
import { i18n } from '@/i18n';

import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { createTestQueryClient } from '../../../test/renderWithProviders';
import { buildServices, FALLBACK_SERVICES, useServices } from './useServices';
import { nextVendorPage, vendorListQuery, vendorsOf } from './useVendorList';
import { ALL_FILTER, useVendorFilters } from './useVendorFilters';
import { normaliseVendorType, useVendorTypes } from './useVendorTypes';
import { orderRows } from '@/data/orders/useActiveOrders';

/**
 * The client is made once per call and outside the component, so all hooks of one test share its
 * cache through every render, while separate calls share nothing. Made inside the component, it
 * would be replaced on each render and lose what was read.
 */
function wrapper() {
  const client = createTestQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * `buildServices` is given records whose gaps are already filled, so raw test records go through
 * the same normalising step first.
 */
const kinds = (records: ApiVendorTypeRecord[]) =>
  records.map(normaliseVendorType);

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the service catalogue', () => {
  it('falls back to the six services, in English whatever the language', () => {
    // An empty list brings the fallback. Arabic is asked for here, yet the names stay English.
    expect(buildServices([], 'ar').map(s => [s.key, s.name, s.icon])).toEqual([
      ['RESTAURANT', 'Restaurants', 'restaurant-outline'],
      ['GROCERY', 'Grocery', 'basket-outline'],
      ['PHARMACY', 'Pharmacy', 'medkit-outline'],
      ['MARKET', 'Market', 'storefront-outline'],
      ['CONVENIENCE', 'Convenience', 'bag-handle-outline'],
      ['BAKERY', 'Bakery', 'cafe-outline'],
    ]);
    expect(FALLBACK_SERVICES).toHaveLength(6);
  });

  it('keeps the active kinds, sorted, equal orders in the server order, a missing order first', () => {
    // The missing order is filled with 0, so the sequence is CONVENIENCE 0, GROCERY 1, MARKET 1,
    // BAKERY 2. GROCERY and MARKET tie and stay as sent; PHARMACY also has 1 but is inactive and
    // drops out.
    const services = buildServices(
      kinds([
        { key: 'BAKERY', name: 'B', sortOrder: 2 },
        { key: 'GROCERY', name: 'G', sortOrder: 1 },
        { key: 'MARKET', name: 'M', sortOrder: 1 },
        { key: 'PHARMACY', name: 'P', sortOrder: 1, isActive: false },
        { key: 'CONVENIENCE', name: 'C' },
      ]),
      'en',
    );
    expect(services.map(s => s.key)).toEqual([
      'CONVENIENCE',
      'GROCERY',
      'MARKET',
      'BAKERY',
    ]);
  });

  // What counts is whether the server sent any kinds, not whether any are left after the inactive
  // ones go. A server that switches every kind off therefore gets an empty catalogue, not six
  // services.
  it('an all-inactive answer lists nothing: the fallback is only for an empty one', () => {
    expect(
      buildServices(kinds([{ key: 'GROCERY', isActive: false }]), 'en'),
    ).toEqual([]);
  });

  it('names and describes in the language, leaving out a blank description', () => {
    // The regional "ar-JO" finds the translation stored under "ar". The icon follows from the key,
    // so the "anything" sent by the server is not used, and a description of one space counts as
    // none.
    const [service] = buildServices(
      kinds([
        {
          key: 'PHARMACY',
          name: 'Pharmacy',
          nameTranslations: { ar: 'صيدلية' },
          description: ' ',
          icon: 'anything',
        },
      ]),
      'ar-JO',
    );
    expect(service).toEqual({
      key: 'PHARMACY',
      name: 'صيدلية',
      icon: 'medkit-outline',
    });
  });

  it('reads the kinds once for every caller within the hour; nameOf gives the key it lacks', async () => {
    let reads = 0;
    server.use(
      http.get(`${API}/vendor-types`, () => {
        reads += 1;
        return ok([{ id: 'x', key: 'GROCERY', name: 'Grocery', sortOrder: 1 }]);
      }),
    );
    const Wrapper = wrapper();
    // Both hooks mount in the same render under one client, so they share a single request; the
    // counter in the handler would show 2 if each read for itself.
    const { result } = renderHook(
      () => ({ a: useServices(), b: useVendorTypes() }),
      { wrapper: Wrapper },
    );
    // A list of one can only come from the answer, as the fallback has six.
    await waitFor(() => expect(result.current.a.services).toHaveLength(1));
    expect(result.current.a.nameOf('GROCERY')).toBe('Grocery');
    // A kind that the answer lacks has no name to show, so its key stands in.
    expect(result.current.a.nameOf('BAKERY')).toBe('BAKERY');
    expect(reads).toBe(1);
  });

  it('a failed read falls back to the six services', async () => {
    server.use(http.get(`${API}/vendor-types`, () => fail(500, 'down')));
    const { result } = renderHook(() => useServices(), { wrapper: wrapper() });
    // Waiting for the end of loading makes the next check about what the failed read leaves
    // behind, not about a state before the answer.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.services).toHaveLength(6);
  });

  it('fills what a kind lacks', () => {
    // These defaults steer the catalogue: a kind that does not say it is inactive is listed, and
    // one without an order sorts first, at 0.
    expect(normaliseVendorType({})).toEqual({
      id: '',
      key: 'RESTAURANT',
      name: '',
      nameTranslations: {},
      isActive: true,
      sortOrder: 0,
      fieldDefinitions: {},
    });
  });
});

describe('the department filter', () => {
  const withKinds = (records: ApiVendorTypeRecord[]) =>
    server.use(http.get(`${API}/vendor-types`, () => ok(records)));

  it('uses a multiselect cuisine over a select store type; a choice goes out as cuisine', async () => {
    // Both definitions are usable on their own, so the result shows which one wins: the cuisine
    // options are offered and "Takeaway" is not.
    withKinds([
      {
        key: 'RESTAURANT',
        fieldDefinitions: {
          cuisine: { type: 'multiselect', options: ['Pizza', 'Sushi'] },
          storeType: { type: 'select', options: ['Takeaway'] },
        },
      },
    ]);
    const { result } = renderHook(() => useVendorFilters('RESTAURANT'), {
      wrapper: wrapper(),
    });
    await waitFor(() =>
      expect(result.current.options).toEqual(['Pizza', 'Sushi']),
    );
    expect(result.current.selectedFilter).toBe(ALL_FILTER);
    act(() => result.current.setSelectedFilter('Sushi'));
    // One choice fills one of the two fields and leaves the other undefined, so a request never
    // carries it twice.
    expect(result.current).toMatchObject({
      cuisine: 'Sushi',
      storeType: undefined,
      activeCount: 1,
    });
  });

  it('ignores a cuisine of another kind and takes the store type', async () => {
    // The cuisine has options but is of type "text", which offers no choice, so the filter moves
    // on to the store type and a selection goes out there.
    withKinds([
      {
        key: 'GROCERY',
        fieldDefinitions: {
          cuisine: { type: 'text', options: ['x'] },
          storeType: { type: 'select', options: ['Organic'] },
        },
      },
    ]);
    const { result } = renderHook(() => useVendorFilters('GROCERY'), {
      wrapper: wrapper(),
    });
    await waitFor(() => expect(result.current.options).toEqual(['Organic']));
    act(() => result.current.setSelectedFilter('Organic'));
    expect(result.current.storeType).toBe('Organic');
    expect(result.current.cuisine).toBeUndefined();
  });

  it('offers nothing for a kind without a usable definition, and "All" filters nothing', async () => {
    // BAKERY has a select with no options, which counts as no filter. MARKET has an option that is
    // itself called "All", and picking it must still mean no filter.
    withKinds([
      {
        key: 'BAKERY',
        fieldDefinitions: { storeType: { type: 'select', options: [] } },
      },
      {
        key: 'MARKET',
        fieldDefinitions: { cuisine: { type: 'select', options: ['All'] } },
      },
    ]);
    const { result } = renderHook(
      () => ({
        bakery: useVendorFilters('BAKERY'),
        market: useVendorFilters('MARKET'),
      }),
      { wrapper: wrapper() },
    );
    // The wait is on the market because the bakery's undefined options would look the same before
    // the answer arrives; once the market has its option, the check on the bakery means something.
    await waitFor(() => expect(result.current.market.options).toEqual(['All']));
    expect(result.current.bakery.options).toBeUndefined();
    act(() => result.current.market.setSelectedFilter('All'));
    expect(result.current.market.cuisine).toBeUndefined();
    expect(result.current.market.activeCount).toBe(0);
  });

  it('starts again at all when the service changes', async () => {
    const { result, rerender } = renderHook(
      ({ kind }: { kind: VendorType }) => useVendorFilters(kind),
      { wrapper: wrapper(), initialProps: { kind: 'RESTAURANT' } },
    );
    await waitFor(() => expect(result.current.options).toBeDefined());
    act(() => result.current.setSelectedFilter('Pizza'));
    // The same mounted hook gets another kind, so its state would survive by itself. "Pizza" must
    // not stay selected or go out as the store type of a grocery search.
    rerender({ kind: 'GROCERY' });
    expect(result.current.selectedFilter).toBe(ALL_FILTER);
    expect(result.current.storeType).toBeUndefined();
  });
});

describe('the store list', () => {
  it('builds the query in order, with a position only when known', () => {
    // Comparing the list of keys makes their order count, which `toEqual` on two objects ignores.
    // The store type goes out as `attribute`, and known coordinates add a radius along with
    // latitude and longitude.
    expect(
      Object.keys(
        vendorListQuery({
          vendorType: 'GROCERY',
          sortBy: 'distance',
          storeType: 'Organic',
          coordinates: { latitude: 1, longitude: 2 },
        }),
      ),
    ).toEqual([
      'vendorType',
      'limit',
      'sortBy',
      'attribute',
      'latitude',
      'longitude',
      'radius',
    ]);
    // A blank cuisine is treated as none, and without coordinates the radius goes as well.
    expect(
      vendorListQuery({ vendorType: 'BAKERY', sortBy: 'rating', cuisine: '' }),
    ).toEqual({ vendorType: 'BAKERY', limit: 20, sortBy: 'rating' });
  });

  // There is a next page only while the current one is below the total: 1 of 3 gives 2, 2 of 2
  // gives none. A missing page number counts as 1, so with two pages the next is 2; a total of 0
  // or a missing body ends the list.
  it.each([
    ['page 1 of 3', { data: { pagination: { page: 1, totalPages: 3 } } }, 2],
    [
      'page 2 of 2',
      { data: { pagination: { page: 2, totalPages: 2 } } },
      undefined,
    ],
    ['no pagination', { data: { vendors: [] } }, undefined],
    ['no page, 2 pages', { data: { pagination: { totalPages: 2 } } }, 2],
    [
      '0 pages',
      { data: { pagination: { page: 1, totalPages: 0 } } },
      undefined,
    ],
    ['no body', undefined, undefined],
  ])('the page after %s', (_case, page, next) => {
    expect(nextVendorPage(page)).toBe(next);
  });

  it('joins the pages, skipping what is not a store', () => {
    // A null store, a page without a list and a null page are each passed over without an error,
    // and the stores around them keep the order of their pages.
    expect(
      vendorsOf([
        { data: { vendors: [{ id: 'a' }, null] } },
        { data: {} },
        null,
        { data: { vendors: [{ id: 'b' }] } },
      ]).map(v => v.id),
    ).toEqual(['a', 'b']);
  });
});

describe('the order rows', () => {
  it('fills a missing id and status; no list gives none', () => {
    // Rows rely on having an id and a status, so an order without them gets an empty id and
    // PENDING, while the name it came with is kept.
    expect(orderRows({ data: { orders: [{ vendorName: 'X' }] } })).toEqual([
      expect.objectContaining({ id: '', status: 'PENDING', vendorName: 'X' }),
    ]);
    expect(orderRows({ data: {} })).toEqual([]);
    expect(orderRows(undefined)).toEqual([]);
  });
});
