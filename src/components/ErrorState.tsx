/*
 * Passes an error's title, message and optional retry button to the shared StatusPanel, with the
 * icon in the error colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import type { IconName } from './Icon';
import { StatusPanel } from './StatusPanel';

// Fixed English texts, kept in every language.
const DEFAULT_TITLE = 'Oops! Something went wrong';
const DEFAULT_ACTION = 'Try Again';

export type ErrorStateProps = {
  icon?: IconName;
  title?: string;
  message?: string;
  actionLabel?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Defaults fill in only for undefined, so an empty title or label passed in is kept.
 */
export function ErrorState({
  icon = 'alert-circle',
  title = DEFAULT_TITLE,
  message,
  actionLabel = DEFAULT_ACTION,
  onRetry,
  style,
  testID,
}: ErrorStateProps) {
  const { theme } = useTheme();
  // A handler alone is enough for the button, since its label has a default.
  return (
    <StatusPanel
      icon={icon}
      iconColor={theme.colors.error}
      title={title}
      detail={message ?? ''}
      action={onRetry ? { label: actionLabel, onPress: onRetry } : undefined}
      style={style}
      testID={testID}
    />
  );
}
