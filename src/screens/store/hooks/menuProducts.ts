import type { MenuCategory, MenuItemData } from '@/api';
import { localized } from '@/i18n/localized';

/**
 * The products the store page lists: while searching, every product of every category whose
 * name in the current language holds the text (in any case); otherwise the chosen category's.
 */
export function menuProducts(
  categories: readonly MenuCategory[],
  searchText: string,
  selectedCategoryId: string | undefined,
  language: string,
): MenuItemData[] {
  const needle = searchText.trim().toLowerCase();
  if (needle) {
    return categories.flatMap(category =>
      (category.items ?? []).filter(item =>
        localized(item.nameTranslations, language, item.name ?? '')
          .toLowerCase()
          .includes(needle),
      ),
    );
  }
  return (
    categories.find(category => category.id === selectedCategoryId)?.items ?? []
  );
}

/** The first product with this id, categories and products in menu order. */
export const findProduct = (
  categories: readonly MenuCategory[],
  id: string,
): MenuItemData | undefined => {
  for (const category of categories) {
    const item = category.items?.find(entry => entry.id === id);
    if (item) {
      return item;
    }
  }
  return undefined;
};
