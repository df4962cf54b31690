/*
 * Lays a tall picture over the top of a scrolling body and swaps its floating buttons for a solid
 * title bar as the body scrolls. One animated scroll value drives it all: zoom, shift, picture
 * height and the two opacities are interpolated from it. A listener on the same value also flips a
 * state flag that decides which row of buttons takes touches. Both rows stay mounted and are built
 * from the same props, so an action added to one belongs in the other too.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { isRTL } from '../rtl';
import { Text } from '../Text';
import { HeaderBadge } from './HeaderBadge';
import { HeaderButton } from './HeaderButton';
import { HEADER_HEIGHT } from './headerAnimation';
import type { HeaderActionButton, ImageHeaderLayoutProps } from './types';

export const DEFAULT_HEADER_IMAGE_HEIGHT = 300;
/**
 * Used only when the prop is undefined; an explicit null gets past the default and leaves the
 * picture without a tint.
 */
export const DEFAULT_OVERLAY_COLOR = 'rgba(0,0,0,0.3)';
/** The floating buttons hand over to the bar over this many points before full collapse. */
const FADE_WINDOW = 50;
/** A pull this far past the top doubles the picture. */
const PULL_FOR_DOUBLE_ZOOM = 200;

type ImageHeaderLayoutInnerProps = ImageHeaderLayoutProps & {
  title: string;
  /**
   * The scroll position the whole header follows. Nothing here writes to it, so `onScroll` has to
   * be the handler that feeds this same value; with an unrelated pair the body would scroll under
   * a header that stands still.
   */
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showBackButton: boolean;
  onBack: () => void;
  showBell: boolean;
  onBellPress: () => void;
  /**
   * Goes to the bell in both rows; HeaderBadge draws no pill when formatBadgeCount returns null
   * for it.
   */
  unreadCount: number;
  /**
   * Spread whole onto the buttons of both rows, so a field added to the type reaches
   * FloatingButton and HeaderButton alike.
   */
  actionButtons: HeaderActionButton[];
};

/** The shell's picture header: a tall image that collapses into a bar as the body scrolls. */
export function ImageHeaderLayout({
  children,
  headerImage,
  headerImageHeight = DEFAULT_HEADER_IMAGE_HEIGHT,
  overlayColor = DEFAULT_OVERLAY_COLOR,
  renderHeaderContent,
  contentContainerStyle,
  refreshControl,
  title,
  scrollY,
  onScroll,
  showBackButton,
  onBack,
  showBell,
  onBellPress,
  unreadCount,
  actionButtons,
}: ImageHeaderLayoutInnerProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const h = headerImageHeight;
  // A picture lower than the bar would make the collapse range run backwards.
  const collapseEnd = Math.max(h - HEADER_HEIGHT, 0);
  // Always 50 below collapseEnd, so the fade range keeps its width even when collapseEnd is 0.
  // With a collapseEnd of 240 the fade runs from 190 to 240.
  const fadeStart = collapseEnd - FADE_WINDOW;

  // Scale grows as the body is pulled down: -100 gives 1.5, -200 gives 2 and, because the left
  // side extends, -400 gives 3. Scrolling up past 0 holds it at 1.
  const zoom = scrollY.interpolate({
    inputRange: [-PULL_FOR_DOUBLE_ZOOM, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Moves the picture up at half the scroll speed for a parallax effect: with a height of 300,
  // scrolling 100 shifts it by -50 and 300 by -150. The middle stop at 0 keeps it from moving
  // during a pull, when only the zoom acts.
  const shift = scrollY.interpolate({
    inputRange: [-PULL_FOR_DOUBLE_ZOOM, 0, Math.max(h, 0)],
    outputRange: [0, 0, -h / 2],
    extrapolate: 'clamp',
  });
  // For a picture taller than the bar, the box loses one point per point scrolled, so its lower
  // edge travels with the body until only the bar's height is left. Clamping holds it at full
  // height during a pull, so the zoomed picture is cropped to the box.
  const boxHeight = scrollY.interpolate({
    inputRange: [0, collapseEnd],
    outputRange: [h, HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  // Mirrors floatingOpacity over the same range, so the two add up to 1: halfway through the fade
  // each is at 0.5. Change both ranges together.
  const barOpacity = scrollY.interpolate({
    inputRange: [fadeStart, collapseEnd],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const floatingOpacity = scrollY.interpolate({
    inputRange: [fadeStart, collapseEnd],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // Only the layer that is more than half visible takes touches.
  const handOver = fadeStart + FADE_WINDOW / 2;
  // Opacity alone does not stop a view from taking touches, and pointerEvents needs a plain value
  // at render, hence a state beside the animated ones.
  const [barActive, setBarActive] = useState(false);
  // Runs again when the picture height moves handOver, so the listener does not keep comparing
  // with the old threshold. With a collapseEnd of 240 the flag turns true at 215.
  useEffect(() => {
    // Called for each scroll update, but setting the boolean it already has does not bring a new
    // render each time; the crossing does.
    const id = scrollY.addListener(({ value }) =>
      setBarActive(value >= handOver),
    );
    // Without this, each new threshold would leave the earlier listener running, and the two could
    // set the flag to different values.
    return () => scrollY.removeListener(id);
  }, [scrollY, handOver]);

  // The arrow is swapped by hand so that it points towards the start edge in either layout.
  const backIcon = isRTL() ? 'chevron-forward' : 'chevron-back';

  // Later siblings draw over earlier ones, so the scroll view comes first and the bar last. The
  // body's top padding equals the picture height, which starts the content just below it.
  // 'box-none' lets drags on empty header areas reach the scroll view. The empty View standing in
  // for the back button keeps the other group at the end under space-between, and the index in the
  // keys allows two actions with the same icon.
  return (
    <>
      <ScrollView
        testID="image-header-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={[
          { paddingTop: h, paddingHorizontal: 16, paddingBottom: 32 },
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>

      <Animated.View
        testID="image-header-picture"
        pointerEvents="box-none"
        style={[styles.pictureBox, { height: boxHeight }]}
      >
        {headerImage ? (
          <Animated.Image
            testID="image-header-image"
            source={headerImage}
            resizeMode="cover"
            style={{
              width: '100%',
              height: h,
              transform: [{ translateY: shift }, { scale: zoom }],
            }}
          />
        ) : null}
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: overlayColor ?? undefined },
          ]}
        />
        {renderHeaderContent ? (
          <View pointerEvents="box-none" style={styles.headerContent}>
            {renderHeaderContent(scrollY)}
          </View>
        ) : null}
      </Animated.View>

      <Animated.View
        testID="image-header-floating"
        pointerEvents={barActive ? 'none' : 'box-none'}
        style={[
          styles.floatingRow,
          { top: insets.top + 8, opacity: floatingOpacity },
        ]}
      >
        {showBackButton ? (
          <FloatingButton
            icon={backIcon}
            onPress={onBack}
            accessibilityLabel="Go back"
          />
        ) : (
          <View />
        )}
        {showBell || actionButtons.length > 0 ? (
          <View style={styles.floatingGroup}>
            {showBell ? (
              <FloatingButton
                icon="notifications-outline"
                onPress={onBellPress}
                accessibilityLabel="Notifications"
                badge={unreadCount}
              />
            ) : null}
            {actionButtons.map((button, index) => (
              <FloatingButton key={`${button.icon}-${index}`} {...button} />
            ))}
          </View>
        ) : null}
      </Animated.View>

      <Animated.View
        testID="image-header-bar"
        pointerEvents={barActive ? 'box-none' : 'none'}
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            backgroundColor: theme.colors.surface,
            borderBottomColor: theme.colors.border,
            opacity: barOpacity,
          },
        ]}
      >
        <View style={styles.barRow}>
          <View style={styles.barStart}>
            {showBackButton ? (
              <HeaderButton
                icon={backIcon}
                onPress={onBack}
                accessibilityLabel="Go back"
              />
            ) : null}
            <Text
              size={theme.typography.size.xl}
              weight="bold"
              color={theme.colors.text.primary}
              numberOfLines={1}
              accessibilityRole="header"
              style={styles.barTitle}
            >
              {title}
            </Text>
          </View>
          <View style={styles.barEnd}>
            {showBell ? (
              <HeaderButton
                icon="notifications-outline"
                onPress={onBellPress}
                accessibilityLabel="Notifications"
                badge={unreadCount}
              />
            ) : null}
            {actionButtons.map((button, index) => (
              <HeaderButton key={`${button.icon}-${index}`} {...button} />
            ))}
          </View>
        </View>
      </Animated.View>
    </>
  );
}

type FloatingButtonProps = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel?: string;
  badge?: number;
};

/**
 * The round counterpart of HeaderButton for use over the picture: it has a surface-coloured disc
 * of its own, so the glyph does not depend on the image behind it for contrast.
 */
function FloatingButton({
  icon,
  onPress,
  accessibilityLabel,
  badge,
}: FloatingButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.floatingButton,
        { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name={icon} size={24} color={theme.colors.text.primary} />
      <HeaderBadge count={badge} textSize={11} style={styles.floatingBadge} />
    </Pressable>
  );
}

/**
 * pictureBox must clip, since the image keeps its full height while the box shrinks and outgrows
 * it while zoomed. floatingBadge is applied after the badge's own style and so replaces its -2 and
 * -6 offsets with -4 each. The bar adds the top inset to its row height, so it stands taller than
 * the collapsed picture by at least that inset and covers it.
 */
const styles = StyleSheet.create({
  pictureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  headerContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 16,
  },
  floatingRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  floatingGroup: {
    flexDirection: 'row',
    gap: 8,
  },
  floatingButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  floatingBadge: {
    top: -4,
    end: -4,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: 1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  barRow: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  barStart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barTitle: {
    flexShrink: 1,
  },
  barEnd: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
