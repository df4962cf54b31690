import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ActionCardProps = {
  onPress?: () => void;
  /** The label of the card's own press; its inner buttons carry their own. */
  accessibilityLabel: string;
  /** Reported as disabled (an unavailable product, say); the press still works. */
  reportedDisabled?: boolean;
  /** Reported as selected (an unread notification, say). */
  selected?: boolean;
  /** The card's; its press area takes it with "-open" after it. */
  testID?: string;
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  children: ReactNode;
};

/**
 * A card that opens something and also holds a button of its own. The card's press area lies
 * under its content, beside that button rather than around it: a page may not nest buttons,
 * and a phone reads an accessible card's children as one, so each stays a button with its
 * own label on both. The content over the press area lets presses through to it
 * (`pressThrough`, `pressThroughBox`) except on its own controls.
 */
export function ActionCard({
  onPress,
  accessibilityLabel,
  reportedDisabled = false,
  selected,
  testID,
  style,
  children,
}: ActionCardProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View
      testID={testID}
      style={typeof style === 'function' ? style(pressed) : style}
    >
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={reportedDisabled}
        aria-selected={selected}
        testID={testID ? `${testID}-open` : undefined}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

// Through the style sheet: the page draws "box-none" only from a compiled style.
const passes = StyleSheet.create({
  through: { pointerEvents: 'none' },
  box: { pointerEvents: 'box-none' },
});

/** Content over a card's press area: a press on it reaches the card. */
export const pressThrough = passes.through;

/** A box over a card's press area whose own controls still take presses. */
export const pressThroughBox = passes.box;
