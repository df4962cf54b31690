import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingSpinner, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { useTheme } from '@/theme';

type OrderUnavailableProps = { title: string; loading: boolean };

/** An order screen while its order loads, or when there is no such order to show. */
export function OrderUnavailable({ title, loading }: OrderUnavailableProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <ScreenLayout layoutType="fixed" title={title} showBackButton>
      {loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.centre}>
          <Text color={theme.colors.text.secondary}>
            {t('orderDetails.notFound')}
          </Text>
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
