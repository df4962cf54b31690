import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type ListRowTrailing = 'chevron' | 'none' | ReactNode;

export type ListRowProps = {
  label: string;
  subtitle?: string;
  icon?: IconName;
  iconSize?: number;
  /** Without `icon`: keeps a glyph's room, so the label lines up with its neighbours'. */
  indent?: boolean;
  onPress?: () => void;
  /** "chevron" by default on a pressable row, else "none"; an element replaces the chevron. */
  trailing?: ListRowTrailing;
  accessibilityLabel?: string;
  testID?: string;
};

/** A settings-style row: leading glyph, title and subtitle, and a trailing mark. */
export function ListRow({
  label,
  subtitle,
  icon,
  iconSize = 16,
  indent = false,
  onPress,
  trailing,
  accessibilityLabel,
  testID,
}: ListRowProps) {
  const { theme, isRTL } = useTheme();
  const end = trailing ?? (onPress ? 'chevron' : 'none');

  const content = (
    <>
      {icon ? (
        <Icon name={icon} size={iconSize} color={theme.colors.primary.dark} />
      ) : indent ? (
        <View
          testID={testID ? `${testID}-indent` : undefined}
          style={{ width: iconSize }}
        />
      ) : null}
      <View style={[styles.texts, { gap: theme.spacing.xxs }]}>
        <Text
          size={13}
          weight="bold"
          color={theme.colors.text.primary}
          numberOfLines={2}
        >
          {label}
        </Text>
        {subtitle ? (
          <Text size={12} color={theme.colors.text.secondary} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end === 'chevron' ? (
        <Icon
          name={isRTL ? 'chevron-back' : 'chevron-forward'}
          size={14}
          color={theme.colors.text.secondary}
          testID={testID ? `${testID}-chevron` : undefined}
        />
      ) : end === 'none' ? null : (
        end
      )}
    </>
  );

  const rowStyle = [
    styles.row,
    { gap: theme.spacing.smd, padding: theme.spacing.ms },
  ];

  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [rowStyle, { opacity: pressed ? 0.7 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  texts: {
    flex: 1,
  },
});
