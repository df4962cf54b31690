/*
 * Draws the native map around the delivery point and passes a pressed coordinate to `onPick`. It
 * stores no position itself, so the marker moves only once the parent passes a new `point`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { MAP_SPAN, type AddressMapComponent } from './AddressMap.types';

export const AddressMap = function NativeAddressMap({ point, onPick, testID }) {
  const { t } = useTranslation();
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      region={{ ...point, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
      onPress={event => onPick(event.nativeEvent.coordinate)}
      accessibilityLabel={t('address.mapLabel')}
      testID={testID}
    >
      <Marker coordinate={point} />
    </MapView>
  );
} satisfies AddressMapComponent;
