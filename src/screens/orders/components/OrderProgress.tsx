/*
 * Draws an order's status as a vertical list of steps. The status is looked up in ORDER_PROGRESS,
 * and the position found there decides whether a step counts as reached, current or still ahead.
 * Icons and colours come from statusLook and names from statusTextKey, so only the comparison and
 * the layout live here. No state is kept: a new status prop redraws the list.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

import { ORDER_PROGRESS, statusLook } from '@/data/orders/orderStatus';
import { statusTextKey } from '../statusText';

export type OrderProgressProps = { status: string | undefined };

/** The six steps of an order, those reached so far in their status colours. */
export function OrderProgress({ status }: OrderProgressProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // a status outside the steps reaches none of them
  const current = ORDER_PROGRESS.indexOf(
    status as (typeof ORDER_PROGRESS)[number],
  );

  return (
    <View testID="order-progress">
      {ORDER_PROGRESS.map((step, index) => {
        // The circle's tint is look.color with "20" appended as an alpha pair, which works only
        // while the status colours are six-digit hex strings.
        const look = statusLook(step, colors);
        // With current at 2, indexes 0 to 2 are reached and 3 is not. An unknown or undefined
        // status gives -1, which matches no index, so no step is marked current either.
        const reached = current >= 0 && index <= current;
        const isCurrent = index === current;
        const isLast = index === ORDER_PROGRESS.length - 1;
        return (
          <View key={step}>
            <View
              testID={reached ? 'progress-step-reached' : 'progress-step'}
              style={[styles.row, { gap: spacing.ms }]}
            >
              <View
                style={[
                  styles.circle,
                  reached
                    ? { backgroundColor: `${look.color}20` }
                    : { backgroundColor: colors.border },
                ]}
              >
                <Icon
                  name={look.icon}
                  size={20}
                  color={reached ? look.color : colors.text.secondary}
                />
              </View>
              <View style={styles.label}>
                <Text
                  weight={isCurrent ? 'bold' : 'medium'}
                  color={reached ? colors.text.primary : colors.text.secondary}
                >
                  {t(statusTextKey(step))}
                </Text>
                {isCurrent ? (
                  <Text size={12} color={colors.primary.main}>
                    {t('orderDetails.inProgress')}
                  </Text>
                ) : null}
              </View>
            </View>
            {isLast ? null : (
              <View
                style={[
                  styles.connector,
                  {
                    backgroundColor: reached ? look.color : colors.border,
                    marginVertical: spacing.xxs,
                  },
                ]}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector sits under the middle of the circle: (40 - 2) / 2 = 19. Resizing the circle means
 * changing its radius and this margin too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  connector: { width: 2, height: 16, marginStart: 19 },
});
