/*
 * Shows a store's name, an optional description line and a wrapping line of facts: rating,
 * delivery estimate, minimum order and a closed mark. Each fact is left out when its value is
 * missing or zero, and numbers that may arrive as text pass through numberOf before they are
 * compared or formatted.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { VendorRecord } from '@/api';
import { Icon, ownDirection, Text } from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import { useVendorTexts } from '@/data/marketplace/useVendorTexts';

export type StoreInfoProps = {
  vendor: VendorRecord;
};

/** A number, or a decimal text read as one; anything else is 0. */
export const numberOf = (value: unknown) => {
  // Number turns "4.25" into 4.25 and "abc" into NaN, which the next line makes 0. Null, undefined
  // and infinite values end as 0 as well, so callers can compare or call toFixed without a check.
  const parsed = typeof value === 'string' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
};

/** The store's name, one line of description and its key facts. */
export function StoreInfo({ vendor }: StoreInfoProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing } = theme;
  const { name, description } = useVendorTexts(vendor);
  // Zero or missing reviews hide the rating, whatever its value. Otherwise a rating of "4.25" with
  // 25 reviews reads "4.3 (25 reviews)".
  const reviews = vendor.totalReviews ?? 0;
  // Unreadable text becomes 0 and so hides the fact, just like a real minimum of 0.
  const minimumOrder = numberOf(vendor.minimumOrder);
  const fact = { color: colors.text.secondary };

  // The closed mark needs isActive to be exactly false; a record without the flag shows nothing.
  return (
    <View style={{ padding: spacing.md, gap: spacing.xs }}>
      <Text
        size={20}
        weight="extrabold"
        color={colors.text.primary}
        accessibilityRole="header"
      >
        {name}
      </Text>
      {description ? (
        <Text size={13} color={colors.text.secondary} numberOfLines={1}>
          {ownDirection(description)}
        </Text>
      ) : null}
      <View style={[styles.facts, { columnGap: spacing.sm }]}>
        {reviews ? (
          <View style={styles.fact}>
            <Icon name="star-outline" size={14} color={colors.warning} />
            <Text size={13} style={fact}>
              {t('screens.provider.rating', {
                rating: numberOf(vendor.rating).toFixed(1),
                count: reviews,
              })}
            </Text>
          </View>
        ) : null}
        {vendor.estimatedTime ? (
          <Text size={13} style={fact}>
            {`• ${t('time.minutes', { count: vendor.estimatedTime })}`}
          </Text>
        ) : null}
        {minimumOrder > 0 ? (
          <Text size={13} style={fact}>
            {`• ${t('screens.provider.minOrder', {
              price: formatPrice(minimumOrder),
            })}`}
          </Text>
        ) : null}
        {vendor.isActive === false ? (
          <Text size={13} color={colors.error}>
            {`• ${t('vendor.closed')}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The facts wrap onto further lines on a narrow screen, while the star and its rating stay
 * together as one item.
 */
const styles = StyleSheet.create({
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
