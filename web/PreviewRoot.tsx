/*
 * Decides from the URL hash what the web page mounts: the whole app, or a gallery page wrapped in
 * the app's providers.
 */
import { StyleSheet, View } from 'react-native';

import { App, AppProviders } from '@/app/App';

import { GalleryNavigator } from './gallery/GalleryNavigator';

const GALLERY_PAGES = {
  '#gallery': 'KitGallery',
  '#showcase': 'KitShowcase',
} as const;

/** The app itself, or with `#gallery` / `#showcase` the pages of kit components. */
export function PreviewRoot() {
  // Read during render without a hashchange listener, so a changed hash alone does not switch
  // pages. Despite the cast, an empty or unknown hash gives undefined, which selects the app.
  const page =
    GALLERY_PAGES[window.location.hash as keyof typeof GALLERY_PAGES];
  return (
    <View style={styles.root}>
      {page ? (
        <AppProviders>
          <GalleryNavigator initial={page} />
        </AppProviders>
      ) : (
        <App />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
