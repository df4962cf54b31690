/*
 * Shows the courier's avatar, name and optional vehicle type in a bordered row, with a call button
 * at the end. The raw phone number passes through telLink, and its result decides both whether the
 * button exists and what a press opens. The card keeps no state of its own.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Avatar, evenReach, Icon, Text, touchArea } from '@/components';
import { useTheme } from '@/theme';

import { telLink } from './telLink';

// the round call button reaches 6 beyond its circle on every side, in its own box
const CALL_REACH = touchArea(evenReach(6));

export type CourierCardProps = {
  name: string;
  vehicleType?: string;
  phoneNumber?: string;
};

/** The courier with a call button when the number can be dialled. */
export function CourierCard({
  name,
  vehicleType,
  phoneNumber,
}: CourierCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, borderRadius, spacing } = theme;
  // "(06) 555 0101" becomes "tel:065550101"; a missing number or one with other characters gives
  // null, and the row is then drawn without the button.
  const link = telLink(phoneNumber);

  return (
    <View
      testID="courier-card"
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.lg,
          padding: spacing.ms,
          gap: spacing.ms,
        },
      ]}
    >
      <Avatar name={name} size={40} />
      <View style={styles.text}>
        <Text size={13} weight="bold" numberOfLines={1}>
          {name}
        </Text>
        {vehicleType ? (
          <Text size={11} color={colors.text.secondary} numberOfLines={1}>
            {vehicleType}
          </Text>
        ) : null}
      </View>
      {link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('screens.tracking.callCourier')}
          testID="courier-call"
          onPress={() => {
            // openURL returns a promise that rejects when the link cannot be opened, for example
            // on a device without a dialler. The empty catch keeps that from surfacing as an
            // unhandled rejection.
            Linking.openURL(link).catch(() => {});
          }}
          style={CALL_REACH}
        >
          <View style={[styles.call, { backgroundColor: colors.background }]}>
            <Icon name="call-outline" size={16} color={colors.primary.dark} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width left over, which keeps the call button at the end of the row and
 * lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1 },
  call: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
