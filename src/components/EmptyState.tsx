/*
 * Passes a title, an optional detail and an optional button to the shared StatusPanel, with the
 * icon in the secondary text colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import type { IconName } from './Icon';
import { StatusPanel } from './StatusPanel';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function EmptyState({
  icon = 'file-tray-outline',
  title,
  description,
  actionLabel,
  onAction,
  style,
  testID,
}: EmptyStateProps) {
  const { theme } = useTheme();
  // The button needs both a label and a handler; one without the other yields no action. An empty
  // description becomes null.
  return (
    <StatusPanel
      icon={icon}
      iconColor={theme.colors.text.secondary}
      title={title}
      detail={description ? description : null}
      action={
        actionLabel && onAction
          ? { label: actionLabel, onPress: onAction }
          : undefined
      }
      style={style}
      testID={testID}
    />
  );
}
