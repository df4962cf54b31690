/*
 * Shows how the tracking connection of one order stands, as a small row with an indicator and a
 * label. The hook supplies two flags and a retry count, and these are reduced to one matching pair
 * of label and indicator. The label is also what a screen reader announces for the row.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

import { useTrackingConnection } from './useTrackingConnection';

export type ConnectionStatusProps = {
  orderId: string | undefined;
  style?: StyleProp<ViewStyle>;
};

// Fixed English texts, the same in every language.
const LIVE = 'Live Tracking';
const CONNECTING = 'Connecting...';
const DISCONNECTED = 'Disconnected';

/** A dot or spinner with a word: how the live connection for the shown order stands. */
export function ConnectionStatus({ orderId, style }: ConnectionStatusProps) {
  const { theme } = useTheme();
  const { colors, typography } = theme;
  // The hook runs before the check for a missing orderId because React needs the same hooks in the
  // same order on every render, also when the id arrives later.
  const { isConnected, isConnecting, reconnectAttempts } =
    useTrackingConnection(orderId);
  if (!orderId) {
    return null;
  }

  // Disconnected is the fallback; connected wins if both flags are set.
  let label = DISCONNECTED;
  let indicator = <Dot color={colors.error} />;
  if (isConnected) {
    label = LIVE;
    indicator = <Dot color={colors.success} />;
  } else if (isConnecting) {
    // 0 attempts reads "Connecting...", 2 reads "Reconnecting (2)".
    label =
      reconnectAttempts > 0
        ? `Reconnecting (${reconnectAttempts})`
        : CONNECTING;
    indicator = <ActivityIndicator size="small" color={colors.warning} />;
  }

  return (
    <View
      testID="connection-status"
      accessibilityLabel={label}
      style={[styles.row, style]}
    >
      {indicator}
      <Text
        size={typography.size.xs}
        weight="500"
        color={colors.text.secondary}
      >
        {label}
      </Text>
    </View>
  );
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
