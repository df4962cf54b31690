/*
 * Renders one scrolling page of kit components fed by the constants below, so little of it waits
 * on outside data; ReviewsList is the exception, getting a store id instead of reviews. Three
 * pieces of local state make it interactive: the phone text, the editable rating and the menu item
 * being viewed. Pressing a menu row or its add button stores that item, which opens the detail
 * modal, and closing the modal clears it again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuItemData, VendorRecord } from '@/api';
import {
  MenuItem,
  MenuItemDetailModal,
  PhoneInput,
  RestaurantCard,
  ReviewsList,
  StarRating,
  Text,
  VendorCard,
  type MenuItemFacts,
} from '@/components';
import { ScreenLayout } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

/**
 * The three items differ on purpose of coverage: one has translations and variations, one has diet
 * flags but no translations, and one is unavailable. Ids must stay unique, since each becomes a
 * React key and part of a testID, such as showcase-sample-knafeh.
 */
const SAMPLE_ITEMS: (MenuItemData & MenuItemFacts)[] = [
  {
    id: 'sample-shawarma',
    name: 'Chicken Shawarma',
    nameTranslations: { ar: 'شاورما دجاج' },
    description: 'Grilled chicken, garlic sauce and pickles',
    descriptionTranslations: { ar: 'دجاج مشوي مع صلصة الثوم والمخلل' },
    price: 10,
    prepTime: 15,
    calories: 650,
    variations: [
      {
        id: 'sample-size',
        name: 'Size',
        options: [
          { name: 'Regular', price: 0 },
          { name: 'Large', price: 2 },
        ],
      },
      {
        id: 'sample-extras',
        name: 'Extras',
        options: [
          { name: 'Cheese', price: 1.5 },
          { name: 'No onions', price: 0 },
        ],
      },
    ],
  },
  {
    id: 'sample-falafel',
    name: 'Falafel Plate',
    price: 6.5,
    isVegetarian: true,
    isVegan: true,
    prepTime: 10,
  },
  {
    id: 'sample-knafeh',
    name: 'Knafeh',
    price: 4,
    isAvailable: false,
  },
];

// The preview's fake backend knows the reviews of this store.
const SAMPLE_STORE: VendorRecord = {
  id: 'vendor-1',
  name: 'Al Quds Falafel',
  nameTranslations: { ar: 'فلافل القدس' },
  attributes: { cuisine: ['Levantine', 'Falafel'] },
  rating: 4.6,
  totalReviews: 25,
  deliveryFee: 1.5,
  estimatedTime: 30,
  minimumOrder: 5,
  distance: 2.4,
};

/** Developer screen: the kit's product, phone, store and review components in one place. */
export function KitShowcase() {
  const { theme } = useTheme();
  const { colors, typography } = theme;
  // Null means the modal is closed. Visibility is derived from this value, so there is no second
  // flag to keep in step, and on closing the modal gets a null item together with visible false.
  const [openItem, setOpenItem] = useState<MenuItemData | null>(null);
  const [phone, setPhone] = useState('');
  const [rating, setRating] = useState(3);

  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time and make React remount every heading.
  const heading = (text: string) => (
    <Text
      size={typography.size.lg}
      weight="semibold"
      color={colors.text.primary}
      style={styles.heading}
    >
      {text}
    </Text>
  );

  // The modal sits beside ScreenLayout, outside the scrolled content. Its onAddToCart only logs
  // the choice and leaves openItem as it is. The RestaurantCard spread makes a copy, so overriding
  // banner does not alter SAMPLE_STORE.
  return (
    <>
      <ScreenLayout layoutType="scroll" title="Kit Showcase" showBackButton>
        {heading('Menu items')}
        {SAMPLE_ITEMS.map(item => (
          <MenuItem
            key={item.id}
            item={item}
            testID={`showcase-${item.id}`}
            onPress={() => setOpenItem(item)}
            onAddToCart={() => setOpenItem(item)}
          />
        ))}

        {heading('Phone number')}
        <PhoneInput value={phone} onChangeText={setPhone} defaultCountry="JO" />

        {heading('Star rating')}
        <View style={styles.stars}>
          <StarRating rating={4.5} showCount count={128} />
          <StarRating
            rating={rating}
            editable
            size={32}
            onRatingChange={setRating}
          />
        </View>

        {heading('Store cards')}
        <VendorCard restaurant={SAMPLE_STORE} />
        <RestaurantCard restaurant={{ ...SAMPLE_STORE, banner: undefined }} />

        {heading('Reviews')}
        <ReviewsList restaurantId="vendor-1" maxReviews={3} />
      </ScreenLayout>
      <MenuItemDetailModal
        item={openItem}
        vendorName={SAMPLE_STORE.name}
        visible={openItem !== null}
        onClose={() => setOpenItem(null)}
        onAddToCart={(item, quantity, selections) =>
          logger.debug(
            'Add to basket',
            item.id,
            quantity,
            Object.keys(selections).join(', '),
          )
        }
      />
    </>
  );
}

/**
 * Declared after the component that uses it, which works because styles is read only at render
 * time, once the module has finished loading.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    marginBottom: 8,
  },
  stars: {
    gap: 12,
  },
});
