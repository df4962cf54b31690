/*
 * Draws one product as a card with two separate actions: pressing the card opens the product, and
 * pressing the button inside its frame adds it. The item's raw fields are first reduced to display
 * values, such as the localized name, availability and badge list, and the markup then only
 * chooses between them. The component holds no state of its own, so what it shows follows from the
 * props, the theme and the current language. An unavailable product loses its add button but keeps
 * its card press.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MenuItemData } from '@/api';
import { localized } from '@/i18n/localized';
import { useTheme } from '@/theme';

import { ActionCard, pressThrough, pressThroughBox } from '../ActionCard';
import { Icon } from '../Icon';
import { Price } from '../Price';
import { Text } from '../Text';

/** Menu facts that product hits carry beside the record's own fields. */
export type MenuItemFacts = {
  /**
   * The diet flags count only when strictly true; a missing flag draws no badge.
   */
  isVegetarian?: boolean;
  isVegan?: boolean;
  isGlutenFree?: boolean;
  /** Minutes. */
  prepTime?: number;
  /**
   * Zero is treated like a missing value and draws nothing; the same goes for `prepTime`.
   */
  calories?: number;
};

export type MenuItemProps = {
  item: MenuItemData & MenuItemFacts;
  onPress?: () => void;
  /** The caller binds the product; it is called without arguments. */
  onAddToCart?: () => void;
  /**
   * Goes last in the card's style list, so it overrides the card's own values, the dimming
   * included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "card" gives "card-add", and "card-image" or
   * "card-placeholder". Without it the inner parts get no id either.
   */
  testID?: string;
};

/**
 * Fixed, not taken from the theme: the add button's icon and label lie on the primary colour.
 */
const WHITE = '#FFFFFF';

/** The card of one product hit: name, diet badges, facts, price, picture and quick add. */
export function MenuItem({
  item,
  onPress,
  onAddToCart,
  style,
  testID,
}: MenuItemProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;
  const language = i18n.language;
  // The record's own name is the fallback when the language has no usable translation, and an
  // empty string stands in when there is no name, so the label and title always get a string. The
  // description follows the same path, and an empty one drops its whole block.
  const name = localized(item.nameTranslations, language, item.name ?? '');
  const description = localized(
    item.descriptionTranslations,
    language,
    item.description ?? '',
  );
  // Only an explicit false makes a product unavailable; a record without the field can be ordered.
  const available = item.isAvailable !== false;
  // Changes nothing but the button's wording: a missing or empty list gives "Add", one or more
  // groups give "Customize". Both call the same handler, so the caller decides what happens for a
  // product with variations.
  const customizable = (item.variations?.length ?? 0) > 0;

  // Each entry is either false or a badge, and the filter drops the false ones while its type
  // guard tells the compiler so. The order written here is the order on screen: a vegetarian,
  // gluten-free product gives V then GF. The text doubles as the React key, so it must stay
  // unique.
  const badges = [
    item.isVegetarian === true && { text: 'V', color: colors.success },
    item.isVegan === true && { text: 'VG', color: colors.success },
    item.isGlutenFree === true && { text: 'GF', color: colors.info },
  ].filter((badge): badge is { text: string; color: string } => Boolean(badge));

  // Shared by the prep time and calorie lines. Both test for a truthy value with a ternary ending
  // in null, because `0 && ...` would hand a bare 0 to a View, which React Native rejects outside
  // a Text.
  const factStyle = { fontSize: typography.size.xs };

  // In the card's style list later entries win: an unavailable card stays at 0.5 even while
  // pressed, where an available one goes from 1 to 0.7. The badge background appends "20" to the
  // colour as a hex alpha, 32 of 255 or about 13 percent, so those theme colours must be six-digit
  // hex. A missing price is shown as 0. The add handler is wrapped in an arrow function so that
  // the press event is not passed on, and a missing handler is simply skipped.
  return (
    // The add button lies beside the card's press area, not inside it.
    <ActionCard
      onPress={onPress}
      accessibilityLabel={name}
      reportedDisabled={!available}
      testID={testID}
      style={pressed => [
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: borderRadius.lg,
          padding: spacing.md,
          marginBottom: spacing.md,
          opacity: pressed ? 0.7 : 1,
        },
        !available && styles.unavailable,
        style,
      ]}
    >
      <View
        style={[styles.details, pressThroughBox, { marginEnd: spacing.md }]}
      >
        <View style={[styles.titleRow, pressThrough]}>
          <Text
            weight="semibold"
            color={colors.text.primary}
            numberOfLines={1}
            style={[styles.shrink, { fontSize: typography.size.base }]}
          >
            {name}
          </Text>
          {badges.length > 0 ? (
            <View style={[styles.badges, { marginStart: spacing.xs }]}>
              {badges.map(badge => (
                <View
                  key={badge.text}
                  style={[
                    styles.badge,
                    { backgroundColor: `${badge.color}20` },
                  ]}
                >
                  <Text color={badge.color} style={{ fontSize: 10 }}>
                    {badge.text}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>

        {description ? (
          <View style={pressThrough}>
            <Text
              color={colors.text.secondary}
              numberOfLines={2}
              style={{ fontSize: typography.size.sm, lineHeight: 18 }}
            >
              {description}
            </Text>
          </View>
        ) : null}

        <View style={[styles.row, pressThrough, { gap: spacing.sm }]}>
          {item.prepTime ? (
            <View style={styles.fact}>
              <Icon name="time" size={14} color={colors.text.secondary} />
              <Text color={colors.text.secondary} style={factStyle}>
                {t('time.estimatedTime', { time: item.prepTime })}
              </Text>
            </View>
          ) : null}
          {item.calories ? (
            <View style={styles.fact}>
              <Icon name="flame" size={14} color={colors.text.secondary} />
              <Text color={colors.text.secondary} style={factStyle}>
                {`${item.calories} cal`}
              </Text>
            </View>
          ) : null}
        </View>

        <View style={[styles.bottomRow, pressThroughBox]}>
          <View style={pressThrough}>
            <Price
              amount={item.price ?? 0}
              style={{
                fontSize: typography.size.lg,
                fontFamily: typography.family.bold,
                color: colors.primary.main,
              }}
            />
          </View>
          {available ? (
            <Pressable
              onPress={() => onAddToCart?.()}
              accessibilityRole="button"
              accessibilityLabel={t('screens.provider.add', { name })}
              testID={testID ? `${testID}-add` : undefined}
              style={({ pressed }) => [
                styles.add,
                {
                  backgroundColor: colors.primary.main,
                  borderRadius: borderRadius.full,
                  paddingHorizontal: spacing.sm,
                  opacity: pressed ? 0.8 : 1,
                },
              ]}
            >
              <Icon name="add" size={16} color={WHITE} />
              <Text
                weight="semibold"
                color={WHITE}
                style={{ fontSize: typography.size.sm }}
              >
                {customizable ? 'Customize' : 'Add'}
              </Text>
            </Pressable>
          ) : (
            <View style={pressThrough}>
              <Text
                weight="medium"
                color={colors.error}
                style={{ fontSize: typography.size.sm }}
              >
                Unavailable
              </Text>
            </View>
          )}
        </View>
      </View>

      <View style={pressThrough}>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            resizeMode="cover"
            testID={testID ? `${testID}-image` : undefined}
            style={[
              styles.picture,
              { borderRadius: borderRadius.md, backgroundColor: colors.border },
            ]}
          />
        ) : (
          <View
            testID={testID ? `${testID}-placeholder` : undefined}
            style={[
              styles.picture,
              styles.placeholder,
              { borderRadius: borderRadius.md, backgroundColor: colors.border },
            ]}
          >
            <Icon name="fast-food" size={40} color={colors.text.secondary} />
          </View>
        )}
      </View>
    </ActionCard>
  );
}

/**
 * `details` takes the width left beside the fixed 100 by 100 picture, and the placeholder uses
 * that same size, so a product without an image keeps the same layout. `shrink` makes a long name
 * give way and be cut to one line instead of pushing the badges out. A badge is round because its
 * radius of 8 is half its side of 16.
 */
const styles = StyleSheet.create({
  // A plain row: the platform mirrors it in a right-to-left layout.
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  unavailable: {
    opacity: 0.5,
  },
  details: {
    flex: 1,
    gap: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shrink: {
    flexShrink: 1,
  },
  badges: {
    flexDirection: 'row',
    gap: 4,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
  },
  picture: {
    width: 100,
    height: 100,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
