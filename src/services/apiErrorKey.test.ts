/*
 * Runs `apiErrorKey` over a table of failures to pin its order of preference: a known code, then a
 * known text, then the caller's fallback.
 */
import type { TranslationKey } from '@/i18n';

import { apiErrorKey } from './apiErrorKey';

/**
 * Each row holds the test's name, the failure passed in and the key expected back. The `toString`
 * row guards the use of a `Map` for the codes: a plain object lookup would find the inherited
 * member instead of nothing.
 */
const CASES: [string, unknown, TranslationKey][] = [
  ['nothing', undefined, 'errors.generic'],
  [
    'a transport error without an answer',
    new Error('Network Error'),
    'errors.generic',
  ],
  [
    'the code over the text',
    { code: 'PRE_LAUNCH', error: 'Email already registered' },
    'errors.preLaunch',
  ],
  [
    'an unknown code falls to the text',
    { code: 'OTHER', error: 'Email already registered' },
    'auth.emailAlreadyRegistered',
  ],
  [
    'a text in another case',
    { error: 'email already registered' },
    'errors.generic',
  ],
  ['a numeric error', { error: 42 }, 'errors.generic'],
  [
    'the wallet refusal by its start',
    { error: 'Insufficient wallet balance: 3.20 short' },
    'checkout.insufficientWalletBalance',
  ],
  [
    'the phone text',
    { error: 'Phone number already registered' },
    'auth.phoneAlreadyRegistered',
  ],
  [
    'a code named like an object member',
    { code: 'toString' },
    'errors.generic',
  ],
  ...(
    [
      ['ACTIVE_ORDER', 'errors.activeOrder'],
      ['VENDOR_OWNER', 'errors.vendorOwner'],
      ['INVALID_PASSWORD', 'errors.wrongPassword'],
      ['CONFIRM_REQUIRED', 'errors.typeDelete'],
    ] as const
  ).map(([code, key]): [string, unknown, TranslationKey] => [
    `code ${code}`,
    { code },
    key,
  ]),
];

describe('apiErrorKey', () => {
  it.each(CASES)('%s', (_name, failure, key) => {
    // Since the fallback is the same for the whole table, a row expecting `errors.generic` means
    // that nothing matched.
    expect(apiErrorKey(failure, 'errors.generic')).toBe(key);
  });

  it('gives the caller its own fallback', () => {
    // `typeof null` is "object", so null needs its own check before `code` is read.
    expect(apiErrorKey(null, 'auth.anErrorOccurred')).toBe(
      'auth.anErrorOccurred',
    );
  });
});
