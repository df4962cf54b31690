/*
 * Shows one store with its menu, and lets the user search, add products and mark the store as a
 * favourite. Store and menu load separately: without a store there is only the skeleton, and a
 * first load that fails leads back, while a failed menu just leaves the list empty. The category,
 * the search text and the open product are local state, from which the visible products are
 * derived. A product reaches the basket through one add function, either directly from its row or
 * by way of the sheet.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { MenuItemData, VariationSelections } from '@/api';
import {
  Chip,
  EmptyState,
  MenuItemDetailModal,
  SearchBar,
  Text,
  VendorDetailSkeleton,
} from '@/components';
import { Screen } from '@/components/layout';
import { localized } from '@/i18n/localized';
import type { RootScreenProps } from '@/navigation/types';
import { useAddToCart } from '@/data/basket/useAddToCart';
import { useFavoriteVendor } from '@/data/favorites/useFavoriteVendor';
import { useStoreDetails, useStoreMenu } from '@/data/marketplace/useStorePage';
import { useTheme } from '@/theme';

import { CartBar } from './components/CartBar';
import { ProductRow } from './components/ProductRow';
import { StoreBanner } from './components/StoreBanner';
import { StoreDetails } from './components/StoreDetails';
import { StoreInfo } from './components/StoreInfo';
import { findProduct, menuProducts } from './hooks/menuProducts';

/**
 * The index is only a fallback for products without an id; such a key changes its product when the
 * list is filtered.
 */
const keyOf = (item: MenuItemData, index: number) => item.id ?? `item-${index}`;

type Props = RootScreenProps<'RestaurantDetail' | 'Menu'>;

/**
 * One store: banner, facts, its menu by category or by search, the basket bar and the sheet.
 * Another store shown on the same screen (a link, a notification) is a new visit: its
 * category, search text and open product start afresh.
 */
export function RestaurantDetailScreen(props: Props) {
  // A changed key makes React discard the old page with all its state and mount a new one. Without
  // it, the old store's category id and search text would be applied to the new menu.
  return <StorePage key={props.route.params.restaurantId} {...props} />;
}

function StorePage({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { colors, spacing } = theme;
  const { restaurantId } = route.params;
  // Only one of the two param types has this field, so the check with in is needed before it can
  // be read.
  const routeItemId =
    'menuItemId' in route.params ? route.params.menuItemId : undefined;
  const language = i18n.language;

  const { store, isFailed: storeFailed } = useStoreDetails(restaurantId);
  const menuQuery = useStoreMenu(restaurantId);
  const favorite = useFavoriteVendor(restaurantId, {
    onToggled: added =>
      Toast.show({
        type: 'success',
        text1: t(added ? 'favorites.added' : 'favorites.removed'),
      }),
    onFailed: () => Toast.show({ type: 'error', text1: t('errors.generic') }),
  });
  const { cart, addToCart } = useAddToCart();

  const [selectedCategoryId, setSelectedCategoryId] = useState<string>();
  const [searchText, setSearchText] = useState('');
  const [openProduct, setOpenProduct] = useState<MenuItemData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Filtering a long menu waits behind the keystroke that asked for it.
  const deferredSearch = useDeferredValue(searchText);

  const { categories } = menuQuery;
  // The fallback counts only until the store has loaded, or when its record names no type; it is
  // passed along with each add.
  const vendorType = store?.vendorType ?? 'RESTAURANT';
  const storeName = store
    ? localized(store.nameTranslations, language, store.name ?? '')
    : '';

  // opened by a link as the only screen, the way back leads home
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('MainTabs');
    }
  }, [navigation]);

  // Only a store that never loaded sends the user back; a failed refetch keeps the page.
  const leftAfterFailure = useRef(false);
  useEffect(() => {
    // The effect also runs again when goBack or t changes, for instance after a language switch.
    // The ref keeps that from showing a second toast and leaving a second screen.
    if (!storeFailed || leftAfterFailure.current) {
      return;
    }
    leftAfterFailure.current = true;
    Toast.show({ type: 'error', text1: t('errors.generic') });
    goBack();
  }, [storeFailed, goBack, t]);

  useEffect(() => {
    // Fills in the first category only while none is chosen, so a menu that is loaded again does
    // not undo the user's choice.
    if (selectedCategoryId === undefined && categories.length > 0) {
      setSelectedCategoryId(categories[0]?.id);
    }
  }, [categories, selectedCategoryId]);

  // Every new menu (the first one included) looks again for the product the route names.
  useEffect(() => {
    if (routeItemId === undefined) {
      return;
    }
    // The menu may still be empty on the first run; nothing is found then, and the effect tries
    // again when the categories arrive. An id that is not in the menu opens nothing.
    const item = findProduct(categories, routeItemId);
    if (item) {
      setOpenProduct(item);
    }
  }, [categories, routeItemId]);

  // With search text the whole menu is searched; without it, only the selected category is listed.
  // The language is a dependency because product names are matched and shown in it.
  const products = useMemo(
    () =>
      menuProducts(categories, deferredSearch, selectedCategoryId, language),
    [categories, deferredSearch, selectedCategoryId, language],
  );
  // Reads the live text, not the deferred one, so the chips disappear with the first keystroke
  // even if the list is still a render behind. Text made of spaces only is no search.
  const searching = searchText.trim() !== '';

  // The store id is written onto the item here, so the basket can tell which store it belongs to
  // whatever the menu's record says. Quantity and variations stay undefined for a quick add.
  const add = useCallback(
    (item: MenuItemData, quantity?: number, variations?: VariationSelections) =>
      addToCart({
        item: { ...item, vendorId: restaurantId },
        vendorType,
        quantity,
        variations,
      }),
    [addToCart, restaurantId, vendorType],
  );
  const openSheet = useCallback((item: MenuItemData) => {
    // The search field may still have the focus, and its keyboard would cover the sheet.
    Keyboard.dismiss();
    setOpenProduct(item);
  }, []);
  const quickAdd = useCallback(
    (item: MenuItemData) => {
      // A product with options cannot be added blindly, so its add button opens the sheet for the
      // choice. Missing and empty variations both count as having none.
      if ((item.variations?.length ?? 0) > 0) {
        openSheet(item);
      } else {
        add(item);
      }
    },
    [add, openSheet],
  );
  const renderProduct = useCallback(
    ({ item }: { item: MenuItemData }) => (
      <ProductRow
        item={item}
        onPress={openSheet}
        onAdd={quickAdd}
        testID={`product-${item.id}`}
      />
    ),
    [openSheet, quickAdd],
  );

  const onRefresh = useCallback(async () => {
    // A flag of its own ties the spinner to the pull gesture; the first load and background
    // refetches do not show it. Only the menu is loaded again.
    setRefreshing(true);
    await menuQuery.refetch();
    setRefreshing(false);
  }, [menuQuery]);

  // Every hook has to stay above this return. One placed below it would run only once the store is
  // there, and React requires the same hooks in each render.
  if (!store) {
    // the way back stays while the store loads, also offline
    return (
      <Screen noTopInset>
        <StoreBanner onBack={goBack} />
        <VendorDetailSkeleton />
      </Screen>
    );
  }

  // Used only for the heading above the list; it is undefined until a category is chosen, and the
  // heading is then left out.
  const selectedCategory = categories.find(c => c.id === selectedCategoryId);
  const header = (
    <View>
      <StoreBanner
        imageUri={store.banner ?? store.logo}
        isFavorite={favorite.isFavorite}
        favoriteDisabled={favorite.isToggling}
        onBack={goBack}
        onToggleFavorite={favorite.toggle}
      />
      <StoreInfo vendor={store} />
      <View style={{ paddingHorizontal: spacing.md }}>
        <SearchBar
          size="sm"
          placeholder={t('screens.provider.searchWithin', { name: storeName })}
          value={searchText}
          onChangeText={setSearchText}
        />
      </View>
      {!searching && categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            gap: spacing.sm,
            padding: spacing.md,
          }}
          testID="menu-categories"
        >
          {categories.map((category, index) => (
            <Chip
              key={category.id ?? `category-${index}`}
              variant="outline"
              size="sm"
              label={localized(
                category.nameTranslations,
                language,
                category.name ?? '',
              )}
              selected={category.id === selectedCategoryId}
              onPress={() => setSelectedCategoryId(category.id)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={{ height: spacing.md }} />
      )}
      {menuQuery.isPending ? null : products.length === 0 ? (
        searching ? (
          <EmptyState icon="fast-food-outline" title={t('search.noResults')} />
        ) : (
          <EmptyState
            icon="fast-food-outline"
            title={t('empty.noMenuItems')}
            description={t('empty.noMenuItemsMessage')}
          />
        )
      ) : !searching && selectedCategory ? (
        <Text
          size={16}
          weight="extrabold"
          color={colors.text.primary}
          accessibilityRole="header"
          style={{ paddingHorizontal: spacing.md }}
        >
          {localized(
            selectedCategory.nameTranslations,
            language,
            selectedCategory.name ?? '',
          )}
        </Text>
      ) : null}
    </View>
  );

  // Zero or no basket hides the bar. The count covers the whole basket, so items of another store
  // show here too.
  const itemCount = cart?.itemCount ?? 0;

  return (
    <Screen noTopInset>
      <FlatList
        data={menuQuery.isPending ? [] : products}
        keyExtractor={keyOf}
        renderItem={renderProduct}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={{ padding: spacing.md }}>
            <StoreDetails vendor={store} />
          </View>
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary.main}
          />
        }
        initialNumToRender={12}
        windowSize={7}
        style={styles.list}
        testID="store-menu"
      />
      {itemCount ? (
        <CartBar
          itemCount={itemCount}
          subtotal={cart?.subtotal ?? 0}
          onPress={() => navigation.navigate('Cart')}
        />
      ) : null}
      <MenuItemDetailModal
        item={openProduct}
        vendorName={storeName}
        visible={openProduct !== null}
        onClose={() => setOpenProduct(null)}
        onAddToCart={(item, quantity, selections) => {
          // This only adds; the sheet is hidden once onClose sets the open product back to null.
          add(item, quantity, selections);
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
