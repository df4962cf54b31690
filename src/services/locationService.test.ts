/*
 * Checks the shared location service: its distances, the text of its permission failure and the
 * alert that leads to the system settings. The platform calls are mocked, so no device or dialog
 * takes part.
 */
import { Linking, PermissionsAndroid } from 'react-native';

import { type AskUser, locationService } from './locationService';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('locationService', () => {
  it.each`
    from                                   | to                                     | km
    ${{ latitude: 24.7, longitude: 46.7 }} | ${{ latitude: 24.7, longitude: 46.7 }} | ${0}
    ${{ latitude: 10, longitude: 20 }}     | ${{ latitude: 11, longitude: 20 }}     | ${111.19}
  `('the distance from $from to $to is about $km km', ({ from, to, km }) => {
    // Two digits allow a difference below 0.005. One degree of latitude gives 6371 × π / 180 ≈
    // 111.1949 km, only 0.0049 above the 111.19 in the table.
    expect(locationService.calculateDistance(from, to)).toBeCloseTo(km, 2);
  });

  it('fails a fix without the permission by its own text', async () => {
    // The check must fail first, because a granted check would skip the request mocked next.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(locationService.getCurrentLocation()).rejects.toThrow(
      'Location permission denied',
    );
  });

  it('offers the system settings after a refusal', () => {
    const ask = jest.fn<unknown, Parameters<AskUser>>();
    // The mock has to return a promise: the button's handler calls `catch` on the result.
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);

    locationService.showLocationSettings(ask);

    const [title, message, buttons] = ask.mock.calls[0]!;
    expect(title).toBe('Location Permission Required');
    expect(message).toBe(
      'Please enable location access in your device settings to use this feature.',
    );
    expect(buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    buttons?.[1]?.onPress?.();
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});
