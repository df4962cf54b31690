/*
 * Shows one picture for a vendor at a height the caller picks, or an icon in a box of the same
 * size, so the layout does not shift between the two.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { VendorRecord } from '@/api';
import { Icon } from '@/components';
import { useTheme } from '@/theme';

export type StorePictureProps = {
  vendor: VendorRecord;
  height: number;
  iconSize: number;
};

/** A store's banner, else its logo, else a storefront on a muted ground. */
export function StorePicture({ vendor, height, iconSize }: StorePictureProps) {
  const { colors } = useTheme().theme;
  // An empty banner string is passed over like a missing one, which "??" would not do.
  const picture = vendor.banner || vendor.logo;
  // The const assertion keeps '100%' a literal type; widened to string, it would not fit the
  // style's width.
  const frame = { width: '100%', height } as const;

  return picture ? (
    <Image source={{ uri: picture }} style={frame} resizeMode="cover" />
  ) : (
    <View
      testID="store-image-placeholder"
      style={[
        frame,
        styles.placeholder,
        { backgroundColor: colors.surfaceMuted },
      ]}
    >
      <Icon
        name="storefront-outline"
        size={iconSize}
        color={colors.text.secondary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
