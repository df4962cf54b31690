import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingSpinner, Text } from '@/components';
import { useTheme } from '@/theme';

type OrderUnavailableProps = { loading: boolean };

/**
 * The body of an order screen while its order loads, or when there is no such order. The
 * screen keeps its own frame around it, so the frame (and its bell's count) is not mounted
 * a second time once the order arrives.
 */
export function OrderUnavailable({ loading }: OrderUnavailableProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return loading ? (
    <LoadingSpinner />
  ) : (
    <View style={styles.centre}>
      <Text color={theme.colors.text.secondary}>
        {t('orderDetails.notFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
