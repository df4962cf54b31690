/*
 * Lookup tables that give each service kind its labels, colours and filter values, and the
 * ready-made selection cards built from the first two. The three tables must hold an entry for
 * every member of `VendorType`, so adding a kind to that union breaks the build until the tables
 * have it. The card list is a plain array without that check, so a new kind gets a card only when
 * one is added by hand. `option` reads the labels and colours while the module loads, so both
 * tables have to stand above the list.
 */
import type { VendorType } from '@/api';

/** How one service kind presents itself (fixed English, shown as it stands in both languages). */
export type VendorUIConfig = {
  /**
   * Plural form; `option` also uses it as the card's title, so a change here renames the card too.
   */
  displayName: string;
  singularName: string;
  /**
   * Not unique: MARKET and CONVENIENCE share one, so it can't stand in for the kind as a key.
   */
  emoji: string;
  searchPlaceholder: string;
};

/**
 * The type promises a config for any `VendorType`, but a value merely cast to that type, as the
 * order list's `vendorType` is, can still find nothing here at run time.
 */
export const vendorUIConfig: Record<VendorType, VendorUIConfig> = {
  RESTAURANT: {
    displayName: 'Restaurants',
    singularName: 'Restaurant',
    emoji: '🍔',
    searchPlaceholder: 'Search restaurants or dishes',
  },
  GROCERY: {
    displayName: 'Grocery Stores',
    singularName: 'Grocery Store',
    emoji: '🛒',
    searchPlaceholder: 'Search groceries',
  },
  PHARMACY: {
    displayName: 'Pharmacies',
    singularName: 'Pharmacy',
    emoji: '💊',
    searchPlaceholder: 'Search medicines and health products',
  },
  MARKET: {
    displayName: 'Markets',
    singularName: 'Market',
    emoji: '🏪',
    searchPlaceholder: 'Search local markets',
  },
  CONVENIENCE: {
    displayName: 'Convenience Stores',
    singularName: 'Convenience Store',
    emoji: '🏪',
    searchPlaceholder: 'Search essentials',
  },
  BAKERY: {
    displayName: 'Bakeries',
    singularName: 'Bakery',
    emoji: '🥖',
    searchPlaceholder: 'Search breads and pastries',
  },
};

export type VendorColorScheme = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
  background: string;
  cardBackground: string;
  /** From the top-left to the bottom-right corner. */
  gradient: readonly [string, string];
};

// one palette for every kind
const PALETTE: VendorColorScheme = {
  primary: '#06C167',
  primaryDark: '#059669',
  primaryLight: '#D1FAE5',
  accent: '#10B981',
  background: '#F0FDF4',
  cardBackground: '#FFFFFF',
  gradient: ['#06C167', '#059669'],
};

/**
 * The six kinds point at one and the same object, so an edit to `PALETTE` recolours them together.
 * To set one kind apart, give it an object of its own rather than changing the shared one.
 */
export const vendorColorSchemes: Record<VendorType, VendorColorScheme> = {
  RESTAURANT: PALETTE,
  GROCERY: PALETTE,
  PHARMACY: PALETTE,
  MARKET: PALETTE,
  CONVENIENCE: PALETTE,
  BAKERY: PALETTE,
};

/** Filter values per kind; the search reads the restaurant lists. */
export const vendorFilters = {
  RESTAURANT: {
    cuisines: [
      'All',
      'Italian',
      'Chinese',
      'Japanese',
      'Mexican',
      'Indian',
      'Thai',
      'American',
      'Mediterranean',
      'Korean',
      'Lebanese',
      'Turkish',
      'Fast Food',
      'Pizza',
      'Burgers',
      'Sushi',
      'Seafood',
      'Vegetarian',
      'Vegan',
    ],
    dietaryOptions: [
      'Vegetarian',
      'Vegan',
      'Halal',
      'Gluten-Free',
      'Dairy-Free',
      'Nut-Free',
    ],
  },
  GROCERY: {
    storeTypes: ['Supermarket', 'Organic', 'Butcher', 'Greengrocer'],
    categories: ['Produce', 'Dairy', 'Bakery', 'Pantry', 'Frozen'],
  },
  PHARMACY: {
    categories: ['Medicines', 'Vitamins', 'Personal Care', 'Baby'],
    services: ['Prescriptions', 'Consultation'],
  },
  MARKET: {
    storeTypes: ['Farmers Market', 'Souq', 'Artisan'],
    categories: ['Produce', 'Spices', 'Crafts'],
  },
  CONVENIENCE: { features: ['24/7', 'Quick Delivery'] },
  BAKERY: {
    categories: ['Bread', 'Pastry', 'Cakes'],
    specialties: ['Sourdough', 'Ka3ak', 'Knafeh'],
  },
} as const satisfies Record<VendorType, Record<string, readonly string[]>>;

/** One card of the service-selection screen. */
export type VendorSelectionOption = {
  type: VendorType;
  title: string;
  subtitle: string;
  description: string;
  emoji: string;
  gradient: readonly [string, string];
};

/**
 * Takes title, emoji and gradient from the tables, so a card can't drift from them; only the two
 * texts are written per card. For 'MARKET' it gives the title 'Markets', 🏪 and the pair '#06C167',
 * '#059669'.
 */
const option = (
  type: VendorType,
  subtitle: string,
  description: string,
): VendorSelectionOption => ({
  type,
  title: vendorUIConfig[type].displayName,
  emoji: vendorUIConfig[type].emoji,
  gradient: vendorColorSchemes[type].gradient,
  subtitle,
  description,
});

/**
 * Built once at load, in its own order: BAKERY comes before CONVENIENCE, the reverse of the
 * tables.
 */
export const VENDOR_SELECTION_OPTIONS: readonly VendorSelectionOption[] = [
  option(
    'RESTAURANT',
    'Order delicious meals',
    'From local restaurants, delivered fresh to your door',
  ),
  option(
    'GROCERY',
    'Shop fresh groceries',
    'Get your daily essentials delivered quickly',
  ),
  option(
    'PHARMACY',
    'Health & wellness',
    'Order medicines and health products safely',
  ),
  option('MARKET', 'Local markets', 'Fresh produce from farmers and artisans'),
  option(
    'BAKERY',
    'Fresh baked goods',
    'Breads, pastries, and cakes baked daily',
  ),
  option(
    'CONVENIENCE',
    'Quick essentials',
    '24/7 convenience at your fingertips',
  ),
];
