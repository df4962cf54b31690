/*
 * Draws one selectable option as a pressable gradient card. Two animated values feed a single
 * scale: one springs from 0 to 1 after mounting, the other dips while the card is held, and their
 * product sizes the whole card. Text, emoji and colours come from the option, and a press goes
 * straight to the caller's onPress.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

import type { VendorSelectionOption } from '@/data/marketplace/vendorTables';
import { Gradient } from './Gradient';

export type EnhancedVendorCardProps = {
  option: VendorSelectionOption;
  index: number;
  onPress: () => void;
};

/**
 * The delay grows with the list position: index 0 starts at once, index 3 after 300 ms.
 */
const STAGGER_MS = 100;
const WHITE = '#FFFFFF';
const TRANSLUCENT = 'rgba(255,255,255,0.2)';
const FAINT = 'rgba(255,255,255,0.08)';

/** One service kind as a gradient card; the cards spring in one after another. */
export function EnhancedVendorCard({
  option,
  index,
  onPress,
}: EnhancedVendorCardProps) {
  const { isRTL } = useTheme();
  // The refs keep the same animated values across renders; fresh ones on a re-render would shrink
  // the card back to nothing.
  const entrance = useRef(new Animated.Value(0)).current;
  const press = useRef(new Animated.Value(1)).current;

  // The cleanup stops the spring on unmount. If index changes, the effect runs again and springs
  // on from the current scale towards 1, after the new delay.
  useEffect(() => {
    const animation = Animated.spring(entrance, {
      toValue: 1,
      tension: 50,
      friction: 7,
      delay: index * STAGGER_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, index]);

  // Starting a spring on press takes over from one still running on it, so a quick tap turns back
  // from wherever the scale has got to.
  const springTo = (toValue: number) =>
    Animated.spring(press, {
      toValue,
      friction: 3,
      tension: 40,
      useNativeDriver: true,
    }).start();

  // Multiplying keeps the two movements independent: a settled card held down is 1 × 0.96, and one
  // pressed halfway through its entrance is about 0.5 × 0.96 = 0.48.
  return (
    <Animated.View
      style={{ transform: [{ scale: Animated.multiply(entrance, press) }] }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.title}
        testID={`vendor-option-${option.type}`}
        onPressIn={() => springTo(0.96)}
        onPressOut={() => springTo(1)}
        onPress={onPress}
      >
        <Gradient colors={option.gradient} style={styles.card}>
          <View style={[styles.circle, styles.circleLarge]} />
          <View style={[styles.circle, styles.circleSmall]} />
          <View style={styles.row}>
            <View style={styles.emojiCircle}>
              <Text size={36}>{option.emoji}</Text>
            </View>
            <View style={styles.texts}>
              <Text size={22} weight="bold" color={WHITE} style={ENGLISH}>
                {option.title}
              </Text>
              <Text size={14} weight="semibold" color={WHITE} style={ENGLISH}>
                {option.subtitle}
              </Text>
              <Text size={12} color={WHITE} style={ENGLISH}>
                {option.description}
              </Text>
            </View>
            <View style={styles.arrow}>
              <Icon
                name={isRTL ? 'arrow-back' : 'arrow-forward'}
                size={20}
                color={WHITE}
              />
            </View>
          </View>
        </Gradient>
      </Pressable>
    </Animated.View>
  );
}

// fixed English texts keep their own reading order in an Arabic layout
const ENGLISH = { writingDirection: 'ltr' } as const;

/**
 * The two faint circles sit partly outside the card through negative offsets, and overflow hidden
 * cuts them off at its rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    minHeight: 140,
    padding: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  emojiCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: TRANSLUCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TRANSLUCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', backgroundColor: FAINT },
  circleLarge: {
    width: 160,
    height: 160,
    borderRadius: 80,
    top: -60,
    right: -40,
  },
  circleSmall: {
    width: 90,
    height: 90,
    borderRadius: 45,
    bottom: -30,
    left: -20,
  },
});
