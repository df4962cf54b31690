export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/**
 * Shows a system alert and resolves with the index of the chosen button (its `onPress` has
 * run by then). Dismissed without a choice, it resolves with the cancel button's index, or -1
 * when there is none. With no buttons, one "OK" button stands in (index 0).
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
) => Promise<number>;
