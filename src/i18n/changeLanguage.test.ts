/*
 * Drives `changeLanguage` against the storage mock and a spied layout flag, checking the text
 * language, the stored code and the forced direction. The flag's spy is made anew before each
 * test. Afterwards storage is repaired, the spies are undone and English is set again, because the
 * i18n instance and its storage are shared by all tests here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { changeLanguage, i18n } from '@/i18n';

let forceRTL: jest.SpyInstance;

// The storage mock's functions are shared jest.fn()s: swap the implementation and put it back.
function refuseStorageWrites() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const original = setItem.getMockImplementation()!;
  setItem.mockImplementation(async () => {
    throw new Error('full');
  });
  return () => setItem.mockImplementation(original);
}

let restoreStorage: (() => void) | undefined;

beforeEach(() => {
  forceRTL = jest.spyOn(I18nManager, 'forceRTL');
});

afterEach(async () => {
  // Comes before the return to English, whose own cache write would otherwise be refused too.
  restoreStorage?.();
  restoreStorage = undefined;
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('changeLanguage', () => {
  it('switches to Arabic, stores it and forces right to left for the next start', async () => {
    await changeLanguage('ar');

    expect(i18n.language).toBe('ar');
    expect(await AsyncStorage.getItem('@app:language')).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(I18nManager.isRTL).toBe(false);
  });

  it('leaves the layout flag alone when the direction stays', async () => {
    await changeLanguage('en');

    expect(await AsyncStorage.getItem('@app:language')).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('forces left to right when leaving Arabic in a right-to-left layout', async () => {
    // With the layout right to left and "en" not, the two directions differ, so the flag is forced
    // to false.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await i18n.changeLanguage('ar');

    await changeLanguage('en');

    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  it('fails after switching when storage refuses the write, without forcing the flag', async () => {
    restoreStorage = refuseStorageWrites();
    // The framework's own cache write is refused as well and merely logged; the rejection comes
    // from the explicit write after it.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(changeLanguage('ar')).rejects.toThrow('full');

    expect(i18n.language).toBe('ar');
    expect(forceRTL).not.toHaveBeenCalled();
  });
});
