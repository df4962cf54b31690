import type { CartRecord } from '@/api';

/** One basket per signed-in user. */
export type BasketsState = {
  byUser: Map<string, CartRecord>;
  /** numbers the basket lines, so every line id is new */
  lineCount: number;
};

export function createBasketsState(): BasketsState {
  return { byUser: new Map(), lineCount: 0 };
}
