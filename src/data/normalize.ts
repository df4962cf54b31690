import { logger } from '@/logger';

/**
 * Helpers for the normalisers that read each answer once, where it enters the app: a screen
 * only ever sees records of the shapes it keys and draws on.
 */

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** A finite number, also from decimal text ("4.50"); anything else is none. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export const asNumberOr = (value: unknown, fallback: number) =>
  asNumber(value) ?? fallback;

/** Text only: a number, an object or a list is not drawn as text. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const asBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A list, or an empty one for anything that is not a list. */
export const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/** An id as a screen keys on it: non-blank text, or a number as text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value.trim() === '' ? undefined : value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** The payload of an `{ data }` envelope; none when the answer is not one. */
export const dataOf = (answer: unknown): unknown =>
  isRecord(answer) ? answer.data : undefined;

/** Counts what a normaliser leaves out of one answer, by record kind. */
export type Drops = { drop: (kind: string, count?: number) => void };

/**
 * The records of a list that `read` accepts (it gives none for an entry it cannot use);
 * the rest are counted as dropped of `kind`.
 */
export function readList<T>(
  value: unknown,
  kind: string,
  drops: Drops,
  read: (entry: Json, drops: Drops) => T | undefined,
): T[] {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    drops.drop(`${kind} list`);
  }
  const out: T[] = [];
  let dropped = 0;
  for (const entry of asList(value)) {
    const record = isRecord(entry) ? read(entry, drops) : undefined;
    if (record === undefined) {
      dropped += 1;
    } else {
      out.push(record);
    }
  }
  if (dropped > 0) {
    drops.drop(kind, dropped);
  }
  return out;
}

/**
 * Wraps the normaliser of one kind of answer. Each answer is read once (several screens on
 * one cache entry share the result), and what it dropped is logged once, as kinds and counts
 * only: never a value.
 */
export function answerReader<T>(
  name: string,
  read: (answer: unknown, drops: Drops) => T,
): (answer: unknown) => T {
  const seen = new WeakMap<object, T>();
  return answer => {
    const key =
      typeof answer === 'object' && answer !== null ? answer : undefined;
    if (key && seen.has(key)) {
      return seen.get(key) as T;
    }
    const counts = new Map<string, number>();
    const result = read(answer, {
      drop: (kind, count = 1) =>
        counts.set(kind, (counts.get(kind) ?? 0) + count),
    });
    if (counts.size > 0) {
      const summary = [...counts]
        .map(([kind, count]) => `${kind} ×${count}`)
        .join(', ');
      logger.warn(`Dropped from ${name}:`, summary);
    }
    if (key) {
      seen.set(key, result);
    }
    return result;
  };
}
