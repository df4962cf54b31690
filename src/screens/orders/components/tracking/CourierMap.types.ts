import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from '@/api';

export type CourierMapProps = {
  /** The region's centre; the map re-centres when it changes. */
  point: Coordinates;
  /** Degrees of latitude and longitude shown around the point. */
  span: number;
  markerTitle: string;
  /** Drawn at the point. */
  marker: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export type CourierMapComponent = ComponentType<CourierMapProps>;
