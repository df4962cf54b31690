/*
 * Drives the vendor context through a small probe component that records the value of each of its
 * renders. A test seeds AsyncStorage under the literal key, renders the provider, waits for
 * loading to end and then checks the latest recorded value. Failures are queued for a single
 * storage call, so their place among the other calls decides which one they hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import {
  useVendorContext,
  VendorProvider,
  type VendorContextValue,
} from './VendorProvider';
import { VendorType } from './vendorTypes';

/**
 * The first recorded value is from the render before the provider's effect has run, which is how a
 * test sees the loading state. The array grows with each render, so latest is a function that
 * looks again on each call.
 */
function renderProbe() {
  const seen: VendorContextValue[] = [];
  function Probe() {
    seen.push(useVendorContext());
    return null;
  }
  const utils = render(
    <VendorProvider>
      <Probe />
    </VendorProvider>,
  );
  return { ...utils, seen, latest: () => seen[seen.length - 1]! };
}

async function renderLoaded() {
  const probe = renderProbe();
  await waitFor(() => expect(probe.latest().isLoading).toBe(false));
  return probe;
}

afterEach(() => jest.restoreAllMocks());

describe('VendorProvider', () => {
  it('starts loading with no selection and has none after the read', async () => {
    const { seen, latest } = renderProbe();
    expect(seen[0]).toMatchObject({
      selectedVendorType: null,
      isVendorSelected: false,
      isLoading: true,
    });

    await waitFor(() => expect(latest().isLoading).toBe(false));
    expect(latest().selectedVendorType).toBeNull();
  });

  it('restores a stored kind', async () => {
    await AsyncStorage.setItem('@selected_vendor_type', 'PHARMACY');
    const { latest } = await renderLoaded();

    expect(latest().selectedVendorType).toBe(VendorType.PHARMACY);
    expect(latest().isVendorSelected).toBe(true);
  });

  // The match is exact: 'pharmacy' fails on its case, ' BAKERY' on its leading space, and
  // 'FLORIST' is none of the kinds.
  it.each(['pharmacy', 'FLORIST', ' BAKERY', ''])(
    'ignores the stored text %p',
    async stored => {
      await AsyncStorage.setItem('@selected_vendor_type', stored);
      const { latest } = await renderLoaded();

      expect(latest().selectedVendorType).toBeNull();
    },
  );

  it('ends loading with no selection when the read fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Queued before the render, because the provider reads storage as soon as it mounts.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { latest } = await renderLoaded();

    expect(latest().selectedVendorType).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Failed to load saved vendor type:',
      'disk',
    );
  });

  it('stores a choice that the next start restores, and clears it', async () => {
    const first = await renderLoaded();
    await act(() => first.latest().selectVendorType(VendorType.BAKERY));
    expect(first.latest().selectedVendorType).toBe(VendorType.BAKERY);
    // Unmounting throws the first provider's state away, so the second can have BAKERY only from
    // storage.
    first.unmount();

    const second = await renderLoaded();
    expect(second.latest().selectedVendorType).toBe(VendorType.BAKERY);

    await act(() => second.latest().clearVendorSelection());
    expect(second.latest().isVendorSelected).toBe(false);
    expect(await AsyncStorage.getItem('@selected_vendor_type')).toBeNull();
  });

  it('passes a failed write on and keeps the selection', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('@selected_vendor_type', 'MARKET');
    const { latest } = await renderLoaded();
    // Queued after the seeding write, which would otherwise use up the rejection itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    // The rejection is awaited inside act, so it is handled and pending state updates are applied
    // before the selection is checked.
    await act(() =>
      expect(latest().selectVendorType(VendorType.GROCERY)).rejects.toThrow(
        'full',
      ),
    );

    expect(error).toHaveBeenCalledWith('Failed to save vendor type:', 'full');
    expect(latest().selectedVendorType).toBe(VendorType.MARKET);
  });

  it('passes a failed removal on and keeps the selection', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('@selected_vendor_type', 'MARKET');
    const { latest } = await renderLoaded();
    jest
      .mocked(AsyncStorage.removeItem)
      .mockRejectedValueOnce(new Error('locked'));

    await act(() =>
      expect(latest().clearVendorSelection()).rejects.toThrow('locked'),
    );

    expect(error).toHaveBeenCalledWith(
      'Failed to clear vendor selection:',
      'locked',
    );
    // The removal threw before the state was set to null, so MARKET is still held.
    expect(latest().selectedVendorType).toBe(VendorType.MARKET);
  });
});

describe('useVendorContext', () => {
  it('fails outside a provider', () => {
    // React reports an error thrown in render to the console; this keeps the expected one out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useVendorContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'useVendorContext must be used within a VendorProvider',
    );
  });
});

describe('VendorType', () => {
  // The texts are also what storage holds, so changing one would make a choice saved under the old
  // text unreadable.
  it('names the six kinds by their own text, in order', () => {
    expect(Object.values(VendorType)).toEqual([
      'RESTAURANT',
      'GROCERY',
      'MARKET',
      'PHARMACY',
      'CONVENIENCE',
      'BAKERY',
    ]);
  });
});
