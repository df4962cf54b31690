/*
 * Draws a bordered row with a search glyph in one of two forms, chosen by whether `onPress` is
 * given: a button showing the placeholder, or a real text input. Both forms share the row style,
 * the glyph and the size table, so they look alike. The text belongs to the caller, who passes
 * `value` and hears edits through `onChangeText`; the component itself keeps only the focus flag,
 * which colours the border.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Icon } from './Icon';
import { fieldDirection, pageDirection } from './inputs/fieldDirection';
import { inputInsideBox } from './inputs/fieldFocus';
import { Text } from './Text';
import { fieldRowReach } from './touchArea';

export type SearchBarSize = 'md' | 'sm';

export type SearchBarProps = {
  /** The hint, and the accessibility label of both forms. */
  placeholder?: string;
  /**
   * Used by the field form only; with `onPress` set the bar shows the placeholder whatever the
   * value is.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Makes the bar a button that only looks like a field. */
  onPress?: () => void;
  size?: SearchBarSize | (string & {});
  testID?: string;
};

/**
 * The spacing and radius entries are theme keys, not numbers, so they are looked up in the current
 * theme on each render.
 */
type SizeLook = {
  textSize: number;
  iconSize: number;
  gap: keyof Theme['spacing'];
  paddingHorizontal: keyof Theme['spacing'];
  inputPaddingVertical: keyof Theme['spacing'];
  radius: keyof Theme['borderRadius'];
};

/**
 * Shared by the row style and the input's reach calculation, which must agree on the border's
 * width.
 */
const ROW_BORDER = 1;

const MEDIUM: SizeLook = {
  textSize: 14,
  iconSize: 18,
  gap: 'smd',
  paddingHorizontal: 'ms',
  inputPaddingVertical: 'ms',
  radius: 'lg',
};
const SMALL: SizeLook = {
  textSize: 13,
  iconSize: 16,
  gap: 'sm',
  paddingHorizontal: 'smd',
  inputPaddingVertical: 'smd',
  radius: 'md',
};

/** The search field, or with `onPress` a button that looks like one. */
export function SearchBar({
  placeholder,
  value,
  onChangeText,
  onPress,
  size = 'md',
  testID,
}: SearchBarProps) {
  const { theme, isRTL } = useTheme();
  const { colors } = theme;
  // Only 'md' gives the medium look. An unknown size such as 'lg' falls to the small one, with
  // text 13 and icon 16, while an absent size defaults to medium.
  const look = size === 'md' ? MEDIUM : SMALL;
  // Set by the input's focus and blur events, so in a bar that starts as a button the border keeps
  // its plain colour.
  const [focused, setFocused] = useState(false);
  const direction = fieldDirection();

  const rowStyle = [
    styles.row,
    {
      gap: theme.spacing[look.gap],
      paddingHorizontal: theme.spacing[look.paddingHorizontal],
      borderRadius: theme.borderRadius[look.radius],
      backgroundColor: colors.surface,
      borderColor: focused ? colors.primary.main : colors.border,
    },
  ];
  const glyph = (
    <Icon
      name="search-outline"
      size={look.iconSize}
      color={colors.text.secondary}
    />
  );

  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, even when `onPress` comes or goes.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={({ pressed }) => [rowStyle, { opacity: pressed ? 0.7 : 1 }]}
      >
        {glyph}
        <Text
          size={look.textSize}
          color={colors.text.secondary}
          numberOfLines={1}
          style={styles.fill}
        >
          {placeholder}
        </Text>
      </Pressable>
    );
  }

  return (
    <View testID={testID} style={rowStyle}>
      {glyph}
      <TextInput
        testID={testID ? `${testID}-input` : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text.secondary}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        {...pageDirection(direction)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.fill,
          {
            fontFamily: theme.typography.family.regular,
            fontSize: look.textSize,
            color: colors.text.primary,
            paddingVertical: theme.spacing[look.inputPaddingVertical],
            textAlign: isRTL ? 'right' : 'left',
            writingDirection: direction,
          },
          inputInsideBox,
          // the text box is the whole row, border included
          fieldRowReach({
            paddingVertical: theme.spacing[look.inputPaddingVertical],
            border: ROW_BORDER,
          }),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: ROW_BORDER,
  },
  fill: {
    flex: 1,
  },
});
