/*
 * Shows a foldable panel of chips that edit one filter record owned by the parent. A tap goes from
 * a chip to a patch, the patch is merged into the current record, and the whole record is passed
 * up; the new look arrives with the next props. Cuisine, price and delivery time hold one choice
 * each and are cleared by tapping it again, while dietary options add up. Only the folded or open
 * state is kept here.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { VendorType } from '@/api';
import { Icon, ltrRun, selectedState, Text } from '@/components';
import { vendorFilters } from '@/data/marketplace/vendorTables';
import { useTheme } from '@/theme';

import {
  activeFilterCount,
  EMPTY_FILTERS,
  type SearchFilterState,
} from '@/data/marketplace/useMarketplaceSearch';
import { DELIVERY_TIMES, PRICE_RANGES } from '../searchTables';

export type SearchFiltersProps = {
  vendorType: VendorType;
  filters: SearchFilterState;
  /**
   * Gets the complete next record, never a patch, so the parent can store it as it is; a state
   * setter fits directly.
   */
  onFiltersChange: (filters: SearchFilterState) => void;
};

/**
 * Compared with the entries of the cuisine list. The matching chip stands for "no cuisine filter":
 * it clears the field, and its own text is not stored as a cuisine.
 */
const ALL_CUISINES = 'All';
const WHITE = '#FFFFFF';

/** The cuisine and dietary chips of a service (only restaurants have them). */
function chipListsOf(vendorType: VendorType) {
  // The wider type lets both lists be read from every service's entry, including entries that lack
  // them. A service without an entry of its own falls back to the restaurant lists.
  const entry: Record<string, readonly string[] | undefined> =
    vendorFilters[vendorType] ?? vendorFilters.RESTAURANT;
  // A missing list becomes an empty one, and the panel leaves out a section whose list is empty.
  // An entry with neither list therefore shows price and delivery time only.
  return {
    cuisines: entry.cuisines ?? [],
    dietaryOptions: entry.dietaryOptions ?? [],
  };
}

/** The folding panel that edits the search filters; every change hands back a whole record. */
export function SearchFilters({
  vendorType,
  filters,
  onFiltersChange,
}: SearchFiltersProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius } = theme;
  // Lost when the panel unmounts. The search screen renders it only during a search, so shortening
  // the query below the minimum folds it again, while the filters survive in the search hook.
  const [open, setOpen] = useState(false);
  // One number decides the accent border, the badge and the clear button, so these three agree,
  // even when the panel is folded.
  const count = activeFilterCount(filters);
  const { cuisines, dietaryOptions } = chipListsOf(vendorType);
  // Fields not named in the patch are kept. A field given as undefined overwrites the old value,
  // and that is how a single filter is switched off.
  const change = (patch: Partial<SearchFilterState>) =>
    onFiltersChange({ ...filters, ...patch });

  // With "Italian" chosen, tapping it again sends undefined, and the "All" chip lights up because
  // no cuisine is set. Price ranges are compared by their numbers and not by identity, so an equal
  // pair from elsewhere still marks its chip. A tap compares the lower bound alone, which requires
  // every range in the table to start at a different number. The clear button bypasses the merge
  // and hands back EMPTY_FILTERS as a whole, after which the count hides the button itself.
  return (
    <View style={{ paddingHorizontal: spacing.md, gap: spacing.sm }}>
      <Pressable
        onPress={() => setOpen(value => !value)}
        accessibilityRole="button"
        accessibilityLabel={t('common.filter')}
        aria-expanded={open}
        testID="search-filters-toggle"
        style={[
          styles.header,
          {
            gap: spacing.sm,
            padding: spacing.ms,
            borderRadius: borderRadius.md,
            backgroundColor: colors.surface,
            borderColor: count > 0 ? colors.primary.main : colors.border,
          },
        ]}
      >
        <Icon name="options" size={18} color={colors.text.primary} />
        <Text size={14} weight="semibold" color={colors.text.primary}>
          {t('common.filter')}
        </Text>
        {count > 0 ? (
          <View
            testID="search-filters-badge"
            style={[styles.badge, { backgroundColor: colors.primary.main }]}
          >
            <Text size={11} weight="bold" color={WHITE}>
              {String(count)}
            </Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.text.secondary}
        />
      </Pressable>

      {open ? (
        <View style={{ gap: spacing.md }} testID="search-filters-panel">
          {cuisines.length > 0 ? (
            <FilterSection
              title={t('search.cuisine', { defaultValue: 'Cuisine' })}
            >
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                {cuisines.map(cuisine =>
                  cuisine === ALL_CUISINES ? (
                    <ChipButton
                      key={cuisine}
                      label={cuisine}
                      selected={!filters.cuisine}
                      onPress={() => change({ cuisine: undefined })}
                    />
                  ) : (
                    <ChipButton
                      key={cuisine}
                      label={cuisine}
                      selected={filters.cuisine === cuisine}
                      onPress={() =>
                        change({
                          cuisine:
                            filters.cuisine === cuisine ? undefined : cuisine,
                        })
                      }
                    />
                  ),
                )}
              </ScrollView>
            </FilterSection>
          ) : null}
          {dietaryOptions.length > 0 ? (
            <FilterSection
              title={t('search.dietary', { defaultValue: 'Dietary' })}
            >
              {dietaryOptions.map(option => {
                // Both branches below build a new array: after "Halal", tapping "Dairy-Free" gives
                // both in that order, and tapping "Halal" again leaves "Dairy-Free". Changing the
                // array in place would also alter the list inside the shared EMPTY_FILTERS
                // constant.
                const chosen = filters.dietary.includes(option);
                return (
                  <ChipButton
                    key={option}
                    label={option}
                    selected={chosen}
                    onPress={() =>
                      change({
                        dietary: chosen
                          ? filters.dietary.filter(entry => entry !== option)
                          : [...filters.dietary, option],
                      })
                    }
                  />
                );
              })}
            </FilterSection>
          ) : null}
          <FilterSection
            title={t('search.priceRange', { defaultValue: 'Price Range' })}
          >
            {PRICE_RANGES.map(({ label, range }) => (
              <ChipButton
                key={label}
                label={label}
                selected={
                  filters.priceRange?.[0] === range[0] &&
                  filters.priceRange?.[1] === range[1]
                }
                onPress={() =>
                  change({
                    priceRange:
                      filters.priceRange?.[0] === range[0] ? undefined : range,
                  })
                }
              />
            ))}
          </FilterSection>
          <FilterSection
            title={t('search.deliveryTime', { defaultValue: 'Delivery Time' })}
          >
            {DELIVERY_TIMES.map(({ label, minutes }) => (
              <ChipButton
                key={label}
                label={label}
                selected={filters.maxDeliveryTime === minutes}
                onPress={() =>
                  change({
                    maxDeliveryTime:
                      filters.maxDeliveryTime === minutes ? undefined : minutes,
                  })
                }
              />
            ))}
          </FilterSection>
          {count > 0 ? (
            <Pressable
              onPress={() => onFiltersChange(EMPTY_FILTERS)}
              accessibilityRole="button"
              style={styles.clear}
            >
              <Text size={13} weight="semibold" color={colors.error}>
                {t('search.clearFilters')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one chip without any state of its own; what a tap means is decided by the caller. The
 * space between chips comes from margins on the chip itself, because it sits both in a wrapping
 * row and in a horizontal scroller, and neither sets a gap. The end margin follows the writing
 * direction.
 */
function ChipButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      style={[
        styles.chip,
        {
          marginEnd: spacing.sm,
          marginBottom: spacing.sm,
          paddingHorizontal: spacing.ms,
          paddingVertical: spacing.xsm,
          borderRadius: borderRadius.full,
          backgroundColor: selected ? colors.primary.main : colors.surface,
          borderColor: selected ? colors.primary.main : colors.border,
        },
      ]}
    >
      <Text
        size={13}
        weight={selected ? 'semibold' : 'regular'}
        color={selected ? WHITE : colors.text.secondary}
      >
        {/* the chips keep their English texts, which read left to right */}
        {ltrRun(label)}
      </Text>
    </Pressable>
  );
}

/**
 * Puts a capitalised title over a wrapping row. Chips passed directly flow onto further lines,
 * while the cuisine section passes a single horizontal scroller, which keeps its chips on one
 * line.
 */
function FilterSection({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <Text
        size={12}
        weight="bold"
        color={theme.colors.text.secondary}
        style={styles.sectionTitle}
      >
        {title.toUpperCase()}
      </Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * The badge is 18 high with a radius of 9, so one narrow digit sits in a circle. Its side padding
 * takes 8 of the minimum width, and text wider than the remaining 10 stretches it into a pill. The
 * fill style takes the free space in the toggle and so pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    flex: 1,
  },
  chip: {
    borderWidth: 1,
  },
  sectionTitle: {
    letterSpacing: 0.8,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  clear: {
    alignSelf: 'center',
    paddingVertical: 4,
  },
});
