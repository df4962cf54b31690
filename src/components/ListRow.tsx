import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { selectedState } from './selectedState';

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
  /**
   * A control of its own at the row's end (a delete button), drawn beside the row's press
   * area rather than inside it, so each is a button with its own label; it stands in for
   * the chevron.
   */
  action?: ReactNode;
  /** The row is a choice and this one is chosen. */
  selected?: boolean;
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
  action,
  selected,
  accessibilityLabel,
  testID,
}: ListRowProps) {
  const { theme, isRTL } = useTheme();
  const end = trailing ?? (onPress && !action ? 'chevron' : 'none');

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

  const gap = { gap: theme.spacing.smd };
  const rowStyle = [styles.row, gap, { padding: theme.spacing.ms }];

  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
        {action}
      </View>
    );
  }
  const press = (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...selectedState(selected)}
      style={({ pressed }) => [
        action
          ? [
              styles.row,
              styles.grow,
              gap,
              {
                paddingVertical: theme.spacing.ms,
                paddingStart: theme.spacing.ms,
              },
            ]
          : rowStyle,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {content}
    </Pressable>
  );
  if (!action) {
    return press;
  }
  return (
    <View style={[styles.row, gap, { paddingEnd: theme.spacing.ms }]}>
      {press}
      {action}
    </View>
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
  grow: {
    flex: 1,
  },
});
