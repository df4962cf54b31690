/*
 * Drives the filter panel through its visible buttons and checks the filter record it hands back.
 * A small owner component holds the state as a real parent would and copies it to a module
 * variable on each render, where the tests read it. Each test must open the panel first, because
 * the chips are not rendered while it is folded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { VendorType } from '@/api';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  EMPTY_FILTERS,
  type SearchFilterState,
} from '@/data/marketplace/useMarketplaceSearch';
import { SearchFilters } from './SearchFilters';

/**
 * Overwritten whenever Owner renders, so mounting a fresh Owner also resets it for the next test.
 */
let latest: SearchFilterState = EMPTY_FILTERS;

function Owner({ vendorType }: { vendorType: VendorType }) {
  const [filters, setFilters] = useState(EMPTY_FILTERS);
  latest = filters;
  return (
    <SearchFilters
      vendorType={vendorType}
      filters={filters}
      onFiltersChange={setFilters}
    />
  );
}

/**
 * The toggle is awaited, so the tests need not assume that the providers show their children at
 * once.
 */
async function open(vendorType: VendorType = 'RESTAURANT') {
  renderWithProviders(<Owner vendorType={vendorType} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Filter' }));
}

/**
 * Labels are looked up again before each press, so a second tap meets the panel as the first one
 * left it. String names match in full: "$" does not find "$$". If several buttons share a name,
 * the last in the tree is pressed.
 */
const tap = (...labels: string[]) =>
  labels.forEach(label =>
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!),
  );

describe('SearchFilters', () => {
  // The titles are searched in capitals because the panel upper-cases them before drawing.
  it('offers only price and delivery time outside restaurants', async () => {
    await open('PHARMACY');
    expect(screen.queryByText('CUISINE')).toBeNull();
    expect(screen.queryByText('DIETARY')).toBeNull();
    expect(screen.getByText('PRICE RANGE')).toBeOnTheScreen();
    expect(screen.getByText('DELIVERY TIME')).toBeOnTheScreen();
  });

  // The cases cover both ways to undo a single choice, that dietary choices add up in tap order,
  // and that a second price range replaces the first instead of widening it.
  it.each<[string, string[], Partial<SearchFilterState>]>([
    ['"Italian" then "All"', ['Italian', 'All'], { cuisine: undefined }],
    ['"Italian" twice', ['Italian', 'Italian'], { cuisine: undefined }],
    [
      '"Halal" then "Dairy-Free"',
      ['Halal', 'Dairy-Free'],
      { dietary: ['Halal', 'Dairy-Free'] },
    ],
    ['"$$" twice', ['$$', '$$'], { priceRange: undefined }],
    ['"$$" then "$$$"', ['$$', '$$$'], { priceRange: [30, 60] }],
    [
      '"< 20 min" twice',
      ['< 20 min', '< 20 min'],
      { maxDeliveryTime: undefined },
    ],
  ])('%s', async (_case, labels, expected) => {
    await open();
    tap(...labels);
    expect(latest).toMatchObject(expected);
  });

  // The clear button and the badge both depend on the count, so both must be gone once the record
  // is empty again.
  it('counts the filters and clears them all', async () => {
    await open();
    tap('$');
    expect(screen.getByTestId('search-filters-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('Clear All Filters'));
    expect(screen.queryByTestId('search-filters-badge')).toBeNull();
    expect(screen.queryByText('Clear All Filters')).toBeNull();
    expect(latest).toEqual(EMPTY_FILTERS);
  });
});
