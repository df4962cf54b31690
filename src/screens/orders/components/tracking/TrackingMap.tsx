/*
 * Places the courier's map and the arrival pill in one area, each of them optional. The location
 * is first narrowed to a complete point; with a point the area gets a fixed height and the map
 * fills it, without one the area shrinks to the pill. The pill comes after the map in the tree, so
 * it is drawn on top.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Coordinates } from '@/api';
import { Icon, Text } from '@/components';
import { shadows, useTheme } from '@/theme';

import { CourierMap } from './CourierMap';

export type TrackingMapProps = {
  /**
   * Either coordinate may be missing; a latitude without a longitude counts as no point.
   */
  location?: Partial<Coordinates> | null;
  /** Minutes from `etaMinutes`; none hides the pill. */
  eta: number | null;
};

/**
 * The map is absolutely positioned and adds no height itself, so the area needs this value
 * whenever a point is shown.
 */
const MAP_HEIGHT = 180;
/**
 * In degrees; 0.02 of latitude is roughly 2.2 km from north to south.
 */
const SPAN = 0.02;
const WHITE = '#FFFFFF';

/** The courier on a map with the arrival pill over it; nothing when neither is known. */
export function TrackingMap({ location, eta }: TrackingMapProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, borderRadius, spacing } = theme;
  // 0 is a real coordinate
  const point =
    location?.latitude != null && location.longitude != null
      ? { latitude: location.latitude, longitude: location.longitude }
      : null;
  // Compared with null because an eta of 0 is a real value: it keeps the pill, which then shows
  // the arriving text.
  if (!point && eta === null) {
    return null;
  }

  return (
    <View
      testID="tracking-map-area"
      style={[
        styles.area,
        { backgroundColor: colors.surfaceMuted },
        point ? { height: MAP_HEIGHT } : null,
      ]}
    >
      {point ? (
        <CourierMap
          point={point}
          span={SPAN}
          markerTitle={t('tracking.driver')}
          style={StyleSheet.absoluteFill}
          marker={
            <View
              style={[
                styles.marker,
                { backgroundColor: colors.primary.main, borderColor: WHITE },
              ]}
            >
              <Icon name="bicycle" size={18} color={colors.onPrimary} />
            </View>
          }
        />
      ) : null}
      {eta !== null ? (
        <View
          testID="tracking-eta"
          style={[
            shadows.md,
            {
              backgroundColor: colors.brandDeep,
              borderRadius: borderRadius.pill,
              paddingHorizontal: spacing.ms,
              paddingVertical: spacing.xs,
              marginTop: spacing.sm,
            },
            point ? null : { marginBottom: spacing.md },
          ]}
        >
          <Text size={12} weight="bold" color={WHITE}>
            {eta > 0
              ? t('screens.tracking.eta', { count: eta })
              : t('tracking.arriving')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', overflow: 'hidden' },
  marker: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
