/*
 * Covers reading saved addresses from a server answer and joining address parts into display
 * lines. The line tests build each line twice, in English and then in Arabic set right to left,
 * because both the separator and the marks around each part change. Language and direction are
 * global state, so they are restored after every case.
 */
import { I18nManager } from 'react-native';

import { i18n } from '@/i18n';

import { makeAddress } from '../../../test/fixtures/address';
import {
  cityLine,
  joinAddressParts,
  selectAddresses,
  streetAndCity,
  streetLinesAndCity,
} from './addressRecord';

describe('selectAddresses', () => {
  it('gives the list in the server order', () => {
    // The ids run "b" then "a", so a reader that sorted them would fail.
    const list = [makeAddress({ id: 'b' }), makeAddress({ id: 'a' })];
    expect(selectAddresses({ data: { addresses: list } })).toEqual(list);
  });

  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['no list', { data: {} }],
    ['a list of another kind', { data: { addresses: 'x' } }],
  ])('gives an empty list for %s', (_case, body) => {
    expect(selectAddresses(body)).toEqual([]);
  });
});

describe('saved address entries', () => {
  it('reads coordinates sent as text and drops entries without an id', () => {
    // Only the first and last entries survive: one has no id and one is null. In the last, the
    // numeric postal code becomes '11181', the label 5 becomes empty, missing coordinates become 0
    // and 'yes' counts as false.
    expect(
      selectAddresses({
        data: {
          addresses: [
            { ...makeAddress(), latitude: '31.95', longitude: '35.92' },
            { ...makeAddress(), id: undefined },
            null,
            { id: 'a-2', label: 5, isDefault: 'yes', zipCode: 11181 },
          ],
        },
      }),
    ).toEqual([
      makeAddress({ latitude: 31.95, longitude: 35.92 }),
      {
        id: 'a-2',
        label: '',
        streetLine1: '',
        city: '',
        state: '',
        zipCode: '11181',
        latitude: 0,
        longitude: 0,
        isDefault: false,
      },
    ]);
  });
});

describe('address lines', () => {
  // Read before any case changes it, so `afterEach` can put back the direction the run began with.
  const original = I18nManager.isRTL;
  afterEach(async () => {
    (I18nManager as { isRTL: boolean }).isRTL = original;
    await i18n.changeLanguage('en');
  });

  // the marks spelled out, so a case shows where each run starts and ends
  const run = (text: string) => `\u2068${text}\u2069`;
  const HOME = makeAddress({ streetLine2: 'Apartment 4', state: 'AM' });
  const ARABIC = makeAddress({ streetLine1: '١٢ شارع الرينبو', city: 'عمّان' });

  // Lines are given as functions, not strings: the comma is looked up at each call, and a string
  // built here would be fixed before the language changes.
  it.each([
    [
      'the street and the city',
      () => streetAndCity(HOME),
      '12 Rainbow Street, Amman',
      `${run('12 Rainbow Street')}، ${run('Amman')}`,
    ],
    [
      'an Arabic street and city',
      () => streetAndCity(ARABIC),
      '١٢ شارع الرينبو, عمّان',
      `${run('١٢ شارع الرينبو')}، ${run('عمّان')}`,
    ],
    [
      'both street lines and the city',
      () => streetLinesAndCity(HOME),
      '12 Rainbow Street, Apartment 4, Amman',
      `${run('12 Rainbow Street')}، ${run('Apartment 4')}، ${run('Amman')}`,
    ],
    [
      'a store without a city',
      () => streetAndCity({ streetLine1: '12 Rainbow Street', city: '' }),
      '12 Rainbow Street',
      run('12 Rainbow Street'),
    ],
    [
      'the city, state and postal code',
      () => cityLine(HOME),
      'Amman, AM 11181',
      `${run('Amman')}، ${run('AM')} ${run('11181')}`,
    ],
    [
      'a city line without a state',
      () => cityLine({ ...HOME, state: '' }),
      'Amman, 11181',
      `${run('Amman')}، ${run('11181')}`,
    ],
    [
      'parts left out when empty',
      () =>
        joinAddressParts(['12 Rainbow Street', undefined, null, '', 'Amman']),
      '12 Rainbow Street, Amman',
      `${run('12 Rainbow Street')}، ${run('Amman')}`,
    ],
  ])(
    '%s: in English, and in Arabic each part its own run',
    async (_case, build, english, arabic) => {
      // The English line carries no marks at all, so plain text must match exactly.
      expect(build()).toBe(english);
      await i18n.changeLanguage('ar');
      (I18nManager as { isRTL: boolean }).isRTL = true;
      // For `cityLine` the state and postal code are joined first and then passed through the
      // outer join as one part. The expected text has a single pair of marks around each, so that
      // outer pass must not wrap the pair again.
      expect(build()).toBe(arabic);
    },
  );
});
