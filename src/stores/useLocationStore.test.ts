/*
 * Runs the location store with the phone's permission and position calls faked, so the code
 * between the store and those calls takes part. A request goes from the permission check to the
 * prompt if needed, then to one position read, and each stage can be made to fail. The remaining
 * tests fill the state directly and check which point is offered as active and what clearing
 * leaves in place.
 */
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';

import { makeAddress } from '../../test/fixtures/address';

import { useLocationStore } from './useLocationStore';

/**
 * 'throws' makes the permission call itself reject, as opposed to answering with a refusal.
 */
type Outcome = 'granted' | 'denied' | 'throws';

const initialState = useLocationStore.getState();
/**
 * The two fixes differ in both coordinates, so a kept position cannot be mistaken for a new one.
 */
const earlierFix = { latitude: 30.04, longitude: 31.24 };
const newFix = { latitude: 24.71, longitude: 46.67 };

// The permission and the position are the phone's: fake them at the native boundary.
function phone({
  check,
  request,
  fix,
}: {
  check: Outcome;
  /**
   * Left out where the check already grants, because the store then never asks. If the prompt were
   * reached anyway, a missing value would count as denied.
   */
  request?: Outcome;
  fix: 'ok' | 'timeout';
}) {
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => {
    if (check === 'throws') {
      throw new Error('check failed');
    }
    return check === 'granted';
  });
  // Returned to the caller so that a test can inspect the arguments of the prompt.
  const requestSpy = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () => {
      if (request === 'throws') {
        throw new Error('request failed');
      }
      return request === 'granted'
        ? PermissionsAndroid.RESULTS.GRANTED
        : PermissionsAndroid.RESULTS.DENIED;
    });
  // The callbacks run synchronously inside the call, so no timers are needed, even for the
  // time-out.
  jest
    .mocked(Geolocation.getCurrentPosition)
    .mockImplementation((success, error) => {
      if (fix === 'ok') {
        success({
          coords: { ...newFix, accuracy: 5 },
          timestamp: 0,
        } as Parameters<typeof success>[0]);
      } else {
        // This text differs from the 'Failed to get current location' expected in the table: the
        // store shows the service's wording, not the phone's.
        error?.({
          code: 3,
          message: 'Location request timed out',
        } as Parameters<NonNullable<typeof error>>[0]);
      }
    });
  return { requestSpy };
}

beforeEach(() => {
  useLocationStore.setState(initialState, true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestLocation', () => {
  // A check that throws is treated like one that was not granted and still leads to the prompt,
  // while a prompt that throws counts as a refusal. A time-out is the one failure here that leaves
  // the permission true.
  it.each`
    case                                 | check        | request      | fix          | location      | permission | error
    ${'granted already'}                 | ${'granted'} | ${undefined} | ${'ok'}      | ${newFix}     | ${true}    | ${null}
    ${'granted when asked'}              | ${'denied'}  | ${'granted'} | ${'ok'}      | ${newFix}     | ${true}    | ${null}
    ${'check fails, granted when asked'} | ${'throws'}  | ${'granted'} | ${'ok'}      | ${newFix}     | ${true}    | ${null}
    ${'refused'}                         | ${'denied'}  | ${'denied'}  | ${'ok'}      | ${earlierFix} | ${false}   | ${'Location permission denied'}
    ${'request fails'}                   | ${'denied'}  | ${'throws'}  | ${'ok'}      | ${earlierFix} | ${false}   | ${'Location permission denied'}
    ${'granted but the fix times out'}   | ${'granted'} | ${undefined} | ${'timeout'} | ${earlierFix} | ${true}    | ${'Failed to get current location'}
  `('$case', async ({ check, request, fix, location, permission, error }) => {
    phone({ check, request, fix });
    // Starts from an earlier fix and a granted permission, so a refusal has to turn the flag off
    // and a failure has to leave the old fix alone. Starting from the initial state would hide
    // both.
    useLocationStore.setState({
      currentLocation: earlierFix,
      hasLocationPermission: true,
    });

    // The loading flag is set before the first await, so it is already visible while the promise
    // is pending.
    const pending = useLocationStore.getState().requestLocation();
    expect(useLocationStore.getState().isLoadingLocation).toBe(true);
    await pending;

    expect(useLocationStore.getState()).toMatchObject({
      currentLocation: location,
      hasLocationPermission: permission,
      locationError: error,
      isLoadingLocation: false,
    });
  });

  it('asks with the rationale and reads a high-accuracy fix at most ten seconds old', async () => {
    // The check must say denied here, since a granted one would skip the prompt whose arguments
    // are tested.
    const { requestSpy } = phone({
      check: 'denied',
      request: 'granted',
      fix: 'ok',
    });
    await useLocationStore.getState().requestLocation();

    expect(requestSpy).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: 'Location Permission',
        message:
          'This app needs access to your location to show nearby restaurants and enable delivery.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    );
    // Both times are in milliseconds: the read gives up after 15 seconds and may reuse a position
    // up to 10 seconds old.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      },
    );
  });
});

describe('active coordinates', () => {
  // The fixture's own point is the 31.9515, 35.9239 of the first row. A coordinate of 0 is falsy
  // and counts as missing, and one missing coordinate is enough to discard the address's point.
  // With no fix behind it the result is null, not a partial point.
  it.each`
    case                            | address                                       | fix           | expected
    ${'address wins over the fix'}  | ${makeAddress()}                              | ${earlierFix} | ${{ latitude: 31.9515, longitude: 35.9239 }}
    ${'address at 0, 0 is ignored'} | ${makeAddress({ latitude: 0, longitude: 0 })} | ${earlierFix} | ${earlierFix}
    ${'address without a point'}    | ${makeAddress({ latitude: undefined })}       | ${null}       | ${null}
    ${'no address'}                 | ${null}                                       | ${earlierFix} | ${earlierFix}
  `('$case', ({ address, fix, expected }) => {
    // The active point is worked out when asked for, from whatever fix and address the state then
    // holds.
    useLocationStore.setState({ currentLocation: fix });
    useLocationStore.getState().setSelectedAddress(address);
    expect(useLocationStore.getState().getActiveCoordinates()).toEqual(
      expected,
    );
  });

  it('clearLocation forgets fix, address and error but keeps the permission', () => {
    // Each field starts with a value other than its initial one, so a field that was not cleared
    // would show. The permission is true here and false initially, which separates clearing from a
    // full reset.
    useLocationStore.setState({
      currentLocation: earlierFix,
      selectedAddress: makeAddress(),
      locationError: 'Failed to get current location',
      hasLocationPermission: true,
    });
    useLocationStore.getState().clearLocation();
    expect(useLocationStore.getState()).toMatchObject({
      currentLocation: null,
      selectedAddress: null,
      locationError: null,
      hasLocationPermission: true,
    });
  });
});
