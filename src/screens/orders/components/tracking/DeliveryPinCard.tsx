/*
 * Shows the order's delivery code in large digits between a title and a note. The decision to show
 * it is left to visibleDeliveryPin, which looks at both the status and the code; the card only
 * draws what comes back. The digits are laid out for the eye and spelled out separately for screen
 * readers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OrderRecord } from '@/api';
import { Text } from '@/components';
import { useTheme } from '@/theme';

import { visibleDeliveryPin } from './deliveryPin';

export type DeliveryPinCardProps = {
  /**
   * Null and undefined are accepted, so the card can be rendered before the order has loaded.
   */
  order: OrderRecord | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** The hand-over code, while the order is on its way to the customer. */
export function DeliveryPinCard({ order, style }: DeliveryPinCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, borderRadius, spacing } = theme;
  // No order, an empty code or a status outside DELIVERY_PIN_STATUSES gives undefined, and the
  // card then takes no space at all.
  const pin = visibleDeliveryPin(order);
  if (!pin) {
    return null;
  }
  return (
    <View
      testID="delivery-pin-card"
      style={[
        styles.card,
        {
          backgroundColor: colors.primary.light,
          borderColor: colors.primary.main,
          borderRadius: borderRadius.lg,
          padding: spacing.md,
          gap: spacing.xs,
        },
        style,
      ]}
    >
      <Text size={13} weight="bold" align="center">
        {t('screens.tracking.deliveryPin')}
      </Text>
      {/* digits read left to right in every layout, and one by one aloud */}
      <Text
        testID="delivery-pin-digits"
        size={40}
        weight="extrabold"
        color={colors.brandInk}
        align="center"
        accessibilityLabel={pin.split('').join(' ')}
        style={styles.digits}
      >
        {pin}
      </Text>
      <Text size={11} color={colors.text.secondary} align="center">
        {t('screens.tracking.deliveryPinNote')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderWidth: 1 },
  digits: { letterSpacing: 8, writingDirection: 'ltr' },
});
