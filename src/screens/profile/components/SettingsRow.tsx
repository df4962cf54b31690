import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { useTheme } from '@/theme';

export type SettingsRowProps = {
  title: string;
  icon?: IconName;
  subtitle?: string;
  /** A control at the row's end (a switch); a pressable row without one gets a chevron. */
  control?: ReactNode;
  onPress?: () => void;
  /** The sign-out row: centred, in the error colour. */
  tone?: 'default' | 'danger';
  testID?: string;
};

/** A row of the settings cards: an icon badge, the title and subtitle, and its control. */
export function SettingsRow({
  title,
  icon,
  subtitle,
  control,
  onPress,
  tone = 'default',
  testID,
}: SettingsRowProps) {
  const { theme, isRTL } = useTheme();
  const { colors, spacing } = theme;
  const danger = tone === 'danger';
  const titleColor = danger ? colors.error : colors.text.primary;
  const rowStyle = {
    gap: spacing.smd,
    padding: spacing.ms,
    justifyContent: danger ? ('center' as const) : ('flex-start' as const),
  };

  const content = (
    <>
      {icon ? (
        danger ? (
          <Icon name={icon} size={20} color={colors.error} />
        ) : (
          <View
            style={[
              styles.badge,
              { backgroundColor: `${colors.primary.main}20` },
            ]}
          >
            <Icon name={icon} size={20} color={colors.primary.dark} />
          </View>
        )
      ) : null}
      <View style={danger ? undefined : styles.grow}>
        <Text size={14} weight="semibold" color={titleColor}>
          {title}
        </Text>
        {subtitle ? (
          <Text size={12} color={colors.text.secondary}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {control ??
        (onPress && !danger ? (
          <Icon
            name={isRTL ? 'chevron-back' : 'chevron-forward'}
            size={16}
            color={colors.text.secondary}
          />
        ) : null)}
    </>
  );

  if (!onPress) {
    // Nothing to press: a line of text (read as one), or the frame of its own control, which
    // is announced by itself. Never a disabled button, which would make its switch sound
    // disabled too.
    return (
      <View
        accessible={!control}
        testID={testID}
        style={[styles.row, rowStyle]}
      >
        {content}
      </View>
    );
  }
  // Beside a control the row is only a wider touch area: the control is announced, and the
  // keyboard stops at it alone.
  const announced = !control;
  return (
    <Pressable
      onPress={onPress}
      accessible={announced}
      tabIndex={announced ? undefined : -1}
      accessibilityRole={announced ? 'button' : undefined}
      accessibilityLabel={announced ? title : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        rowStyle,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  grow: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
