import { StyleSheet, View } from 'react-native';

import { ltrRun, Text } from '@/components';
import { useTheme } from '@/theme';

import type { CourierMapComponent, CourierMapProps } from './CourierMap.types';

/**
 * The preview has no map tiles: a plain panel with the marker at its centre and the point's
 * coordinates, so the courier's moves can still be seen.
 */
function CourierMapPanel({
  point,
  markerTitle,
  marker,
  style,
}: CourierMapProps) {
  const { theme } = useTheme();
  return (
    <View testID="courier-map" style={[styles.panel, style]}>
      <View accessibilityLabel={markerTitle}>{marker}</View>
      <Text size={11} color={theme.colors.text.secondary}>
        {ltrRun(`${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`)}
      </Text>
    </View>
  );
}

export const CourierMap = CourierMapPanel satisfies CourierMapComponent;

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', gap: 6 },
});
