import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import type { HomeOrderRow } from '../hooks/useActiveOrders';

export type ReorderCardProps = { order: HomeOrderRow; onReorder: () => void };

/** A delivered order: the store, what it held and a way back to it. */
export function ReorderCard({ order, onReorder }: ReorderCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;

  return (
    <View
      testID={`reorder-${order.id}`}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.lg,
          padding: spacing.smd,
          gap: spacing.smd,
        },
      ]}
    >
      {order.vendorLogo ? (
        <Image
          source={{ uri: order.vendorLogo }}
          style={[styles.logo, { borderRadius: borderRadius.md }]}
        />
      ) : (
        <View
          testID="reorder-logo-placeholder"
          style={[
            styles.logo,
            styles.placeholder,
            {
              borderRadius: borderRadius.md,
              backgroundColor: colors.surfaceMuted,
            },
          ]}
        >
          <Icon name="bag-outline" size={20} color={colors.text.secondary} />
        </View>
      )}
      <View style={styles.texts}>
        <Text size={13} weight="bold" numberOfLines={1}>
          {order.vendorName ?? ''}
        </Text>
        {order.itemCount ? (
          <Text size={11} color={colors.text.secondary}>
            {t('orders.itemCount', { count: order.itemCount })}
          </Text>
        ) : null}
        {typeof order.total === 'number' ? (
          <Text size={12} weight="bold" color={colors.primary.dark}>
            {formatPrice(order.total)}
          </Text>
        ) : null}
      </View>
      <Button
        title={t('screens.home.viewOrder')}
        size="sm"
        onPress={onReorder}
        textStyle={styles.buttonText}
        testID={`reorder-${order.id}-view`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  logo: { width: 48, height: 48 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
