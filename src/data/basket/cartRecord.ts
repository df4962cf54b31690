import type { QueryClient } from '@tanstack/react-query';

import type {
  CartItemRecord as ApiCartItem,
  CartRecord as ApiCart,
  TranslationMap,
  VariationSelections,
} from '@/api';
import {
  answerReader,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Drops,
  type Json,
} from '@/data/normalize';
import { invalidateOperations } from '@/data/matchOperations';

/** One basket line as the screens read it: it always has an id. */
export type CartItemRecord = ApiCartItem & { id: string };

/** The basket as the screens read it: its lines are always a list. */
export type CartRecord = Omit<ApiCart, 'items'> & { items: CartItemRecord[] };

const translations = (value: unknown): TranslationMap | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
};

const selections = (value: unknown): VariationSelections | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  const chosen: VariationSelections = {};
  for (const [group, option] of Object.entries(value)) {
    if (typeof option === 'string' || typeof option === 'number') {
      chosen[group] = option;
    } else if (isRecord(option) && typeof option.name === 'string') {
      chosen[group] = {
        ...option,
        name: option.name,
        price: asNumber(option.price) ?? 0,
      };
    }
  }
  return chosen;
};

const defined = <T extends object>(record: T) =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as T;

function readLine(line: Json): CartItemRecord | undefined {
  const id = asId(line.id);
  if (id === undefined) {
    return undefined;
  }
  return defined({
    id,
    menuItemId: asId(line.menuItemId),
    name: asText(line.name),
    nameTranslations: translations(line.nameTranslations),
    image: asText(line.image),
    price: asNumber(line.price),
    quantity: asNumber(line.quantity),
    variations: selections(line.variations),
  });
}

/** The basket of a `getApiV1Cart` answer; none when the answer holds no basket. */
export const readCart = answerReader(
  'basket',
  (answer: unknown, drops: Drops): CartRecord | undefined => {
    const data = dataOf(answer);
    if (!isRecord(data)) {
      if (answer !== undefined) {
        drops.drop('basket');
      }
      return undefined;
    }
    return defined({
      vendorId: asId(data.vendorId),
      vendorName: asText(data.vendorName),
      vendorNameTranslations: translations(data.vendorNameTranslations),
      items: readList(data.items, 'basket line', drops, readLine),
      itemCount: asNumber(data.itemCount),
      subtotal: asNumber(data.subtotal),
    });
  },
);

/** Lines the basket shows and checks out: a quantity other than 0. */
export const visibleLines = (cart: CartRecord | undefined) =>
  (cart?.items ?? []).filter(item => item.quantity !== 0);

/** Refetches every basket view (the store page's bar, the basket, checkout). */
export const invalidateBasket = (queryClient: QueryClient) =>
  invalidateOperations(queryClient, 'getApiV1Cart');
