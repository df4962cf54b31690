import { Alert } from 'react-native';

import type { RestartPrompt } from './restartPrompt.types';

/** A system alert; returns at once, without waiting for the answer. */
export const askToRestart: RestartPrompt = ({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}) => {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
};
