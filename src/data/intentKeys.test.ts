/*
 * Exercises the stored idempotency keys from outside: each test asks for keys through
 * `intentKeyFor`, then looks at the raw text in AsyncStorage or asks again to see whether the same
 * key returns. A returned key shows that customer, kind and intent all matched a live entry; a
 * different one shows that one of them did not. The exact counts hold only when storage is empty
 * at the start of a test. Tests about age move a mocked `Date.now` instead of waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { forgetCustomerScoped } from '@/data/customerScoped';

import {
  INTENT_KEY_LIFETIME_MS,
  intentKeyFor,
  type IntentKind,
  settleIntentKey,
} from './intentKeys';

const BASKET = JSON.stringify([
  'vendor-7',
  [{ menuItemId: 'falafel-wrap-42', quantity: 2 }],
]);

const storedText = () => AsyncStorage.getItem(STORAGE_KEYS.unresolvedIntents);
/**
 * Nothing stored counts as an empty list, so this gives 0 rather than failing on null.
 */
const storedCount = async () =>
  (JSON.parse((await storedText()) ?? '[]') as unknown[]).length;

const HOUR = 60 * 60 * 1000;

afterEach(() => jest.restoreAllMocks());

describe('the keys of unresolved writes', () => {
  it.each<[IntentKind, string, string, string[]]>([
    ['placement', BASKET, 'checkout', ['vendor-7', 'falafel-wrap-42']],
    ['topUp', '137.25', 'topup', ['137.25', '13725']],
  ])(
    'keep a %s key on the phone before it is sent, with no id, product or amount in the clear',
    async (kind, intent, prefix, secrets) => {
      const key = await intentKeyFor(kind, 'user-sara-8812', intent);

      expect(key.startsWith(`${prefix}-`)).toBe(true);
      const text = (await storedText()) ?? '';
      expect(text).toContain(key);
      // The key itself stays readable because it salts the digests; the customer and the intent
      // must not be. The top-up is also looked for as "13725", its amount without the point.
      for (const secret of ['user-sara-8812', ...secrets]) {
        expect(text).not.toContain(secret);
      }
      expect(await intentKeyFor(kind, 'user-sara-8812', intent)).toBe(key);
    },
  );

  // Each row changes one thing against the first call. The last keeps customer and text and
  // changes only the kind, which is compared on its own and is not part of either digest.
  it.each<[string, IntentKind, string, string]>([
    [
      'another customer with the same basket',
      'placement',
      'user-karim',
      BASKET,
    ],
    ['the same customer with another basket', 'placement', 'user-1', '["v"]'],
    ['a top-up of the same text', 'topUp', 'user-1', BASKET],
  ])('are never given to %s', async (_case, kind, customer, intent) => {
    const first = await intentKeyFor('placement', 'user-1', BASKET);
    expect(await intentKeyFor(kind, customer, intent)).not.toBe(first);
  });

  it('keep several customers side by side, through the end of a session', async () => {
    // Both calls start before either has stored anything. They run one after the other in the
    // module's queue; if they overlapped, both could read an empty list and the later write would
    // lose the earlier entry, leaving 1 instead of 2.
    const [sara, karim] = await Promise.all([
      intentKeyFor('placement', 'user-1', BASKET),
      intentKeyFor('placement', 'user-karim', BASKET),
    ]);
    forgetCustomerScoped();

    expect(await storedCount()).toBe(2);
    expect(await intentKeyFor('placement', 'user-karim', BASKET)).toBe(karim);
    expect(await intentKeyFor('placement', 'user-1', BASKET)).toBe(sara);
  });

  it('keep one intent per customer and kind: a new amount replaces the last', async () => {
    const ten = await intentKeyFor('topUp', 'user-1', '10.00');
    await intentKeyFor('topUp', 'user-1', '25.00');

    expect(await storedCount()).toBe(1);
    // Asking for 25.00 overwrote the entry of 10.00, so going back to the first amount counts as a
    // new intent.
    expect(await intentKeyFor('topUp', 'user-1', '10.00')).not.toBe(ten);
  });

  it('drop a key once its write is settled', async () => {
    const key = await intentKeyFor('topUp', 'user-1', '10.00');
    const other = await intentKeyFor('topUp', 'user-2', '10.00');

    await settleIntentKey(key);

    expect(await storedText()).not.toContain(key);
    // Settling goes by key, not by amount, so the second customer's top-up of the same 10.00 keeps
    // its entry.
    expect(await intentKeyFor('topUp', 'user-2', '10.00')).toBe(other);
    expect(await intentKeyFor('topUp', 'user-1', '10.00')).not.toBe(key);
  });

  // An entry lives while its distance from now, in either direction, is under 24 hours: 23 passes,
  // exactly 24 does not, and a clock 48 hours back is as far off as one 48 hours ahead.
  it.each([
    ['23 hours', 23 * HOUR, true],
    ['24 hours', INTENT_KEY_LIFETIME_MS, false],
    ['a clock set back two days', -48 * HOUR, false],
  ])('after %s give the same key again: %s', async (_case, later, reused) => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const key = await intentKeyFor('placement', 'user-1', BASKET);

    now.mockReturnValue(start + later);

    expect((await intentKeyFor('placement', 'user-1', BASKET)) === key).toBe(
      reused,
    );
  });

  // The first text fails to parse, the second parses but is no list, and the third is a list in
  // which no element passes the entry check (its last one has a number as key). All read as no
  // entries, and the next write replaces them, hence the count of 1.
  it.each([
    ['text that is no JSON', '{"kind":'],
    ['a record', '{"kind":"placement"}'],
    ['entries of the wrong shape', '[1,null,"x",{"kind":"topUp","key":7}]'],
  ])('ignore %s in storage', async (_case, garbage) => {
    await AsyncStorage.setItem(STORAGE_KEYS.unresolvedIntents, garbage);

    const key = await intentKeyFor('topUp', 'user-1', '10.00');

    expect(await intentKeyFor('topUp', 'user-1', '10.00')).toBe(key);
    expect(await storedCount()).toBe(1);
  });

  it('keep at most 20 entries, the newest', async () => {
    // Customers 0 to 21 make 22 entries; each write keeps the last 20, so those of customers 0 and
    // 1 are gone.
    for (let n = 0; n < 22; n += 1) {
      await intentKeyFor('placement', `user-${n}`, BASKET);
    }
    const newest = await intentKeyFor('placement', 'user-21', BASKET);

    expect(await storedCount()).toBe(20);
    expect(await intentKeyFor('placement', 'user-21', BASKET)).toBe(newest);
  });

  it('move an older version’s placement into digests', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.unresolvedPlacement,
      JSON.stringify({
        customer: 'user-1',
        basket: BASKET,
        key: 'checkout-a-b',
      }),
    );

    // The old key comes back because the customer and basket it was stored with match this call;
    // the read has already turned them into digests and removed the old record.
    expect(await intentKeyFor('placement', 'user-1', BASKET)).toBe(
      'checkout-a-b',
    );
    expect(await AsyncStorage.getItem(STORAGE_KEYS.unresolvedPlacement)).toBe(
      null,
    );
    expect(await storedText()).toContain('checkout-a-b');
    expect(await storedText()).not.toContain('user-1');
  });
});
