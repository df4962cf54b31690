import { type DimensionValue, Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon, type IconName } from './Icon';

export type PictureOrIconProps = {
  uri?: string | null;
  /** shown on a muted ground when there is no picture */
  icon: IconName;
  iconSize: number;
  frame: { width: DimensionValue; height: number; borderRadius?: number };
  placeholderTestID?: string;
};

/** A card's picture, or an icon in its place while the record has none. */
export function PictureOrIcon({
  uri,
  icon,
  iconSize,
  frame,
  placeholderTestID,
}: PictureOrIconProps) {
  const { colors } = useTheme().theme;

  return uri ? (
    <Image source={{ uri }} style={frame} resizeMode="cover" />
  ) : (
    <View
      testID={placeholderTestID}
      style={[
        frame,
        styles.placeholder,
        { backgroundColor: colors.surfaceMuted },
      ]}
    >
      <Icon name={icon} size={iconSize} color={colors.text.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
