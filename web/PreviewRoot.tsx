import { StyleSheet, View, type ViewProps } from 'react-native';

import { App, AppProviders } from '@/app/App';

import { GalleryNavigator } from './gallery/GalleryNavigator';

// react-native-web resolves start/end styles by the locale of the nearest element that
// declares one; the page's direction stands in for the phone's layout flag.
const pageLocale = () =>
  ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  } as ViewProps);

const GALLERY_PAGES = {
  '#gallery': 'KitGallery',
  '#showcase': 'KitShowcase',
} as const;

/** The app itself, or with `#gallery` / `#showcase` the pages of kit components. */
export function PreviewRoot() {
  const page =
    GALLERY_PAGES[window.location.hash as keyof typeof GALLERY_PAGES];
  return (
    <View style={styles.root} {...pageLocale()}>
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
