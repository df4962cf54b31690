/*
 * Turns the connection state into a strip that springs in while offline, changes to a "back
 * online" look on return, and slides out after a pause. One effect, run on each change of
 * `isOffline`, moves it through these stages. `slide` holds the position, `shown` keeps the strip
 * mounted once the connection is back, and `wasOffline` remembers that a return still has to be
 * announced.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetworkStatus } from '@/services/useNetworkStatus';
import { useTheme } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';

/**
 * Vertical shift in points, used both as the starting position and as the end of the slide.
 */
const HIDDEN_OFFSET = -60;
// The browser preview has no native animation module.
const NATIVE_DRIVER = Platform.OS !== 'web';
const OFFLINE_RED = '#E53E3E';
const WHITE = '#FFFFFF';
/**
 * Counted from the return of the connection to the start of the slide, so the strip leaves after
 * about 2000 + 300 = 2300 ms.
 */
export const BACK_ONLINE_MS = 2000;
export const SLIDE_OUT_MS = 300;

/** The strip over every screen while the phone is offline, and briefly once it is back. */
export function OfflineBanner() {
  const { isOffline } = useNetworkStatus();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so one animated value lasts for the component's life; a new one per
  // render would throw the strip back to its start.
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [shown, setShown] = useState(false);
  const [reconnected, setReconnected] = useState(false);
  // An offline period that has not yet been answered by "back online".
  const wasOffline = useRef(false);

  useEffect(() => {
    if (isOffline) {
      wasOffline.current = true;
      setReconnected(false);
      setShown(true);
      Animated.spring(slide, {
        toValue: 0,
        tension: 80,
        friction: 12,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      return;
    }
    // Being online at mount is not a return, so nothing is announced without an earlier offline
    // period.
    if (!wasOffline.current) {
      return;
    }
    // Cleared at once, so one offline period is announced once.
    wasOffline.current = false;
    setReconnected(true);
    const timer = setTimeout(() => {
      Animated.timing(slide, {
        toValue: HIDDEN_OFFSET,
        duration: SLIDE_OUT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        setShown(false);
        setReconnected(false);
      });
    }, BACK_ONLINE_MS);
    // Runs when the connection drops again or the banner unmounts, so a slide still waiting for
    // its timer never starts.
    return () => clearTimeout(timer);
  }, [isOffline, slide]);

  // `shown` is set by the effect, after the first offline render; testing `isOffline` as well
  // draws the strip in that very render.
  if (!shown && !isOffline) {
    return null;
  }

  // `reconnected` can still be true in the render where the connection drops, before the effect
  // resets it, so `isOffline` has the last word on the look.
  const backOnline = reconnected && !isOffline;
  return (
    <Animated.View
      testID="offline-banner"
      accessibilityLiveRegion="polite"
      style={[
        styles.strip,
        {
          backgroundColor: backOnline ? theme.colors.success : OFFLINE_RED,
          paddingTop: insets.top + 4,
          transform: [{ translateY: slide }],
        },
      ]}
    >
      <View style={styles.content}>
        <Icon
          name={backOnline ? 'cloud-done' : 'cloud-offline'}
          size={16}
          color={WHITE}
          style={styles.icon}
        />
        <Text size={13} weight="600" color={WHITE}>
          {t(backOnline ? 'network.backOnline' : 'network.offline')}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Absolute placement lays the strip over the content instead of pushing it down; `elevation` does
 * for Android's drawing order what `zIndex` does elsewhere.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    marginEnd: 8,
  },
});
