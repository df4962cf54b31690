/*
 * Builds placeholders shaped like vendor, menu and order cards and a vendor page, all from the
 * basic Skeleton block. The three cards share one themed frame, and each list repeats its card
 * through the same helper. Each block runs its own pulse, so nothing here coordinates the
 * animation. A style given to a card is applied after its frame and can override it, while a style
 * given to a list goes to the container around the cards.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Skeleton } from './Skeleton';

// The shapes of the app's cards and pages while they load.

type StyleOnly = { style?: StyleProp<ViewStyle> };
type Counted = StyleOnly & { count?: number };

/**
 * The bottom margin is part of the frame, so stacked cards space themselves and the last card in a
 * list keeps its margin too.
 */
const frameStyle = (theme: Theme): ViewStyle => ({
  backgroundColor: theme.colors.surface,
  borderRadius: theme.borderRadius.md,
  padding: theme.spacing.md,
  marginBottom: theme.spacing.md,
});

/**
 * Rounds the count down and stops at zero, so 2.9 draws two and -1 draws none. The drawn element
 * must carry its own key, since the helper adds none.
 */
const repeat = (count: number, draw: (index: number) => ReactElement) =>
  Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) =>
    draw(index),
  );

/**
 * Picture at the start, text at the end. The text column takes the width left beside the 100-point
 * picture and its margin, and the 70% and 50% widths are measured against that column, not the
 * card.
 */
export function VendorCardSkeleton({ style }: StyleOnly) {
  const { theme } = useTheme();
  const { spacing } = theme;
  return (
    <View
      testID="vendor-card-skeleton"
      style={[frameStyle(theme), styles.row, style]}
    >
      <Skeleton
        width={100}
        height={100}
        borderRadius={theme.borderRadius.md}
        style={{ marginEnd: spacing.md }}
      />
      <View style={styles.fill}>
        <Skeleton
          width="70%"
          height={20}
          style={{ marginBottom: spacing.sm }}
        />
        <Skeleton
          width="50%"
          height={16}
          style={{ marginBottom: spacing.sm }}
        />
        <View style={[styles.row, { marginTop: spacing.xs, gap: spacing.sm }]}>
          <Skeleton width={60} height={14} />
          <Skeleton width={60} height={14} />
          <Skeleton width={60} height={14} />
        </View>
      </View>
    </View>
  );
}

/**
 * Mirrors the vendor card's order: the text column comes first and the 80-point picture last, so
 * the gap between them is the column's end margin. Without the column's flex, its percentage
 * widths would have no fixed share of the row to refer to.
 */
export function MenuItemSkeleton({ style }: StyleOnly) {
  const { theme } = useTheme();
  const { spacing } = theme;
  return (
    <View
      testID="menu-item-skeleton"
      style={[frameStyle(theme), styles.row, style]}
    >
      <View style={[styles.fill, { marginEnd: spacing.md }]}>
        <Skeleton
          width="80%"
          height={18}
          style={{ marginBottom: spacing.xs }}
        />
        <Skeleton
          width="100%"
          height={14}
          style={{ marginBottom: spacing.xs }}
        />
        <Skeleton
          width="60%"
          height={14}
          style={{ marginBottom: spacing.sm }}
        />
        <Skeleton width={50} height={16} />
      </View>
      <Skeleton width={80} height={80} borderRadius={theme.borderRadius.md} />
    </View>
  );
}

/**
 * Stacks a header row, two lines and a footer row. Both rows push their two blocks to opposite
 * edges. The dividing line is the footer's top border, with the medium gap above it coming from
 * the block before and the small gap below it from the footer's padding.
 */
export function OrderCardSkeleton({ style }: StyleOnly) {
  const { theme } = useTheme();
  const { spacing } = theme;
  return (
    <View testID="order-card-skeleton" style={[frameStyle(theme), style]}>
      <View style={[styles.ends, { marginBottom: spacing.sm }]}>
        <Skeleton width={120} height={18} />
        <Skeleton width={60} height={18} />
      </View>
      <Skeleton width="60%" height={16} style={{ marginBottom: spacing.xs }} />
      <Skeleton width="40%" height={14} style={{ marginBottom: spacing.md }} />
      <View
        style={[
          styles.ends,
          {
            borderTopWidth: 1,
            borderTopColor: theme.colors.border,
            paddingTop: spacing.sm,
          },
        ]}
      >
        <Skeleton width={80} height={16} />
        <Skeleton width={70} height={16} />
      </View>
    </View>
  );
}

/**
 * Has no card frame: the padding sits on the inner view only, so the square-cornered picture spans
 * the full width while the text and the three tiles below it are inset.
 */
export function VendorDetailSkeleton({ style }: StyleOnly) {
  const { theme } = useTheme();
  const { spacing } = theme;
  return (
    <View testID="vendor-detail-skeleton" style={style}>
      <Skeleton
        height={200}
        borderRadius={0}
        style={{ marginBottom: spacing.md }}
      />
      <View style={{ padding: spacing.md }}>
        <Skeleton
          width="70%"
          height={24}
          style={{ marginBottom: spacing.sm }}
        />
        <Skeleton
          width="50%"
          height={16}
          style={{ marginBottom: spacing.md }}
        />
        <View
          style={[styles.row, { gap: spacing.md, marginBottom: spacing.md }]}
        >
          {repeat(3, index => (
            <Skeleton
              key={index}
              width={80}
              height={40}
              borderRadius={theme.borderRadius.sm}
            />
          ))}
        </View>
        <Skeleton
          width="100%"
          height={14}
          style={{ marginBottom: spacing.xs }}
        />
        <Skeleton
          width="80%"
          height={14}
          style={{ marginBottom: spacing.xs }}
        />
        <Skeleton width="60%" height={14} />
      </View>
    </View>
  );
}

/**
 * Index keys suit cards that carry no data: when count changes, cards are added or removed at the
 * end. Going from 5 to 7 keeps the first five pulses running and starts two new ones.
 */
export function VendorListSkeleton({ count = 5, style }: Counted) {
  return (
    <View style={style}>
      {repeat(count, index => (
        <VendorCardSkeleton key={index} />
      ))}
    </View>
  );
}

export function MenuListSkeleton({ count = 8, style }: Counted) {
  return (
    <View style={style}>
      {repeat(count, index => (
        <MenuItemSkeleton key={index} />
      ))}
    </View>
  );
}

export function OrderListSkeleton({ count = 4, style }: Counted) {
  return (
    <View style={style}>
      {repeat(count, index => (
        <OrderCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * The fill style works on a child of a row, where flex: 1 claims the width its fixed-size sibling
 * leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  fill: {
    flex: 1,
  },
});
