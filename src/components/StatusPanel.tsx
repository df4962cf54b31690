/*
 * Stacks an icon, a title, an optional second text and an optional button in the middle of the
 * space it gets. It keeps no state: the caller supplies texts, icon colour and callback, and the
 * theme supplies the rest. The vertical distances are bottom margins on the individual parts, so
 * leaving a part out removes its space too.
 */
import {
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';

type StatusPanelProps = {
  icon: IconName;
  iconColor: string;
  title: string;
  /** `null` leaves the second text out; an empty text still keeps its space. */
  detail: string | null;
  /**
   * Without it no button is drawn. With a `testID` of "empty" the button gets "empty-action";
   * without one it gets none.
   */
  action?: { label: string; onPress: () => void };
  /**
   * Applied after the panel's own style, so it can override the flex, the alignment or the padding
   * of 24.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The centred panel shared by the empty and the error state. */
export function StatusPanel({
  icon,
  iconColor,
  title,
  detail,
  action,
  style,
  testID,
}: StatusPanelProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme;
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        },
        style,
      ]}
    >
      <Icon
        name={icon}
        size={64}
        color={iconColor}
        style={{ marginBottom: spacing.md }}
      />
      <NativeText
        accessibilityRole="header"
        style={{
          textAlign: 'center',
          color: colors.text.primary,
          fontSize: typography.size.lg,
          fontWeight: typography.weight.semibold,
          marginBottom: spacing.xs,
        }}
      >
        {title}
      </NativeText>
      {detail !== null ? (
        <NativeText
          style={{
            textAlign: 'center',
            maxWidth: 300,
            color: colors.text.secondary,
            fontSize: typography.size.sm,
            marginBottom: spacing.lg,
          }}
        >
          {detail}
        </NativeText>
      ) : null}
      {action ? (
        <Button
          title={action.label}
          onPress={action.onPress}
          variant="primary"
          testID={testID ? `${testID}-action` : undefined}
        />
      ) : null}
    </View>
  );
}
