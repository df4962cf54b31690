/*
 * Builds the seed data of a fake marketplace: service kinds, stores in two cities and a menu for
 * each store, with English and Arabic texts. Compact rows are expanded by position, so a row's
 * index decides the store's id and also its opening hours, pictures, street, price offset and
 * sold-out product. Stores are made first, and their ids then key the menus. Nothing is random or
 * read from the clock, so two calls give equal data; the order seeds rely on that when they look
 * up stores by id and products by position.
 */
import type {
  MenuCategory,
  MenuItemData,
  OperatingHours,
  VendorRecord,
  VendorType,
  VendorTypeRecord,
} from '@/api';

/** A store as the fake keeps it: the record plus its own point on the map. */
export type StoredVendor = VendorRecord & {
  /**
   * The intersection makes these fields required here even where VendorRecord would leave them
   * optional, so code that holds a stored vendor can read them without a check.
   */
  id: string;
  name: string;
  vendorType: VendorType;
  latitude: number;
  longitude: number;
};

/** Service kinds, stores and their menus. */
export type MarketplaceState = {
  vendorTypes: VendorTypeRecord[];
  /**
   * Kept in the order of ROWS, which is grouped by kind and not sorted by distance, rating or
   * name.
   */
  vendors: StoredVendor[];
  /** store id → its menu categories with their products */
  menus: Map<string, MenuCategory[]>;
};

/** The two cities of the seed; Irbid lies about 70 km from Amman, outside a 10 km radius. */
export const CITIES = {
  Amman: { latitude: 31.9539, longitude: 35.9106 },
  Irbid: { latitude: 32.5556, longitude: 35.85 },
} as const;

/**
 * Taken from the keys of CITIES, so a seed row naming a city without a centre does not compile,
 * and a new city also demands its own list in STREETS.
 */
type City = keyof typeof CITIES;

const STAMP = '2026-09-01T08:00:00.000Z';

/**
 * Used in the ids of the kinds and in the logo, banner and product picture paths. Changing a slug
 * therefore changes both, and a new VendorType must get one before this compiles.
 */
const KIND_SLUG: Record<VendorType, string> = {
  RESTAURANT: 'restaurant',
  GROCERY: 'grocery',
  PHARMACY: 'pharmacy',
  MARKET: 'market',
  CONVENIENCE: 'convenience',
  BAKERY: 'bakery',
};

/**
 * The English text doubles as the plain, untranslated field of a record; the whole pair becomes
 * its translations.
 */
type Texts = { en: string; ar: string };

/** An active service kind of the seed; its order in the list is its sort order. */
function kindOf(
  key: VendorType,
  name: Texts,
  description: Texts,
  fieldDefinitions: VendorTypeRecord['fieldDefinitions'],
  look: Pick<VendorTypeRecord, 'icon' | 'color'> = {},
) {
  // The kind is left unfinished until its place in the list is known, so no entry has to write its
  // own number and none can clash.
  return (sortOrder: number): VendorTypeRecord => ({
    id: `vt-${KIND_SLUG[key]}`,
    key,
    name: name.en,
    nameTranslations: name,
    description: description.en,
    descriptionTranslations: description,
    ...look,
    isActive: true,
    sortOrder,
    fieldDefinitions,
    createdAt: STAMP,
    updatedAt: STAMP,
  });
}

/**
 * The closing map turns the unfinished kinds into records and numbers them from 1: RESTAURANT gets
 * 1, BAKERY gets 6. Inserting an entry renumbers the ones after it.
 */
const VENDOR_TYPES: VendorTypeRecord[] = [
  kindOf(
    'RESTAURANT',
    { en: 'Restaurants', ar: 'مطاعم' },
    { en: 'Meals from local kitchens', ar: 'وجبات من مطابخ قريبة' },
    {
      cuisine: {
        type: 'multiselect',
        options: ['Levantine', 'Burgers', 'Pizza', 'Sushi', 'Turkish'],
      },
      storeType: { type: 'select', options: ['Dine-in', 'Takeaway'] },
    },
    { icon: 'restaurant', color: '#F97316' },
  ),
  kindOf(
    'GROCERY',
    { en: 'Grocery', ar: 'بقالة' },
    { en: 'Fresh groceries delivered', ar: 'بقالة طازجة حتى بابك' },
    {
      storeType: {
        type: 'select',
        options: ['Supermarket', 'Organic', 'Butcher'],
      },
    },
  ),
  kindOf(
    'PHARMACY',
    { en: 'Pharmacy', ar: 'صيدلية' },
    { en: 'Medicines and health products', ar: 'أدوية ومنتجات صحية' },
    { storeType: { type: 'select', options: ['Pharmacy', 'Beauty'] } },
  ),
  kindOf(
    'MARKET',
    { en: 'Market', ar: 'سوق' },
    { en: 'Local markets', ar: 'أسواق محلية' },
    { storeType: { type: 'select', options: ['Produce', 'Spices'] } },
  ),
  kindOf(
    'CONVENIENCE',
    { en: 'Convenience', ar: 'متاجر سريعة' },
    { en: 'Quick essentials', ar: 'أساسيات سريعة' },
    // no usable definition: the home screen offers no departments here
    { cuisine: { type: 'text', options: [] } },
  ),
  kindOf(
    'BAKERY',
    { en: 'Bakery', ar: 'مخابز' },
    { en: 'Fresh baked goods', ar: 'مخبوزات طازجة' },
    { storeType: { type: 'select', options: ['Bread', 'Pastry', 'Cakes'] } },
  ),
].map((kind, index) => kind(index + 1));

// name, Arabic name, kind, city, department, rating, reviews, fee, minimum, minutes, [north, east] km from the centre
type Row = [
  string,
  string,
  VendorType,
  City,
  string | string[],
  number,
  number,
  number,
  number,
  number,
  [number, number],
];

// prettier-ignore
const ROWS: Row[] = [
  ['Al Quds Falafel', 'فلافل القدس', 'RESTAURANT', 'Amman', ['Levantine'], 4.6, 25, 1.5, 5, 30, [0.4, 0.3]],
  ['Hashem Kitchen', 'مطبخ هاشم', 'RESTAURANT', 'Amman', ['Levantine'], 4.8, 320, 1, 4, 25, [1.1, -0.6]],
  ['Burger Yard', 'ساحة البرغر', 'RESTAURANT', 'Amman', ['Burgers'], 4.3, 140, 2, 8, 35, [-2.2, 1.4]],
  ['Napoli Oven', 'فرن نابولي', 'RESTAURANT', 'Amman', ['Pizza'], 4.5, 210, 1.75, 10, 40, [3.1, 2]],
  ['Sakura Rolls', 'ساكورا رولز', 'RESTAURANT', 'Amman', ['Sushi'], 4.7, 95, 2.5, 15, 45, [-0.8, -2.9]],
  ['Istanbul Grill', 'مشاوي إسطنبول', 'RESTAURANT', 'Amman', ['Turkish', 'Levantine'], 4.4, 180, 1.25, 7, 30, [2.4, -1.7]],
  ['Shawarma Reem', 'شاورما ريم', 'RESTAURANT', 'Amman', ['Levantine'], 4.9, 540, 0.99, 3, 20, [0.2, 1.9]],
  ['Crust & Co', 'كرست آند كو', 'RESTAURANT', 'Amman', ['Pizza', 'Burgers'], 3.9, 60, 1.5, 9, 35, [-3.6, 0.4]],
  ['Tokyo Bento', 'طوكيو بينتو', 'RESTAURANT', 'Amman', ['Sushi'], 4.1, 0, 3, 12, 50, [4.4, -3.1]],
  ['Mansaf House', 'بيت المنسف', 'RESTAURANT', 'Amman', ['Levantine'], 4.6, 410, 2, 10, 0, [-1.5, -1.2]],
  ['Irbid Grill House', 'بيت المشاوي إربد', 'RESTAURANT', 'Irbid', ['Levantine', 'Turkish'], 4.5, 130, 1.5, 6, 30, [0.3, 0.5]],
  ['Yarmouk Burgers', 'برغر اليرموك', 'RESTAURANT', 'Irbid', ['Burgers'], 4.2, 75, 1, 5, 25, [-0.9, 0.7]],
  ['Green Basket', 'السلة الخضراء', 'GROCERY', 'Amman', 'Organic', 4.7, 88, 2, 15, 40, [0.9, 0.8]],
  ['City Mart', 'سيتي مارت', 'GROCERY', 'Amman', 'Supermarket', 4.4, 260, 1.5, 10, 35, [-1.3, 0.2]],
  ['Abu Odeh Butchery', 'ملحمة أبو عودة', 'GROCERY', 'Amman', 'Butcher', 4.6, 120, 2.5, 20, 45, [2, 2.6]],
  ['Daily Fresh', 'ديلي فريش', 'GROCERY', 'Amman', 'Supermarket', 4, 45, 1, 8, 30, [-2.7, -2.1]],
  ['Irbid Supermarket', 'سوبرماركت إربد', 'GROCERY', 'Irbid', 'Supermarket', 4.3, 98, 1.25, 10, 30, [0.1, -0.4]],
  ['Care Pharmacy', 'صيدلية كير', 'PHARMACY', 'Amman', 'Pharmacy', 4.8, 150, 1, 0, 25, [0.6, -0.9]],
  ['Al Shifa Pharmacy', 'صيدلية الشفاء', 'PHARMACY', 'Amman', 'Pharmacy', 4.5, 200, 1.5, 0, 30, [-1.9, 1.8]],
  ['Glow Beauty', 'جلو بيوتي', 'PHARMACY', 'Amman', 'Beauty', 4.2, 35, 2, 10, 40, [3.5, 0.9]],
  ['Irbid Pharmacy', 'صيدلية إربد', 'PHARMACY', 'Irbid', 'Pharmacy', 4.4, 60, 1, 0, 25, [0.5, 0.2]],
  ['Downtown Souq', 'سوق وسط البلد', 'MARKET', 'Amman', 'Produce', 4.6, 300, 2, 10, 45, [0.1, 0.1]],
  ['Spice Road', 'طريق البهارات', 'MARKET', 'Amman', 'Spices', 4.7, 110, 1.5, 6, 35, [-0.5, 2.3]],
  ['Farmers Corner', 'ركن المزارعين', 'MARKET', 'Amman', 'Produce', 4.1, 40, 2.5, 12, 50, [2.8, -2.4]],
  ['Irbid Souq', 'سوق إربد', 'MARKET', 'Irbid', 'Produce', 4.3, 70, 1.5, 8, 40, [-0.2, 0.3]],
  ['QuickStop 24', 'كويك ستوب 24', 'CONVENIENCE', 'Amman', 'Kiosk', 4.2, 85, 0.99, 3, 15, [0.3, -0.4]],
  ['Corner Kiosk', 'كشك الزاوية', 'CONVENIENCE', 'Amman', 'Kiosk', 3.8, 20, 0.5, 2, 10, [-1, -0.7]],
  ['Night Owl Market', 'سوق البومة الليلي', 'CONVENIENCE', 'Irbid', 'Kiosk', 4, 30, 1, 3, 20, [0.4, 0.1]],
  ['Golden Loaf', 'الرغيف الذهبي', 'BAKERY', 'Amman', 'Bread', 4.8, 190, 1, 3, 20, [0.7, 0.6]],
  ['Ka3ak Corner', 'زاوية الكعك', 'BAKERY', 'Amman', 'Bread', 4.5, 140, 0.75, 2, 15, [-0.6, 1.1]],
  ['Sweet Crumbs', 'فتات حلو', 'BAKERY', 'Amman', 'Cakes', 4.6, 75, 2, 10, 40, [1.8, -2.2]],
  ['Le Croissant', 'لو كرواسون', 'BAKERY', 'Amman', 'Pastry', 4.3, 55, 1.5, 5, 30, [-2.5, -0.3]],
  ['Irbid Bakery', 'مخبز إربد', 'BAKERY', 'Irbid', 'Bread', 4.4, 66, 0.75, 2, 20, [0.2, -0.6]],
  ['Old Town Sweets', 'حلويات البلد القديمة', 'BAKERY', 'Irbid', 'Cakes', 4.7, 102, 1.25, 6, 35, [-0.4, -0.2]],
];

/**
 * A store takes the street at its row index modulo the length of its city's list, so neither list
 * may be empty. Row 5 in Amman gets entry 5 % 4 = 1, Mecca Street.
 */
const STREETS: Record<City, string[]> = {
  Amman: [
    'Rainbow Street',
    'Mecca Street',
    'Wasfi Al Tal Street',
    'Zahran Street',
  ],
  Irbid: ['University Street', 'Hakama Road', 'Al Hashmi Street'],
};

// one degree of latitude ≈ 111 km; of longitude ≈ 94 km at these latitudes
const KM_PER_DEGREE_LAT = 111;
/**
 * Smaller than the latitude figure because meridians draw together away from the equator. The
 * first row, 0.4 km north and 0.3 km east of Amman's centre, ends up at 31.9575, 35.91379.
 */
const KM_PER_DEGREE_LNG = 94;

/**
 * Gives seven entries, with day 0 as Sunday, since Friday is 5. Index 0 meets all three
 * conditions: closed on Friday, otherwise 08:00 to 02:00; index 1 meets none and has 10:00 to
 * 23:00 on all days. A closing time of 02:00 is smaller than the opening time, so closesAt must
 * not be assumed to be the later string. The closed day still carries its times.
 */
function hoursOf(index: number): OperatingHours[] {
  return Array.from({ length: 7 }, (_, day) => ({
    dayOfWeek: day,
    // every fifth store rests on Fridays
    isClosed: index % 5 === 0 && day === 5,
    opensAt: index % 3 === 0 ? '08:00' : '10:00',
    closesAt: index % 4 === 0 ? '02:00' : '23:00',
  }));
}

/**
 * Expands one row into a full store. The index must be the row's place in ROWS, because it also
 * drives the variations between stores; moving a row changes more than its id.
 */
function vendorOf(row: Row, index: number): StoredVendor {
  // prettier-ignore
  const [name, arName, kind, city, department, rating, reviews, fee, minimum, minutes, [north, east]] = row;
  const slug = KIND_SLUG[kind];
  const centre = CITIES[city];
  // Numbered from 1, so row 6 becomes vendor-7. The order seeds name stores by these ids: add new
  // rows at the end, or those orders will point at other stores.
  const id = `vendor-${index + 1}`;
  // Restaurants are filed under a list of cuisines, with the store type alternating by index;
  // other kinds use the department itself as store type. The cast holds only while their rows give
  // a single string there, as an array would slip past the compiler.
  const departmentAttr =
    kind === 'RESTAURANT'
      ? { cuisine: department, storeType: index % 2 ? 'Takeaway' : 'Dine-in' }
      : { storeType: department as string };
  // Rows 3, 10, 17, 24 and 31 have a logo but no banner, while row 8 has neither; the other
  // banners rotate through three pictures per kind. The phone suffix grows by 7919 per row, which
  // keeps the numbers distinct and seven digits long: the last row, 33, gives 1261327. Coordinates
  // are rounded to five decimals, about a metre.
  return {
    id,
    name,
    nameTranslations: { en: name, ar: arName },
    description: `${name} in ${city}`,
    descriptionTranslations: {
      en: `${name} in ${city}`,
      ar: `${arName} في ${city === 'Amman' ? 'عمّان' : 'إربد'}`,
    },
    // a few stores have only a logo, one has no picture at all
    logo: index === 8 ? undefined : `/fake/logo-${slug}.svg`,
    banner:
      index % 7 === 3 || index === 8
        ? undefined
        : `/fake/banner-${slug}-${(index % 3) + 1}.svg`,
    rating,
    totalReviews: reviews,
    deliveryFee: fee,
    minimumOrder: minimum,
    estimatedTime: minutes,
    vendorType: kind,
    // one closed store among the restaurants
    isActive: index !== 7,
    attributes: departmentAttr,
    phoneNumber: `+96279${String(1000000 + index * 7919).slice(0, 7)}`,
    streetLine1: `${10 + index} ${STREETS[city][index % STREETS[city].length]}`,
    city,
    operatingHours: hoursOf(index),
    latitude:
      Math.round((centre.latitude + north / KM_PER_DEGREE_LAT) * 1e5) / 1e5,
    longitude:
      Math.round((centre.longitude + east / KM_PER_DEGREE_LNG) * 1e5) / 1e5,
  };
}

// per kind: categories, each with products [name, Arabic name, price]
type ProductRow = [string, string, number];
// prettier-ignore
const MENUS: Record<VendorType, [string, string, ProductRow[]][]> = {
  RESTAURANT: [
    ['Mains', 'الأطباق الرئيسية', [['House Plate', 'الطبق المميز', 6.5], ['Grilled Chicken', 'دجاج مشوي', 7.25], ['Mixed Grill', 'مشاوي مشكلة', 9.75]]],
    ['Sides', 'المقبلات', [['Hummus', 'حمص', 2], ['Fries', 'بطاطا مقلية', 1.75], ['Fattoush', 'فتوش', 2.5]]],
    ['Drinks', 'المشروبات', [['Lemon Mint', 'ليمون ونعناع', 1.5], ['Water', 'ماء', 0.5]]],
  ],
  GROCERY: [
    ['Fruit & Vegetables', 'خضار وفواكه', [['Tomatoes 1kg', 'بندورة ١ كغ', 0.9], ['Bananas 1kg', 'موز ١ كغ', 1.2], ['Cucumbers 1kg', 'خيار ١ كغ', 0.8]]],
    ['Dairy', 'ألبان', [['Labneh', 'لبنة', 2.1], ['Fresh Milk 1L', 'حليب طازج ١ لتر', 1.1]]],
    ['Pantry', 'المؤونة', [['Olive Oil 1L', 'زيت زيتون ١ لتر', 6.5], ['Rice 2kg', 'أرز ٢ كغ', 3.2]]],
  ],
  PHARMACY: [
    ['Everyday Care', 'العناية اليومية', [['Pain Relief Tablets', 'أقراص مسكنة', 2.75], ['Vitamin C', 'فيتامين سي', 5.5], ['Hand Sanitiser', 'معقم يدين', 1.9]]],
    ['Baby', 'الأطفال', [['Baby Wipes', 'مناديل أطفال', 2.4], ['Diapers Size 3', 'حفاضات مقاس ٣', 11]]],
  ],
  MARKET: [
    ['Produce', 'منتجات الحقل', [['Olives 500g', 'زيتون ٥٠٠ غ', 2.5], ['Dates 1kg', 'تمر ١ كغ', 4.75], ['Figs 500g', 'تين ٥٠٠ غ', 3]]],
    ['Spices', 'بهارات', [["Za'atar 250g", 'زعتر ٢٥٠ غ', 2.25], ['Sumac 200g', 'سماق ٢٠٠ غ', 1.8]]],
  ],
  CONVENIENCE: [
    ['Snacks', 'وجبات خفيفة', [['Crisps', 'شيبس', 0.6], ['Chocolate Bar', 'لوح شوكولاتة', 0.75], ['Nuts Mix', 'مكسرات مشكلة', 2]]],
    ['Essentials', 'الأساسيات', [['Phone Charger', 'شاحن هاتف', 6], ['Batteries AA', 'بطاريات AA', 2.5]]],
  ],
  BAKERY: [
    ['Bread', 'خبز', [['Arabic Bread', 'خبز عربي', 0.5], ['Ka3ak', 'كعك', 0.35], ['Sourdough', 'خبز العجين المخمر', 2.5]]],
    ['Sweets', 'حلويات', [['Knafeh Slice', 'قطعة كنافة', 1.75], ['Croissant', 'كرواسون', 0.9], ['Birthday Cake', 'كعكة عيد ميلاد', 18]]],
  ],
};

/**
 * Stores of one kind share the same categories and products from MENUS; the store's id keeps their
 * menu ids apart, and its index varies price and stock. Pass the same index that vendorOf was
 * given.
 */
function menuOf(vendor: StoredVendor, index: number): MenuCategory[] {
  const slug = KIND_SLUG[vendor.vendorType];
  return MENUS[vendor.vendorType].map(([name, arName, products], c) => ({
    id: `${vendor.id}-cat-${c + 1}`,
    name,
    nameTranslations: { en: name, ar: arName },
    items: products.map(([itemName, arItem, price], p): MenuItemData => {
      // Built from 1-based positions: the second product in the first category of vendor-7 is
      // vendor-7-item-1-2. Option ids extend it, so they are unique across stores too. Position
      // also picks the variations: the first product of each category gets sizes, the second
      // product of the first category gets extras, and the others get an empty list.
      const id = `${vendor.id}-item-${c + 1}-${p + 1}`;
      // the first product of each store comes in sizes, the second takes extras
      const variations =
        p === 0
          ? [
              {
                id: `${id}-size`,
                name: 'Size',
                options: [
                  { id: `${id}-size-r`, name: 'Regular', price: 0 },
                  { id: `${id}-size-l`, name: 'Large', price: 1.5 },
                ],
              },
            ]
          : p === 1 && c === 0
          ? [
              {
                id: `${id}-extra`,
                name: 'Extras',
                options: [
                  { id: `${id}-extra-1`, name: 'Extra sauce', price: 0.5 },
                  { id: `${id}-extra-2`, name: 'Gift wrap', price: 1 },
                ],
              },
            ]
          : [];
      // The index adds 0, 0.25, 0.5 or 0.75 to the base price: a 6.5 House Plate costs 7.25 at
      // vendor-8, where 7 % 4 = 3. Sold out is the second product of the second category when the
      // index divides by 3, so vendor-1 has no Fries but vendor-2 does.
      return {
        id,
        name: itemName,
        nameTranslations: { en: itemName, ar: arItem },
        description: `${itemName} from ${vendor.name}`,
        descriptionTranslations: {
          en: `${itemName} from ${vendor.name}`,
          ar: `${arItem} من ${vendor.nameTranslations?.ar ?? vendor.name}`,
        },
        // prices differ a little from store to store
        price: Math.round((price + (index % 4) * 0.25) * 100) / 100,
        image: `/fake/product-${slug}.svg`,
        // one product of every third store has run out
        isAvailable: !(index % 3 === 0 && c === 1 && p === 1),
        variations,
        vendorId: vendor.id,
      };
    }),
  }));
}

/**
 * Service kinds are copied through JSON because VENDOR_TYPES outlives the call: a test that edits
 * a kind in its state must not change what the next state starts with. Menu objects need no copy,
 * as menuOf creates them on the spot.
 */
export function createMarketplaceState(): MarketplaceState {
  const vendors = ROWS.map(vendorOf);
  return {
    vendorTypes: JSON.parse(JSON.stringify(VENDOR_TYPES)) as VendorTypeRecord[],
    vendors,
    menus: new Map(
      vendors.map((vendor, index) => [vendor.id, menuOf(vendor, index)]),
    ),
  };
}
