import AsyncStorage from '@react-native-async-storage/async-storage';

import { failureStatus } from '@/api';
import { STORAGE_KEYS } from '@/config/storageKeys';
import { newIdempotencyKey } from '@/data/idempotencyKey';
import { logger } from '@/logger';
import { errorBodyOf } from '@/services/apiErrorText';

import { sha256 } from './sha256';

/**
 * A write sent under an "Idempotency-Key": a placement (its intent is the basket's signature)
 * or a top-up (its amount). A customer has at most one unresolved intent of each kind: a new
 * basket or amount replaces the one before.
 */
export type IntentKind = 'placement' | 'topUp';

/** How long a key whose outcome is unknown is sent again for the same intent. */
export const INTENT_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
// a phone has few customers; the oldest entries go first
const MOST_ENTRIES = 20;

const PREFIX: Record<IntentKind, string> = {
  placement: 'checkout',
  topUp: 'topup',
};

// Nothing personal is kept: the customer and the intent only as digests, each salted with
// the entry's own key, so the same customer or basket looks different in every entry.
type Entry = {
  kind: IntentKind;
  key: string;
  customer: string;
  intent: string;
  at: number;
};

const STORAGE_KEY = STORAGE_KEYS.unresolvedIntents;

const digest = (key: string, text: string) => sha256(`${key}\u0000${text}`);

const entryOf = (
  kind: IntentKind,
  customer: string,
  intent: string,
  key: string,
  at: number,
): Entry => ({
  kind,
  key,
  customer: digest(key, customer),
  intent: digest(key, intent),
  at,
});

const isEntry = (value: unknown): value is Entry => {
  const entry = value as Partial<Entry> | null;
  return (
    (entry?.kind === 'placement' || entry?.kind === 'topUp') &&
    typeof entry.key === 'string' &&
    entry.key !== '' &&
    typeof entry.customer === 'string' &&
    typeof entry.intent === 'string' &&
    typeof entry.at === 'number'
  );
};

const parsed = (text: string | null | undefined): unknown => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
};

/** An older version kept one placement with the customer and basket as they are. */
function legacyEntry(text: string | null | undefined, now: number) {
  const old = parsed(text) as Record<string, unknown> | undefined;
  return typeof old?.customer === 'string' &&
    typeof old.basket === 'string' &&
    typeof old.key === 'string' &&
    old.key !== ''
    ? entryOf('placement', old.customer, old.basket, old.key, now)
    : undefined;
}

const write = (entries: Entry[]) =>
  AsyncStorage.setItem(
    STORAGE_KEY,
    JSON.stringify(entries.slice(-MOST_ENTRIES)),
  ).catch(failure =>
    logger.failure('Keep unresolved keys error:', failure, 'warn'),
  );

/** The live entries on the phone; what does not read as one is left out. */
async function read(now: number): Promise<Entry[]> {
  try {
    const [text, legacy] = await Promise.all([
      AsyncStorage.getItem(STORAGE_KEY),
      AsyncStorage.getItem(STORAGE_KEYS.unresolvedPlacement),
    ]);
    const stored = parsed(text);
    const entries = (Array.isArray(stored) ? stored : []).filter(isEntry);
    const moved = legacyEntry(legacy, now);
    // a day old, or from a clock set back by a day, it is no longer sent
    const live = [...entries, ...(moved ? [moved] : [])].filter(
      entry => Math.abs(now - entry.at) < INTENT_KEY_LIFETIME_MS,
    );
    if (legacy != null) {
      await write(live);
      await AsyncStorage.removeItem(STORAGE_KEYS.unresolvedPlacement);
    }
    return live;
  } catch (failure) {
    logger.failure('Read unresolved keys error:', failure, 'warn');
    return [];
  }
}

// One change at a time, so two writes never read the same list and lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The key of this customer's unresolved `kind` write of this intent, else a new one, kept on
 * the phone before it is sent. Whoever signed in or wrote in between, only the same customer
 * with the same intent gets it back, across sign-outs and relaunches, for a day.
 */
export function intentKeyFor(
  kind: IntentKind,
  customer: string,
  intent: string,
): Promise<string> {
  return oneAtATime(async () => {
    const now = Date.now();
    const entries = await read(now);
    const theirs = entries.find(
      entry =>
        entry.kind === kind && entry.customer === digest(entry.key, customer),
    );
    if (theirs && theirs.intent === digest(theirs.key, intent)) {
      return theirs.key;
    }
    const key = newIdempotencyKey(PREFIX[kind]);
    await write([
      ...entries.filter(entry => entry !== theirs),
      entryOf(kind, customer, intent, key, now),
    ]);
    return key;
  });
}

/** The write under this key is settled (made, or definitely refused): its key goes. */
export function settleIntentKey(key: string): Promise<void> {
  return oneAtATime(async () => {
    const entries = await read(Date.now());
    if (entries.some(entry => entry.key === key)) {
      await write(entries.filter(entry => entry.key !== key));
    }
  });
}

/**
 * A refusal carries an error body and is no server failure: nothing was made, so the write's
 * key can go. Without an answer, or after a 5xx, the outcome is unknown.
 */
export const isDefiniteRefusal = (failure: unknown) => {
  const status = failureStatus(failure);
  return (
    errorBodyOf(failure) !== undefined && (status === undefined || status < 500)
  );
};
