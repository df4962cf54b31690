/*
 * Shows an unread count as a pill, capped so that 99 reads "99" and 100 reads "99+".
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

export function UnreadBadge({ count }: { count: number }) {
  const { theme } = useTheme();
  // Written as a negation so that NaN is hidden along with zero and negatives; count <= 0 would
  // let NaN through.
  if (!(count > 0)) {
    return null;
  }
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors.primary.main }]}>
      <Text size={theme.typography.size.xs} weight="bold" color="#FFFFFF">
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
