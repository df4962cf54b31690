import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import type { VendorType } from '@/api';
import { screenLayout } from '@/app/ScreenBoundary';
import { keyedBySession, SessionGeneration } from '@/app/useSessionSeam';
import { CartScreen } from '@/screens/cart/CartScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrdersScreen } from '@/screens/orders/OrdersScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';

import { ServicesSheet } from './components/ServicesSheet';
import { TabBar } from './components/TabBar';
import type { TabParams } from './types';

/** What a tab screen is given: the service the tabs hold (only home and search read it). */
export type TabScreenComponent = ComponentType<{ vendorType: VendorType }>;

/**
 * The tab screens, in tab order. A tab joins here with its screen; until then its button stays
 * out of the tab bar.
 */
const TAB_SCREENS: { name: keyof TabParams; component: TabScreenComponent }[] =
  [
    { name: 'HomeTab', component: HomeScreen },
    { name: 'CartTab', component: CartScreen },
    { name: 'Orders', component: OrdersScreen },
    { name: 'Profile', component: ProfileScreen },
    // no button of its own: home's search field opens it
    { name: 'Search', component: SearchScreen },
  ];

const Tab = createBottomTabNavigator<TabParams>();

const START_SERVICE: VendorType = 'RESTAURANT';

/** The main area: the tab screens over the tab bar, and the service they show. */
export function BottomTabNavigator() {
  // in memory only: every new tab navigator starts at restaurants
  const [vendorType, setVendorType] = useState<VendorType>(START_SERVICE);
  const sheetRef = useRef<BottomSheetModal>(null);
  // each tab screen starts afresh when a customer's session ends (recent searches, filters)
  const session = useContext(SessionGeneration);
  const layout = useMemo(
    () => keyedBySession(screenLayout, session),
    [session],
  );

  const renderTabBar = useCallback(
    ({ state, navigation }: BottomTabBarProps) => (
      <TabBar
        activeRoute={state.routes[state.index]?.name ?? ''}
        routes={state.routeNames}
        onTabPress={route => navigation.navigate(route)}
        onServicesPress={() => sheetRef.current?.present()}
      />
    ),
    [],
  );

  return (
    <>
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{ headerShown: false }}
        screenLayout={layout}
        tabBar={renderTabBar}
      >
        {TAB_SCREENS.map(({ name, component: Screen }) => (
          <Tab.Screen key={name} name={name}>
            {() => <Screen vendorType={vendorType} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
      <ServicesSheet
        sheetRef={sheetRef}
        currentVendorType={vendorType}
        onVendorTypeSelect={setVendorType}
      />
    </>
  );
}
