/*
 * Centres a react-native-maps view on one point and draws the given marker there.
 */
import MapView, { Marker } from 'react-native-maps';

import type { CourierMapComponent, CourierMapProps } from './CourierMap.types';

/** The courier's point on the phone's map. */
function CourierMapView({
  point,
  span,
  markerTitle,
  marker,
  style,
}: CourierMapProps) {
  // Built from the props on each render, so a new point moves both the region and the marker.
  const region = { ...point, latitudeDelta: span, longitudeDelta: span };
  return (
    <MapView testID="courier-map" style={style} region={region}>
      <Marker coordinate={point} title={markerTitle}>
        {marker}
      </Marker>
    </MapView>
  );
}

export const CourierMap = CourierMapView satisfies CourierMapComponent;
