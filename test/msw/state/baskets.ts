import type { CartRecord } from '@/api';

/** One basket per signed-in user. */
export type BasketsState = {
  byUser: Map<string, CartRecord>;
};

export function createBasketsState(): BasketsState {
  return { byUser: new Map() };
}
