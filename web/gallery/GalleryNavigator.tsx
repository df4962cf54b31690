/*
 * Hosts the gallery's stack: the two kit pages and one route for each entry of EXAMPLE_SCREENS. It
 * brings its own query provider, navigation container and bottom-sheet host, but takes the text
 * direction from the theme, so it must be rendered below the theme provider.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '@/app/queryClient';
import { EXAMPLE_SCREENS } from '@/screens/examples';

import { useTheme } from '@/theme';

import { KitGallery } from './KitGallery';
import { KitShowcase } from './KitShowcase';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The preview's pages of kit components, with the developer example screens beside them. */
export function GalleryNavigator({
  initial,
}: {
  /**
   * Read when the navigator first mounts; changing it later does not navigate.
   */
  initial: 'KitGallery' | 'KitShowcase';
}) {
  // Keeps the navigator's layout direction in step with the theme's isRTL.
  const { isRTL } = useTheme();
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer direction={isRTL ? 'rtl' : 'ltr'}>
        <BottomSheetModalProvider>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="KitGallery" component={KitGallery} />
            <Stack.Screen name="KitShowcase" component={KitShowcase} />
            {Object.entries(EXAMPLE_SCREENS).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof typeof EXAMPLE_SCREENS}
                component={component}
              />
            ))}
          </Stack.Navigator>
        </BottomSheetModalProvider>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
