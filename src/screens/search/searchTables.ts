/** Price bands, in chip order; the bounds are what the search sends. */
export const PRICE_RANGES = [
  { label: '$', range: [0, 15] },
  { label: '$$', range: [15, 30] },
  { label: '$$$', range: [30, 60] },
  { label: '$$$$', range: [60, 999] },
] as const satisfies readonly { label: string; range: [number, number] }[];

/** Delivery-time limits in minutes, in chip order. */
export const DELIVERY_TIMES = [
  { label: '< 20 min', minutes: 20 },
  { label: '< 30 min', minutes: 30 },
  { label: '< 45 min', minutes: 45 },
  { label: '< 60 min', minutes: 60 },
] as const;

/** Sort keys of the browse list, in sheet order, with their text keys. */
export const SORT_OPTIONS = [
  { value: 'distance', labelKey: 'screens.browse.sort.distance' },
  { value: 'rating', labelKey: 'screens.browse.sort.rating' },
  { value: 'deliveryFee', labelKey: 'screens.browse.sort.deliveryFee' },
  { value: 'estimatedTime', labelKey: 'screens.browse.sort.estimatedTime' },
] as const;

export type SortKey = (typeof SORT_OPTIONS)[number]['value'];

export const START_SORT: SortKey = 'rating';
