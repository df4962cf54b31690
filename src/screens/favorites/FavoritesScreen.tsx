/*
 * Lists the signed-in user's favourite vendors and keeps the list current. useFavorites supplies
 * the query; a focus effect reads it again on each return, pulling down reads it on demand, and a
 * separate effect turns failures into a toast. Until the first answer a skeleton fills a fixed
 * layout; after that a scrolling layout shows either the cards or the empty state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState, VendorCard, VendorListSkeleton } from '@/components';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import {
  useFavorites,
  type FavoriteEntry,
} from '@/data/favorites/useFavorites';
import { useTheme } from '@/theme';

const NO_FAVORITES: FavoriteEntry[] = [];

function FavoritesContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const query = useFavorites();
  const { refetch, isError, errorUpdatedAt } = query;
  const [refreshing, setRefreshing] = useState(false);

  // every return to the screen reads the list again; the first showing reads it on mount
  const focusedBefore = useRef(false);
  // The callback is memoised because useFocusEffect runs again whenever it gets a new function,
  // which here would mean a read on every render.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        refetch();
      }
      focusedBefore.current = true;
    }, [refetch]),
  );

  // once for each new failure
  useEffect(() => {
    // isError can stay true from one failure to the next, so errorUpdatedAt is what makes the
    // effect run again.
    if (isError) {
      Toast.show({
        type: 'error',
        text1: t('errors.loadFailed'),
        text2: t('errors.generic'),
      });
    }
  }, [isError, errorUpdatedAt, t]);

  // Has a flag of its own, so the spinner answers a pull and not the silent read on return.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Shared by both layouts, so the title and back button stay put when the skeleton gives way.
  const frame = { title: t('favorites.title'), showBackButton: true };

  if (query.isPending) {
    return (
      <ScreenLayout layoutType="fixed" {...frame}>
        <VendorListSkeleton count={5} />
      </ScreenLayout>
    );
  }

  // A failed first load also arrives here without data and shows the empty state under its toast.
  const favorites = query.data ?? NO_FAVORITES;
  return (
    <ScreenLayout
      layoutType="scroll"
      {...frame}
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    >
      {favorites.length === 0 ? (
        <EmptyState
          icon="heart-outline"
          title={t('favorites.noFavorites')}
          description={t('favorites.noFavoritesMessage')}
        />
      ) : (
        <View style={styles.list}>
          {favorites.map(favorite => (
            <VendorCard key={favorite.id} restaurant={favorite.vendor} />
          ))}
        </View>
      )}
    </ScreenLayout>
  );
}

export const FavoritesScreen = withAuth(FavoritesContent);

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  list: { gap: 12 },
});
