/*
 * Lays the store's picture behind a row with a back button and, when a toggle handler is given, a
 * heart. The banner holds no favourite state: the parent passes in the current value and gets a
 * call on each press. The safe area's top inset is added to both the height and the row's padding,
 * so the picture runs under the status bar while the buttons stay below it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { evenReach, Icon, selectedState, touchArea } from '@/components';
import { lightColors, useTheme } from '@/theme';

export type StoreBannerProps = {
  imageUri?: string;
  isFavorite?: boolean;
  /**
   * Blocks presses on the heart and reports it as disabled, but leaves its look unchanged.
   */
  favoriteDisabled?: boolean;
  onBack: () => void;
  /** Without it the banner has no heart (the store is still loading). */
  onToggleFavorite?: () => void;
};

/**
 * Height without the status bar; with a top inset of 47 the banner is 140 + 47 = 187 tall.
 */
const BANNER_HEIGHT = 140;
/**
 * Diameter of the visible circle. The reach of 6 on each side makes a touch box of 32 + 6 + 6 =
 * 44.
 */
const BUTTON = 32;
// each round button reaches 6 beyond its circle on every side, in its own box
const REACH = touchArea(evenReach(6));
/**
 * Nearly opaque white, so the dark glyphs stay readable over any picture.
 */
const BUTTON_FILL = 'rgba(255, 255, 255, 0.85)';

/** The store's picture under the status bar, with the back and favourite buttons on it. */
export function StoreBanner({
  imageUri,
  isFavorite = false,
  favoriteDisabled = false,
  onBack,
  onToggleFavorite,
}: StoreBannerProps) {
  // In a right-to-left layout the row is mirrored, so the back arrow has to point the other way
  // too.
  const { theme, isRTL } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { colors, spacing } = theme;
  // Drawn on a light button in either theme.
  const glyph = lightColors.text.primary;

  // The picture comes before the button row, so the row is painted on top of it. Without a picture
  // the muted background shows instead.
  return (
    <View
      testID="store-banner"
      style={{
        height: BANNER_HEIGHT + insets.top,
        backgroundColor: colors.surfaceMuted,
      }}
    >
      {imageUri ? (
        <Image
          source={{ uri: imageUri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="store-banner-image"
        />
      ) : null}
      <View
        style={[
          styles.row,
          {
            paddingTop: insets.top + spacing.sm,
            paddingHorizontal: spacing.md,
          },
        ]}
      >
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID="store-back"
          style={REACH}
        >
          <View style={styles.button}>
            <Icon
              name={isRTL ? 'arrow-forward' : 'arrow-back'}
              size={18}
              color={glyph}
            />
          </View>
        </Pressable>
        {onToggleFavorite ? (
          <Pressable
            onPress={onToggleFavorite}
            disabled={favoriteDisabled}
            accessibilityRole="button"
            accessibilityLabel={t('favorites.title')}
            {...selectedState(isFavorite)}
            aria-disabled={favoriteDisabled}
            testID="store-favorite"
            style={REACH}
          >
            <View style={styles.button}>
              <Icon
                name={isFavorite ? 'heart' : 'heart-outline'}
                size={18}
                color={isFavorite ? colors.error : glyph}
              />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
