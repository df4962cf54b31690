/*
 * Feeds the profile, currency and legal document readers with incomplete or wrongly typed answers
 * and checks what they make of them. The readers are expected not to throw: a bad member falls
 * back to a default or to nothing, and an unusable answer gives `undefined` or an empty profile.
 */
import { readCurrencies } from './currencyRecord';
import { readLegalDocument } from './legalDocument';
import { readProfile } from './profileRecord';

beforeEach(() => {
  // Silences console warnings during these deliberately broken answers; the spy is put back after
  // each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readProfile', () => {
  // The last column lists only what differs from an empty profile. The flag 'no' is text, so it
  // becomes unknown rather than false.
  it.each([
    ['no answer', undefined, {}],
    ['an empty record', {}, {}],
    ['a user without an id', { data: { user: { firstName: 'A' } } }, {}],
    [
      'null names and a password flag as text',
      {
        data: {
          user: { id: 'u', firstName: null, lastName: 3, hasPassword: 'no' },
        },
      },
      {
        user: expect.objectContaining({
          id: 'u',
          firstName: '',
          lastName: '',
          isPhoneVerified: false,
        }),
        hasPassword: undefined,
      },
    ],
    [
      'an account without a password',
      { data: { user: { id: 'u', hasPassword: false, isSuspended: false } } },
      {
        // the backend's record is kept whole
        user: expect.objectContaining({
          hasPassword: false,
          isSuspended: false,
        }),
        hasPassword: false,
      },
    ],
  ])('reads %s', (_case, answer, profile) => {
    expect(readProfile(answer)).toEqual({
      user: undefined,
      hasPassword: undefined,
      ...profile,
    });
  });
});

describe('readCurrencies', () => {
  // No list and an empty list must stay apart: `undefined` for the first, [] for the second. In
  // the last row the nameless entry goes, "0.92" becomes 0.92, and 'yes' is no boolean, so
  // `isActive` is false.
  it.each([
    ['no answer', undefined, undefined],
    ['no list', { data: { currencies: [] } }, undefined],
    ['an empty list', { data: [] }, []],
    [
      'entries without a code and rates as text',
      {
        data: [
          { name: 'Nameless' },
          { code: 'EUR', exchangeRate: '0.92', isActive: true },
          { code: 'SAR', exchangeRate: null, isActive: 'yes' },
        ],
      },
      [
        expect.objectContaining({
          code: 'EUR',
          exchangeRate: 0.92,
          isActive: true,
        }),
        expect.objectContaining({
          code: 'SAR',
          exchangeRate: null,
          isActive: false,
        }),
      ],
    ],
  ])('reads %s', (_case, answer, list) => {
    expect(readCurrencies(answer)).toEqual(list);
  });
});

describe('readLegalDocument', () => {
  it.each([
    ['no answer', undefined, undefined],
    ['an empty document', { data: {} }, undefined],
    ['a document as text', { data: 'terms' }, undefined],
    [
      'members that are not text',
      { data: { title: 'Terms', version: 2, content: ['x'] } },
      { title: 'Terms' },
    ],
  ])('reads %s', (_case, answer, document) => {
    const read = readLegalDocument(answer);
    // `document &&` passes an expected `undefined` through unchanged; otherwise only the listed
    // members are compared.
    expect(read).toEqual(document && expect.objectContaining(document));
    // `objectContaining` ignores extra members, so the numeric version and the array content need
    // checks of their own.
    if (read) {
      expect(read.version).toBeUndefined();
      expect(read.content).toBeUndefined();
    }
  });
});
