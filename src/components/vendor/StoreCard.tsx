/*
 * Draws one vendor record as a pressable tile that opens the store's detail page. The record's
 * numeric fields first pass through numberOf, which turns anything unusable into 0. A time,
 * minimum order or distance of 0 then hides its row, while rating, review count and fee are shown
 * even at 0. Title and cuisine fallback come from the caller. The tile must be rendered under a
 * navigation container that knows the RestaurantDetail route.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { VendorRecord } from '@/api';
import { useTheme } from '@/theme';

import { Icon } from '../Icon';
import { Price } from '../Price';
import { Text } from '../Text';
import { ltrRun } from '../textRuns';
import { getVendorCuisine } from './vendorAttributes';

export type StoreCardProps = {
  restaurant: VendorRecord;
  /**
   * Drawn as given, cut to one line; choosing the language and covering a missing name are left to
   * the caller.
   */
  title: string;
  /** The cuisine line when the store names none. */
  cuisineFallback: string;
  /**
   * Applied last, so it can override the tile's background, radius, bottom margin and even its
   * pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** A missing or non-numeric value counts as 0. */
const numberOf = (value: unknown) => {
  // Only text is converted: "4.5" becomes 4.5, an empty text becomes 0, and "abc" becomes NaN,
  // which the finite check below turns into 0. Null, booleans and objects are not converted and
  // count as 0 too.
  const parsed = typeof value === 'string' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The fallback stands in for a missing cuisine, an empty text or a value that is neither text nor
 * list.
 */
export function cuisineLine(vendor: VendorRecord, fallback: string): string {
  const cuisine = getVendorCuisine(vendor);
  if (Array.isArray(cuisine)) {
    // An empty list gives an empty line here and does not reach the fallback.
    return cuisine.join(', ');
  }
  return typeof cuisine === 'string' && cuisine !== '' ? cuisine : fallback;
}

/** The tile both store cards draw; it opens the store page. */
export function StoreCard({
  restaurant,
  title,
  cuisineFallback,
  style,
}: StoreCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;
  // ParamListBase leaves route names and params unchecked by the compiler, so the name
  // RestaurantDetail and its restaurantId must be kept in step with the navigator by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Made a number before the markup calls toFixed on it, which would throw on text or undefined. A
  // missing rating reads 0.0.
  const rating = numberOf(restaurant.rating);
  const reviews = numberOf(restaurant.totalReviews);
  // For this value, the minimum order and the distance, 0 means there is nothing to show. Their
  // rows are chosen with a ternary that gives null, because a bare 0 left by && would be rendered
  // outside a Text, which React Native rejects.
  const estimatedTime = numberOf(restaurant.estimatedTime);
  const minimumOrder = numberOf(restaurant.minimumOrder);
  const distance = numberOf(restaurant.distance);
  const small = { fontSize: typography.size.sm };

  return (
    <Pressable
      onPress={() =>
        navigation.navigate('RestaurantDetail', {
          restaurantId: restaurant.id ?? '',
        })
      }
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.frame,
        {
          backgroundColor: colors.surface,
          borderRadius: borderRadius.lg,
          marginBottom: spacing.md,
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      {restaurant.banner ? (
        <Image
          source={{ uri: restaurant.banner }}
          resizeMode="cover"
          style={[styles.banner, { backgroundColor: colors.border }]}
        />
      ) : (
        <View
          testID="store-card-banner-placeholder"
          style={[
            styles.banner,
            styles.centred,
            { backgroundColor: colors.border },
          ]}
        >
          <Icon name="restaurant" size={48} color={colors.text.secondary} />
        </View>
      )}

      <View style={{ padding: spacing.md, gap: spacing.sm }}>
        <View style={[styles.row, { gap: spacing.ms }]}>
          {restaurant.logo ? (
            <Image
              source={{ uri: restaurant.logo }}
              testID="store-card-logo"
              style={[styles.logo, { borderRadius: borderRadius.md }]}
            />
          ) : null}
          <View style={styles.fill}>
            <Text
              weight="semibold"
              color={colors.text.primary}
              numberOfLines={1}
              style={{ fontSize: typography.size.lg }}
            >
              {title}
            </Text>
            <Text color={colors.text.secondary} numberOfLines={1} style={small}>
              {cuisineLine(restaurant, cuisineFallback)}
            </Text>
          </View>
        </View>

        <View style={[styles.row, { gap: spacing.xs }]}>
          <Icon name="star" size={16} color={colors.warning} />
          <Text weight="semibold" color={colors.text.primary} style={small}>
            {rating.toFixed(1)}
          </Text>
          <Text color={colors.text.secondary} style={small}>
            {`(${reviews})`}
          </Text>
        </View>

        <View style={[styles.row, { gap: spacing.md }]}>
          <View style={[styles.row, { gap: spacing.xs }]}>
            <Icon name="bicycle" size={16} color={colors.text.secondary} />
            <Price
              amount={numberOf(restaurant.deliveryFee)}
              style={[
                small,
                {
                  color: colors.text.secondary,
                  fontFamily: typography.family.regular,
                },
              ]}
            />
          </View>
          {estimatedTime ? (
            <View style={[styles.row, { gap: spacing.xs }]}>
              <Icon name="time" size={16} color={colors.text.secondary} />
              <Text color={colors.text.secondary} style={small}>
                {t('time.estimatedTime', { time: estimatedTime })}
              </Text>
            </View>
          ) : null}
          {minimumOrder ? (
            <View style={[styles.row, { gap: spacing.xs }]}>
              <Icon
                name="cash-outline"
                size={16}
                color={colors.text.secondary}
              />
              {/* Always US dollars, unlike the fee beside it. */}
              <Text color={colors.text.secondary} style={small}>
                {ltrRun(`Min $${Math.round(minimumOrder)}`)}
              </Text>
            </View>
          ) : null}
        </View>

        {distance ? (
          <View style={[styles.row, { gap: spacing.xs }]}>
            <Icon name="location" size={16} color={colors.primary.main} />
            <Text weight="medium" color={colors.primary.main} style={small}>
              {t('distance.kmAway', { distance: distance.toFixed(1) })}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Only fixed geometry sits here; colours, spacing and radii come from the theme at render. The
 * hidden overflow clips the banner to the frame's rounded corners, and fill gives the title column
 * the width left beside the logo, so a long title is cut short instead of running past the tile.
 */
const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  banner: {
    width: '100%',
    height: 160,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
  logo: {
    width: 40,
    height: 40,
  },
});
