/*
 * Shows a welcome heading and one card per service kind, fading and sliding the whole page in when
 * it mounts. Pressing a card stores the choice through the vendor context and then returns to the
 * main tabs. The cards come from a shared options table, so their number and order are set there,
 * not here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { VendorType } from '@/api';
import { useVendorContext } from '@/app/VendorProvider';
import type { VendorType as StoredVendorType } from '@/app/vendorTypes';
import { Icon, Text } from '@/components';
import { Screen } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

import { EnhancedVendorCard } from './components/EnhancedVendorCard';
import { VENDOR_SELECTION_OPTIONS } from '@/data/marketplace/vendorTables';

/** The welcome that offers the six service kinds; a choice is stored, then home opens. */
export function VendorSelectionScreen() {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  const navigation = useNavigation();
  const { selectVendorType } = useVendorContext();
  // Kept in a ref so that the same animated value survives every render; a fresh one would put the
  // page back to invisible.
  const fade = useRef(new Animated.Value(0)).current;
  // Starts the page 50 points below its final place.
  const rise = useRef(new Animated.Value(50)).current;

  // Both animations start together: the fade takes 800 ms, while the spring settles in its own
  // time. They can use the native driver because they touch only opacity and transform, which need
  // no new layout.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 800,
        useNativeDriver: true,
      }),
      Animated.spring(rise, {
        toValue: 0,
        tension: 50,
        friction: 8,
        useNativeDriver: true,
      }),
    ]);
    entrance.start();
    // Stops the entrance if the screen unmounts before it has finished.
    return () => entrance.stop();
  }, [fade, rise]);

  // The order matters: navigation waits for the choice to be stored. If storing fails, the error
  // is logged and the user stays on this screen, where a card can be pressed again.
  const choose = async (type: VendorType) => {
    try {
      // The API and the app each declare their own VendorType. The cast only satisfies the
      // compiler and converts or checks nothing at run time.
      await selectVendorType(type as StoredVendorType);
      // back to the tabs beneath (a link opened this screen above them)
      navigation.dispatch(StackActions.popTo('MainTabs'));
    } catch (error) {
      logger.failure('Failed to select vendor:', error);
    }
  };

  return (
    <Screen>
      <Animated.View
        style={[
          styles.fill,
          { opacity: fade, transform: [{ translateY: rise }] },
        ]}
      >
        <ScrollView
          testID="vendor-selection"
          contentContainerStyle={{
            padding: spacing.lg,
            gap: spacing.md,
          }}
        >
          <View style={[styles.header, { marginBottom: spacing.md }]}>
            <Text size={18} color={colors.text.secondary}>
              Welcome to
            </Text>
            <Text size={42} weight="extrabold" color={colors.primary.main}>
              Peskor
            </Text>
            <Text size={16} color={colors.text.secondary} style={ENGLISH}>
              What would you like to order today?
            </Text>
          </View>
          {VENDOR_SELECTION_OPTIONS.map((option, index) => (
            <EnhancedVendorCard
              key={option.type}
              option={option}
              index={index}
              onPress={() => choose(option.type)}
            />
          ))}
          <View style={[styles.note, { gap: spacing.sm }]}>
            <Icon
              name="information-circle"
              size={16}
              color={colors.text.disabled}
            />
            <Text size={13} color={colors.text.disabled} style={ENGLISH}>
              You can change your selection anytime from your profile
            </Text>
          </View>
        </ScrollView>
      </Animated.View>
    </Screen>
  );
}

// fixed English texts keep their own reading order in an Arabic layout
const ENGLISH = { writingDirection: 'ltr' } as const;

/**
 * The animated wrapper needs flex: 1 to fill the screen, so the scroll view inside it has a
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
