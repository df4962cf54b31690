import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useTheme } from '@/theme';

export type LogoProps = {
  /** Side of the square in points. */
  size?: number;
  testID?: string;
};

// The mark, a shopping bag, laid out on a 32-point square (x, y, width, height).
// It is symmetric, so it reads the same in either layout direction.
const MARK: ReadonlyArray<readonly [number, number, number, number]> = [
  [11, 6, 10, 3], // top of the handle
  [11, 6, 3, 8], // left of the handle
  [18, 6, 3, 8], // right of the handle
  [7, 12, 18, 14], // body
];

export function Logo({ size = 32, testID }: LogoProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const scale = size / 32;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('common.appName')}
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 4,
        backgroundColor: theme.colors.primary.main,
        overflow: 'hidden',
      }}
    >
      {MARK.map(([x, y, width, height], index) => (
        <View
          key={index}
          testID="logo-rect"
          style={{
            position: 'absolute',
            left: x * scale,
            top: y * scale,
            width: width * scale,
            height: height * scale,
            borderRadius: 1.5 * scale,
            backgroundColor: theme.colors.brandDeep,
          }}
        />
      ))}
    </View>
  );
}
