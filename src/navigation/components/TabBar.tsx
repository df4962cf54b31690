/*
 * Draws the bottom bar: two fixed groups of tabs with a services tile between them. The bar keeps
 * no state; the selected tab follows from comparing its route with the active one, and presses go
 * out through two callbacks. The services tile is a plain button, not a tab, so it reports through
 * its own callback and is never marked selected. The optional route list only hides buttons: their
 * order comes from the two arrays.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';

import type { TabParams } from '../types';

/**
 * Ties the button tables and onTabPress to the navigator's own route names, so a misspelt route
 * fails type checking.
 */
type TabRoute = keyof TabParams;

/**
 * The label is a translation key, translated at render time so that it follows the current
 * language.
 */
type TabButton = { route: TabRoute; icon: string; label: TranslationKey };

/** The buttons left of the services tile, then those right of it. */
const START_TABS: TabButton[] = [
  { route: 'HomeTab', icon: 'home-outline', label: 'navigation.home' },
  { route: 'CartTab', icon: 'bag-outline', label: 'ui.tabCart' },
];
const END_TABS: TabButton[] = [
  { route: 'Orders', icon: 'time-outline', label: 'navigation.orders' },
  { route: 'Profile', icon: 'person-outline', label: 'navigation.profile' },
];

/**
 * Shared by the tabs and the tile: five columns of 64 make 320 points, and space-evenly spreads
 * what is left of the width.
 */
const TAB_WIDTH = 64;
/**
 * Height before the bottom inset. With an inset of 34 the bar is at least 98 high and pads 34 of
 * that, so the buttons keep their room above the inset.
 */
const MIN_HEIGHT = 64;
/**
 * Caps how far the system font setting enlarges the labels, since their columns have a fixed
 * width: size 11 grows to 13.2 at most.
 */
const MAX_FONT_SCALE = 1.2;

export type TabBarProps = {
  /**
   * A plain string, because the active route may be one without a button, such as Search; then no
   * tab is selected.
   */
  activeRoute: string;
  onTabPress: (route: TabRoute) => void;
  onServicesPress: () => void;
  /** Tab routes the navigator holds; a tab without its screen shows no button. */
  routes?: readonly string[];
};

/** Four tab buttons with the services tile in the middle. */
export function TabBar({
  activeRoute,
  onTabPress,
  onServicesPress,
  routes,
}: TabBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { colors, borderRadius, shadows } = theme;
  // A missing list shows all tabs, whereas an empty list hides all four and leaves just the
  // services tile.
  const shown = (tab: TabButton) => !routes || routes.includes(tab.route);

  const renderTab = (tab: TabButton) => {
    // This one flag sets the tint, the label weight and the state told to screen readers, so they
    // can't disagree.
    const selected = tab.route === activeRoute;
    const tint = selected ? colors.primary.dark : colors.text.secondary;
    const label = t(tab.label);
    return (
      <Pressable
        key={tab.route}
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        testID={`tab-${tab.route}`}
        onPress={() => onTabPress(tab.route)}
        style={styles.tab}
      >
        <Icon name={tab.icon} size={20} color={tint} />
        <Text
          size={11}
          weight={selected ? 'bold' : 'medium'}
          color={tint}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          minHeight: MIN_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {START_TABS.filter(shown).map(renderTab)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ui.tabServices')}
        onPress={onServicesPress}
        style={styles.tab}
      >
        <View
          testID="services-tile"
          style={[
            styles.tile,
            shadows.servicesTab,
            {
              backgroundColor: colors.primary.main,
              borderRadius: borderRadius.tab,
            },
          ]}
        >
          <GridMark color={colors.brandDeep} />
          <Text
            size={10}
            weight="bold"
            color={colors.onPrimary}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {t('ui.tabServices')}
          </Text>
        </View>
      </Pressable>
      {END_TABS.filter(shown).map(renderTab)}
    </View>
  );
}

/**
 * Left and top offsets inside the 22-point grid. A 6-point square at 1 ends at 7 and the next
 * starts at 10, which leaves a gap of 3 both ways.
 */
const SQUARES = [
  [1, 1],
  [10, 1],
  [1, 10],
  [10, 10],
] as const;

/** Four small squares: the mark of "all services". */
function GridMark({ color }: { color: string }) {
  return (
    <View style={styles.grid}>
      {SQUARES.map(([left, top]) => (
        <View
          key={`${left}-${top}`}
          style={[styles.square, { left, top, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
  },
  tab: {
    width: TAB_WIDTH,
    maxWidth: TAB_WIDTH,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tile: {
    height: 52,
    width: TAB_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  grid: { width: 22, height: 22 },
  square: { position: 'absolute', width: 6, height: 6, borderRadius: 1.5 },
});
