import Geolocation from '@react-native-community/geolocation';

import type { Coordinates } from '@/api';
import { logger } from '@/logger';

import { locationPermission } from './locationPermission';

/**
 * Asks the user in a system alert. Services draw no UI: the screen hands in the kit's
 * `showAlert`.
 */
export type AskUser = (
  title: string,
  message: string,
  buttons: { text: string; style?: 'cancel'; onPress?: () => void }[],
) => unknown;

const EARTH_RADIUS_KM = 6371;

const FIX_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  // a fix up to ten seconds old will do
  maximumAge: 10000,
};

/** Location permission, one position fix and distances. */
class LocationService {
  /** Asks for fine location; true only when granted. Never rejects. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      return await locationPermission.request({
        title: 'Location Permission',
        message:
          'This app needs access to your location to show nearby restaurants and enable delivery.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
    } catch (error) {
      logger.failure('Location permission error:', error, 'warn');
      return false;
    }
  }

  /** Whether fine location is granted. Never rejects. */
  async hasLocationPermission(): Promise<boolean> {
    try {
      return await locationPermission.check();
    } catch (error) {
      logger.failure('Permission check error:', error, 'warn');
      return false;
    }
  }

  /**
   * One position fix. Rejects with "Location permission denied" or
   * "Failed to get current location"; callers tell the two apart by the text.
   */
  async getCurrentLocation(): Promise<Coordinates> {
    const granted =
      (await this.hasLocationPermission()) ||
      (await this.requestLocationPermission());
    if (!granted) {
      throw new Error('Location permission denied');
    }
    return new Promise<Coordinates>((resolve, reject) => {
      const fail = (error: unknown) => {
        logger.failure('Get location error:', error);
        reject(new Error('Failed to get current location'));
      };
      try {
        Geolocation.getCurrentPosition(
          position =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          fail,
          FIX_OPTIONS,
        );
      } catch (error) {
        fail(error);
      }
    });
  }

  /** Kilometres between two points (haversine on a sphere of radius 6371 km). */
  calculateDistance(from: Coordinates, to: Coordinates): number {
    const dLat = this.toRad(to.latitude - from.latitude);
    const dLon = this.toRad(to.longitude - from.longitude);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(this.toRad(from.latitude)) *
        Math.cos(this.toRad(to.latitude)) *
        Math.sin(dLon / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Offers the app's page in the system settings after a refusal, asking through `ask`. */
  showLocationSettings(ask: AskUser): void {
    ask(
      'Location Permission Required',
      'Please enable location access in your device settings to use this feature.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Open Settings',
          onPress: () => {
            locationPermission.openSettings().catch(error => {
              logger.failure('Open settings error:', error, 'warn');
            });
          },
        },
      ],
    );
  }
}

export const locationService = new LocationService();
