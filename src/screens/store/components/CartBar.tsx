/*
 * Draws the store page's dark footer bar as one single button: a bag icon with the item count at
 * the start, the order total at the end. The count, subtotal and press handler come in as props,
 * while theme, translation and currency come from hooks. It keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { exactReach, Icon, StickyFooter, Text } from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

export type CartBarProps = {
  itemCount: number;
  /** US dollars. */
  subtotal: number;
  onPress: () => void;
};

const WHITE = '#FFFFFF';

/** The basket bar at the foot of the store page. */
export function CartBar({ itemCount, subtotal, onPress }: CartBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing } = theme;
  // The price is formatted first and then placed in the translated text, so 12.5 reads as "View
  // Cart · $12.50". The same string serves as visible text and accessibility label.
  const viewCart = t('screens.provider.viewCart', {
    total: formatPrice(subtotal),
  });

  return (
    <StickyFooter tone="dark" withSafeArea testID="cart-bar">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={viewCart}
        testID="cart-bar-button"
        style={[BAR_REACH, styles.button, { gap: spacing.sm }]}
      >
        <View style={[styles.start, { gap: spacing.sm }]}>
          <Icon name="bag-outline" size={20} color={colors.primary.main} />
          <Text size={14} weight="semibold" color={WHITE} numberOfLines={1}>
            {t('screens.provider.itemsInCart', { count: itemCount })}
          </Text>
        </View>
        <Text size={14} weight="bold" color={colors.primary.main}>
          {viewCart}
        </Text>
      </Pressable>
    </StickyFooter>
  );
}

// the bar's one line reaches into the footer's padding above and below: a 44-point box
const BAR_REACH = exactReach({ top: 11, bottom: 11, horizontal: 0 });

/**
 * Only the start group may shrink, so when space is short the count gives way and the total keeps
 * its width.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
});
