import type {
  MenuCategory,
  MenuItemData,
  OperatingHours,
  TranslationMap,
  Variation,
  VariationOption,
  VendorRecord,
  VendorType,
} from '@/api';
import {
  answerReader,
  asBoolean,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Drops,
  type Json,
} from '@/data/normalize';

/** Leaves out the fields a record does not have, so readers see "absent", not `undefined`. */
const compact = <T extends object>(record: T): T =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as T;

/** A map of language to text; entries that are not text are left out. */
export function asTranslations(value: unknown): TranslationMap | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const asTexts = (value: unknown): string | string[] | undefined =>
  typeof value === 'string'
    ? value
    : Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;

// the backend may name kinds beyond the six the app knows; they are passed on as sent
const asVendorType = (value: unknown) =>
  asText(value) as VendorType | undefined;

function readHours(entry: Json): OperatingHours {
  return compact({
    // a day given as text matches no day
    dayOfWeek:
      typeof entry.dayOfWeek === 'number' ? entry.dayOfWeek : undefined,
    isClosed: asBoolean(entry.isClosed),
    opensAt: asText(entry.opensAt),
    closesAt: asText(entry.closesAt),
  });
}

/** A store as every card and the store page read it; none without an id. */
export function readVendor(
  entry: Json,
  drops: Drops,
): VendorRecord | undefined {
  const id = asId(entry.id);
  if (id === undefined) {
    return undefined;
  }
  const attributes = isRecord(entry.attributes)
    ? compact({
        cuisine: asTexts(entry.attributes.cuisine),
        storeType: asText(entry.attributes.storeType),
      })
    : undefined;
  return compact({
    id,
    name: asText(entry.name),
    nameTranslations: asTranslations(entry.nameTranslations),
    description: asText(entry.description),
    descriptionTranslations: asTranslations(entry.descriptionTranslations),
    logo: asText(entry.logo),
    banner: asText(entry.banner),
    rating: asNumber(entry.rating),
    totalReviews: asNumber(entry.totalReviews),
    deliveryFee: asNumber(entry.deliveryFee),
    minimumOrder: asNumber(entry.minimumOrder),
    estimatedTime: asNumber(entry.estimatedTime),
    distance: asNumber(entry.distance),
    vendorType: asVendorType(entry.vendorType),
    isActive: asBoolean(entry.isActive),
    attributes,
    phoneNumber: asText(entry.phoneNumber),
    streetLine1: asText(entry.streetLine1),
    city: asText(entry.city),
    operatingHours:
      entry.operatingHours === undefined
        ? undefined
        : readList(entry.operatingHours, 'opening day', drops, readHours),
  });
}

function readOption(entry: Json): VariationOption | undefined {
  const name = asText(entry.name);
  return name === undefined
    ? undefined
    : compact({ id: asId(entry.id), name, price: asNumber(entry.price) ?? 0 });
}

function readVariation(entry: Json, drops: Drops): Variation | undefined {
  const name = asText(entry.name);
  return name === undefined
    ? undefined
    : compact({
        id: asId(entry.id),
        name,
        options: readList(entry.options, 'variation option', drops, readOption),
      });
}

/** A product of a menu or a search; none without an id. */
export function readMenuItem(
  entry: Json,
  drops: Drops,
): MenuItemData | undefined {
  const id = asId(entry.id);
  if (id === undefined) {
    return undefined;
  }
  return compact({
    id,
    name: asText(entry.name),
    nameTranslations: asTranslations(entry.nameTranslations),
    description: asText(entry.description),
    descriptionTranslations: asTranslations(entry.descriptionTranslations),
    price: asNumber(entry.price),
    image: asText(entry.image),
    isAvailable: asBoolean(entry.isAvailable),
    variations:
      entry.variations === undefined
        ? undefined
        : readList(entry.variations, 'variation', drops, readVariation),
    vendorId: asText(entry.vendorId),
  });
}

/** A menu category with a list of products (an empty one for anything else). */
export function readCategory(
  entry: Json,
  drops: Drops,
): MenuCategory | undefined {
  const id = asId(entry.id);
  if (id === undefined) {
    return undefined;
  }
  return compact({
    id,
    name: asText(entry.name),
    nameTranslations: asTranslations(entry.nameTranslations),
    items: readList(entry.items, 'product', drops, readMenuItem),
  });
}

/** The store of `GET /vendors/{id}`; none when the answer holds no store. */
export const readStoreAnswer = answerReader('store', (answer, drops) => {
  const data = dataOf(answer);
  if (!isRecord(data)) {
    drops.drop('store');
    return undefined;
  }
  const store = readVendor(data, drops);
  if (!store) {
    drops.drop('store');
  }
  return store;
});

/** The categories of `GET /vendors/{id}/menu`, in menu order. */
export const readMenuAnswer = answerReader('menu', (answer, drops) => {
  const data = dataOf(answer);
  return readList(
    isRecord(data) ? data.categories : undefined,
    'category',
    drops,
    readCategory,
  );
});
