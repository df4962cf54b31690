/*
 * Turns one vendor into a fixed-width pressable card with a picture, a name and a line of facts.
 * The facts are built as a list whose absent entries are dropped before joining, so the separator
 * appears only between two real values. A distance of 0 counts as known, while a time of 0 counts
 * as absent: 0 and 0 give "0.0 km" in English.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VendorRecord } from '@/api';
import { Text, PictureOrIcon } from '@/components';
import { localized } from '@/i18n/localized';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

export type NearbyStoreCardProps = {
  vendor: VendorRecord;
  onPress: () => void;
};

/**
 * A fixed width is needed because the card sits in a horizontal list, where there is no screen
 * width for it to fill.
 */
const CARD_WIDTH = 168;
const PICTURE_HEIGHT = 72;

/** A small store card of the home screen's nearby row. */
export function NearbyStoreCard({ vendor, onPress }: NearbyStoreCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { language } = useLanguage();
  const { colors, borderRadius, spacing } = theme;
  // The translations are looked up by the current language, with the plain name, or an empty
  // string, handed along. The result serves as both the visible title and the spoken label.
  const name = localized(vendor.nameTranslations, language, vendor.name ?? '');
  // the distance and the delivery time, whichever the store has
  const facts = [
    typeof vendor.distance === 'number'
      ? t('screens.home.distanceKm', { km: vendor.distance.toFixed(1) })
      : null,
    vendor.estimatedTime
      ? t('time.minutes', { count: vendor.estimatedTime })
      : null,
  ]
    .filter(Boolean)
    .join(' • ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      testID={`nearby-store-${vendor.id ?? ''}`}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.xl,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <PictureOrIcon
        uri={vendor.banner || vendor.logo}
        icon="storefront-outline"
        iconSize={24}
        frame={{ width: '100%', height: PICTURE_HEIGHT }}
        placeholderTestID="store-image-placeholder"
      />
      <View style={{ padding: spacing.sm, gap: 2 }}>
        <Text size={13} weight="bold" numberOfLines={1}>
          {name}
        </Text>
        {facts ? (
          <Text size={11} color={colors.text.secondary} numberOfLines={1}>
            {facts}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture, which spans the full width, to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderWidth: 1, overflow: 'hidden' },
});
