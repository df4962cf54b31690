import type { ReactElement } from 'react';

import type { Coordinates } from '@/api';

export type AddressMapProps = {
  /** The delivery point: the map is centred on it and its marker stands there. */
  point: Coordinates;
  /** A press on the map, with the pressed point. */
  onPick: (point: Coordinates) => void;
  testID?: string;
};

/** Latitude and longitude span the map shows around the point. */
export const MAP_SPAN = 0.01;

/** The map of the address form: react-native-maps on the phone, a drawn layer in the preview. */
export type AddressMapComponent = (
  props: AddressMapProps,
) => ReactElement | null;
