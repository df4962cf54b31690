/*
 * Covers how the first language is settled, how later changes are cached, and how texts are looked
 * up and filled in. The first-language tests load `./i18n` in an isolated module registry, since
 * importing it already starts detection. The other groups share the one imported instance, so
 * those that switch language return it to English afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

import { i18n, isRTL, RTL_LANGUAGES } from '@/i18n';

import { allowMissingTextKeys } from '../../test/missingTextKeys';

/**
 * Has to be called inside the isolated registry to get the same storage mock that `./i18n` will
 * load there. Accepts a module with or without a `default` export.
 */
function loadStorage(): typeof AsyncStorage {
  const module = require('@react-native-async-storage/async-storage');
  return module.default ?? module;
}

// A fresh process: the instance settles its first language from storage.
async function startWith(stored: string | null) {
  let instance!: I18n;
  let storage!: typeof AsyncStorage;
  await jest.isolateModulesAsync(async () => {
    storage = loadStorage();
    // Stored before the require below: loading `./i18n` runs `init`, which reads the storage key
    // straight away.
    if (stored !== null) {
      await storage.setItem('@app:language', stored);
    }
    instance = require('./i18n').i18n;
  });
  // The flag is checked first because "initialized" is not sent again to a listener added after
  // the event.
  await new Promise<void>(resolve =>
    instance.isInitialized
      ? resolve()
      : instance.on('initialized', () => resolve()),
  );
  return { instance, storage };
}

describe('first language', () => {
  it('starts in English when nothing is stored, and stores it', async () => {
    const { instance, storage } = await startWith(null);

    expect(instance.language).toBe('en');
    expect(await storage.getItem('@app:language')).toBe('en');
  });

  it('starts in the stored language, falling back to English for missing texts', async () => {
    const { instance } = await startWith('ar');

    expect(instance.language).toBe('ar');
    expect(instance.t('common.cancel')).toBe('إلغاء');
    expect(instance.t('ui.langSwitch')).toBe('EN');
    // Added to English alone, so the look-up misses in Arabic and goes on to `fallbackLng`.
    instance.addResource(
      'en',
      'translation',
      'probe.englishOnly',
      'Only in English',
    );
    const t = instance.t as unknown as (key: string) => string;
    expect(t('probe.englishOnly')).toBe('Only in English');
  });

  it('starts in English when the stored language cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let instance!: I18n;
    await jest.isolateModulesAsync(async () => {
      const storage = loadStorage();
      // Refuses a single read: `getStoredLanguage` logs it and gives null, which the detector
      // turns into "en".
      jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
      instance = require('./i18n').i18n;
    });
    await new Promise<void>(resolve =>
      instance.isInitialized
        ? resolve()
        : instance.on('initialized', () => resolve()),
    );

    expect(instance.language).toBe('en');
    // The log carries the error's message, not the error object.
    expect(error).toHaveBeenCalledWith(
      'Error getting stored language:',
      'disk',
    );
    error.mockRestore();
  });
});

describe('language cache', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('stores a change made directly through the framework', async () => {
    await i18n.changeLanguage('ar');

    expect(await AsyncStorage.getItem('@app:language')).toBe('ar');
  });

  it('logs a refused write and keeps the new language', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    await i18n.changeLanguage('ar');
    // `changeLanguage` does not wait for the detector's cache write, so one turn of the event loop
    // lets its rejection be caught and logged.
    await new Promise(resolve => setImmediate(resolve));

    expect(i18n.language).toBe('ar');
    expect(error).toHaveBeenCalledWith('Error caching language:', 'full');
    error.mockRestore();
  });
});

describe('isRTL', () => {
  it.each([
    ['ar', true],
    ['he', true],
    ['fa', true],
    ['ur', true],
    ['en', false],
    ['ar-SA', false],
    ['', false],
  ])('%p is right to left: %p', (code, expected) => {
    expect(isRTL(code)).toBe(expected);
  });

  it('lists the right-to-left languages in order', () => {
    expect(RTL_LANGUAGES).toEqual(['ar', 'he', 'fa', 'ur']);
  });
});

describe('look-up', () => {
  afterEach(() => i18n.changeLanguage('en'));

  // A count of 1 finds `subtotal_one`. The other counts ask for a plural form the table does not
  // have and fall back to the bare key, which is why 0 and 2 read alike.
  it.each([
    ['en', 0, 'Subtotal (0 items)'],
    ['en', 1, 'Subtotal (1 item)'],
    ['en', 2, 'Subtotal (2 items)'],
    ['en', 3, 'Subtotal (3 items)'],
    ['en', 11, 'Subtotal (11 items)'],
    ['en', 100, 'Subtotal (100 items)'],
  ])('%s with a count of %p reads %p', async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('screens.cart.subtotal', { count })).toBe(text);
  });

  // These counts fall into five different Arabic plural categories (zero, two, few, many, other).
  // None has a text of its own, so each ends at the bare Arabic key rather than at an English
  // text.
  it.each([0, 2, 3, 11, 100])(
    'Arabic reads the bare text with the number for a count of %p',
    async count => {
      await i18n.changeLanguage('ar');
      const bare = i18n.getResource(
        'ar',
        'translation',
        'screens.cart.subtotal',
      ) as string;

      // Plain replacement gives the same text because the layout is left to right here, so
      // `isolateValue` adds no marks around the number.
      expect(i18n.t('screens.cart.subtotal', { count })).toBe(
        bare.replace('{{count}}', String(count)),
      );
      expect(i18n.t('orders.itemCount', { count })).toContain(String(count));
    },
  );

  it('Arabic reads the singular text for a count of 1', async () => {
    await i18n.changeLanguage('ar');
    const singular = i18n.getResource(
      'ar',
      'translation',
      'screens.cart.subtotal_one',
    );

    // The singular names the one item in words, so the count passed in must not show up as a
    // digit.
    expect(i18n.t('screens.cart.subtotal', { count: 1 })).toBe(singular);
    expect(i18n.t('screens.cart.subtotal', { count: 1 })).not.toContain('1');
  });

  it('gives the key itself, or the default text, for a key neither table holds', () => {
    allowMissingTextKeys();
    const t = i18n.t as unknown as (key: string, options?: object) => string;
    expect(t('nowhere.toBeFound')).toBe('nowhere.toBeFound');
    expect(t('nowhere.toBeFound', { defaultValue: 'Fallback' })).toBe(
      'Fallback',
    );
  });

  it('inserts values unescaped', () => {
    const t = i18n.t as unknown as (key: string, options?: object) => string;
    // The framework's default escaping would turn "&" and "<" into HTML entities; `isolateValue`
    // takes its place and leaves them alone.
    i18n.addResource('en', 'translation', 'probe.name', 'Search {{name}}');
    expect(t('probe.name', { name: 'Fish & <Chips>' })).toBe(
      'Search Fish & <Chips>',
    );
  });
});

describe('values put into a text', () => {
  const { I18nManager } = require('react-native') as {
    I18nManager: { isRTL: boolean };
  };
  // The flag is set by plain assignment below, which restoring mocks would not undo, so the first
  // value is kept and put back by hand.
  const original = I18nManager.isRTL;
  afterEach(() => {
    I18nManager.isRTL = original;
  });

  it.each`
    rtl      | amount     | expected
    ${true}  | ${'6.50$'} | ${'\u20686.50$\u2069'}
    ${true}  | ${12}      | ${'\u206812\u2069'}
    ${false} | ${'6.50$'} | ${'6.50$'}
  `(
    'in a right-to-left layout ($rtl) each is its own run: $amount',
    ({ rtl, amount, expected }) => {
      I18nManager.isRTL = rtl;
      const text = i18n.t('promotions.minOrder', { amount, lng: 'ar' });
      expect(text).toContain(expected);
      // never HTML-escaped
      expect(
        i18n.t('promotions.minOrder', { amount: 'a/b<c>', lng: 'en' }),
      ).toContain('a/b<c>');
    },
  );
});
