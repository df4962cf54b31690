/*
 * Draws one pressable card for a store: picture, name, an optional rating and description, and a
 * line of facts. The card holds no state and loads nothing itself. Name and description come from
 * useVendorTexts rather than straight from the record, the fee goes through formatPrice, and a tap
 * is passed straight to onPress. Missing data leaves its part out, so sparse records still give a
 * tidy card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { VendorRecord } from '@/api';
import { Icon, Text, PictureOrIcon } from '@/components';
import { useVendorTexts } from '@/data/marketplace/useVendorTexts';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

export type StoreCardProps = {
  vendor: VendorRecord;
  serviceName: string;
  onPress: () => void;
  testID?: string;
};

const PICTURE_HEIGHT = 120;

/** A store of the search hits and of the browse list. */
export function StoreCard({
  vendor,
  serviceName,
  onPress,
  testID,
}: StoreCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;
  const { name, description } = useVendorTexts(vendor);
  // Facts that are missing become empty strings and are filtered out before the join, so no stray
  // dots appear. A time of 0 counts as unknown, while a fee of 0 is a real fee and is shown.
  const facts = [
    serviceName,
    vendor.estimatedTime
      ? t('time.minutes', { count: vendor.estimatedTime })
      : '',
    vendor.deliveryFee !== undefined && vendor.deliveryFee !== null
      ? t('screens.browse.deliveryFee', {
          fee: formatPrice(vendor.deliveryFee),
        })
      : '',
  ].filter(Boolean);

  // Records built by mapHits carry a logo but no banner, so those cards show the logo. The rating
  // appears only with at least one review: 4.56 reads 4.6, and reviews without a rating read 0.0.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: borderRadius.lg,
          borderColor: colors.border,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <PictureOrIcon
        uri={vendor.banner || vendor.logo}
        icon="storefront-outline"
        iconSize={36}
        frame={{ width: '100%', height: PICTURE_HEIGHT }}
      />
      <View style={{ padding: spacing.ms, gap: spacing.xxs }}>
        <View style={[styles.row, { gap: spacing.sm }]}>
          <Text
            size={15}
            weight="bold"
            color={colors.text.primary}
            numberOfLines={1}
            style={styles.fill}
          >
            {name}
          </Text>
          {vendor.totalReviews ? (
            <View style={[styles.row, { gap: spacing.xxs }]}>
              <Icon name="star-outline" size={14} color={colors.warning} />
              <Text size={13} weight="semibold" color={colors.text.primary}>
                {(vendor.rating ?? 0).toFixed(1)}
              </Text>
            </View>
          ) : null}
        </View>
        {description ? (
          <Text size={13} color={colors.text.secondary} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        <Text size={12} color={colors.text.secondary} numberOfLines={2}>
          {facts.join(' · ')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners, and fill makes a long name shorten
 * instead of pushing the rating out.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
});
