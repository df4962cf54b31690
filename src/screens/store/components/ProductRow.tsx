/*
 * Draws one menu product as two buttons side by side: a wide one with picture, name, description
 * and price, and a small round "+". Both hand the whole item back to the parent, which decides
 * what opening or adding means. Availability is worked out once from the item and drives the
 * dimming of both buttons, but it disables only the "+".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MenuItemData } from '@/api';
import {
  evenReach,
  Icon,
  PictureOrIcon,
  Price,
  Text,
  touchArea,
} from '@/components';
import { localized } from '@/i18n/localized';
import { useTheme } from '@/theme';

/**
 * The memo compares props by identity, so the parent has to pass the same item object and the same
 * callbacks between renders; an inline arrow function would redraw every row each time.
 */
export type ProductRowProps = {
  item: MenuItemData;
  /** Called with the row's product, so one callback serves every row. */
  onPress: (item: MenuItemData) => void;
  onAdd: (item: MenuItemData) => void;
  /**
   * Goes on the wide button; the "+" gets the same id with "-add" after it, or none when this is
   * absent.
   */
  testID?: string;
};

/**
 * Side of the square picture frame; the placeholder icon uses the same frame, so rows line up with
 * or without a picture.
 */
const PICTURE = 56;
/**
 * Diameter of the "+" circle. With the reach of 8 on each side the touch box is 28 + 8 + 8 = 44.
 */
const ADD = 28;
// the add button reaches 8 beyond its circle on every side, in its own box
const ADD_REACH = touchArea(evenReach(8));

/** One product of the menu; memoised, so a list redraw leaves unchanged rows alone. */
export const ProductRow = memo(function ProductRowContent({
  item,
  onPress,
  onAdd,
  testID,
}: ProductRowProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { colors, spacing, borderRadius } = theme;
  // Only an explicit false makes a product unavailable; a missing flag counts as available. An
  // unavailable row can still be opened, at opacity 0.5, and shows 0.7 while pressed because the
  // pressed case is tested first.
  const available = item.isAvailable !== false;
  // Also names both buttons for screen readers: alone for the row, and inside the "add" text for
  // the "+", so the add buttons of a list can be told apart.
  const name = localized(item.nameTranslations, i18n.language, item.name ?? '');
  // An empty result drops the description line altogether, so the row leaves no gap for it.
  const description = localized(
    item.descriptionTranslations,
    i18n.language,
    item.description ?? '',
  );

  // The row's press and its "+" are siblings, so each is a button of its own.
  return (
    <View style={[styles.row, { gap: spacing.ms, paddingEnd: spacing.md }]}>
      <Pressable
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
        style={({ pressed }) => [
          styles.row,
          styles.grow,
          {
            gap: spacing.ms,
            paddingVertical: spacing.sm,
            paddingStart: spacing.md,
            opacity: pressed ? 0.7 : available ? 1 : 0.5,
          },
        ]}
      >
        <PictureOrIcon
          uri={item.image}
          icon="image-outline"
          iconSize={22}
          frame={{ ...styles.picture, borderRadius: borderRadius.md }}
        />
        <View style={styles.texts}>
          <Text
            size={13}
            weight="bold"
            color={colors.text.primary}
            numberOfLines={2}
          >
            {name}
          </Text>
          {description ? (
            <Text size={12} color={colors.text.secondary} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
          <Price
            amount={item.price ?? 0}
            style={{ color: colors.primary.dark, fontSize: 13 }}
          />
        </View>
      </Pressable>
      <Pressable
        onPress={() => onAdd(item)}
        disabled={!available}
        accessibilityRole="button"
        accessibilityLabel={t('screens.provider.add', { name })}
        aria-disabled={!available}
        testID={testID ? `${testID}-add` : undefined}
        style={[ADD_REACH, { opacity: available ? 1 : 0.5 }]}
      >
        <View
          style={[
            styles.add,
            { backgroundColor: colors.primary.main, borderRadius: ADD / 2 },
          ]}
        >
          <Icon name="add" size={18} color={colors.onPrimary} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  picture: {
    width: PICTURE,
    height: PICTURE,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  add: {
    width: ADD,
    height: ADD,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
