/*
 * Renders ReviewsSummary with hand-made result pages and checks the average, the count text, the
 * order of the rows and the width of the bars. Bars are found by star value through their test
 * ids.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReviewsSummary } from './ReviewsSummary';

/**
 * Flattening merges whatever form the style prop has, leaving the width as a percentage string.
 */
const barWidth = (stars: string) =>
  StyleSheet.flatten(screen.getByTestId(`rating-bar-${stars}`).props.style)
    .width;

describe('ReviewsSummary', () => {
  it('draws one bar per star value from the highest down, filled by its share', async () => {
    renderWithProviders(
      <ReviewsSummary
        page={{
          reviews: [],
          totalReviews: 10,
          averageRating: 5,
          ratingDistribution: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 10 },
        }}
      />,
    );
    await act(async () => {});

    expect(screen.getByText('5.0')).toBeOnTheScreen();
    expect(screen.getByText('Based on 10 reviews')).toBeOnTheScreen();
    // JavaScript lists integer-like keys in ascending order, so a descending result can come only
    // from the component's own sort.
    expect(
      screen.getAllByTestId(/^rating-row-/).map(row => row.props.testID),
    ).toEqual([5, 4, 3, 2, 1].map(stars => `rating-row-${stars}`));
    expect(barWidth('5')).toBe('100%');
    expect(barWidth('1')).toBe('0%');
  });

  it('leaves every bar empty when there are no reviews', async () => {
    renderWithProviders(
      <ReviewsSummary
        page={{
          reviews: [],
          totalReviews: 0,
          averageRating: 0,
          ratingDistribution: { '5': 0 },
        }}
      />,
    );
    await act(async () => {});
    // With a total of 0 the share would be 0/0, so this pins the guard against NaN.
    expect(barWidth('5')).toBe('0%');
  });
});
