import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { onCustomerForgotten } from '@/data/customerScoped';
import { newIdempotencyKey } from '@/data/idempotencyKey';
import { logger } from '@/logger';

// The key of the placement whose outcome is not known yet (its answer was lost), with the
// customer and the basket it was for. It outlives the checkout screen and, kept on the phone,
// the app itself: a new visit or a relaunch with the same basket sends it again, and the server
// answers with the order it may already have made.
type Unresolved = { customer: string; basket: string; key: string };

const STORAGE_KEY = STORAGE_KEYS.unresolvedPlacement;

let unresolved: Unresolved | undefined;
let loading: Promise<void> | undefined;
// Moves when the customer's session ends, so a read of the phone that started before that
// never brings the key back.
let era = 0;

const isUnresolved = (value: unknown): value is Unresolved => {
  const entry = value as Partial<Unresolved> | null;
  return (
    typeof entry?.customer === 'string' &&
    typeof entry.basket === 'string' &&
    typeof entry.key === 'string' &&
    entry.key !== ''
  );
};

/** The key kept on the phone by an earlier run, read once per run. */
function loadOnce(): Promise<void> {
  if (!loading) {
    const started = era;
    loading = AsyncStorage.getItem(STORAGE_KEY)
      .then(text => {
        const stored: unknown = text ? JSON.parse(text) : undefined;
        if (
          started === era &&
          unresolved === undefined &&
          isUnresolved(stored)
        ) {
          unresolved = stored;
        }
      })
      .catch(failure =>
        logger.failure('Read pending placement error:', failure, 'warn'),
      );
  }
  return loading;
}

const store = (entry: Unresolved) =>
  AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(entry)).catch(failure =>
    logger.failure('Keep pending placement error:', failure, 'warn'),
  );

const drop = () =>
  AsyncStorage.removeItem(STORAGE_KEY).catch(failure =>
    logger.failure('Drop pending placement error:', failure, 'warn'),
  );

/**
 * The key of this customer's unresolved placement of this basket, else a new one, kept as
 * unresolved (on the phone too) before it is sent.
 */
export async function placementKeyFor(
  customer: string,
  basket: string,
): Promise<string> {
  await loadOnce();
  if (unresolved?.customer !== customer || unresolved.basket !== basket) {
    unresolved = { customer, basket, key: newIdempotencyKey() };
    await store(unresolved);
  }
  return unresolved.key;
}

/** The placement under this key is settled: placed, or definitely refused. */
export async function settlePlacementKey(key: string): Promise<void> {
  await loadOnce();
  if (unresolved?.key === key) {
    unresolved = undefined;
    await drop();
  }
}

// A key is one customer's: the next one never sends it, whatever the basket.
onCustomerForgotten(() => {
  era += 1;
  unresolved = undefined;
  loading = Promise.resolve();
  drop();
});
