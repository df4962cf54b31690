/*
 * Draws a labelled box around a native text input, with optional glyphs at either end and a
 * message beneath. Focus is the one piece of state: the input's focus and blur handlers set it,
 * and it colours the border and the start glyph, with an error outranking it for the border. Props
 * the component does not name pass on to the native input, so their place in the spread decides
 * who wins. The border choice and the message are exported on their own, so another field can
 * share them.
 */
import { useState, type Ref } from 'react';
import {
  Pressable,
  Text as NativeText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { fieldDirection, pageDirection } from './fieldDirection';
import { inputInsideBox } from './fieldFocus';
import { isRTL } from '../rtl';
import { aroundGlyph, touchArea } from '../touchArea';

/**
 * Sizes both the drawn icon and the reach worked out from it, so a change here keeps the two in
 * step.
 */
const END_GLYPH = 20;
// the end glyph reaches beyond it on every side, a 44-point square in its own box
const END_REACH = aroundGlyph(END_GLYPH);
const END_GLYPH_REACH = touchArea(END_REACH);

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string;
  helperText?: string;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  /** Announced for the end glyph; defaults to the field's label. */
  rightIconAccessibilityLabel?: string;
  /**
   * containerStyle goes to the outer column, inputWrapperStyle to the bordered box and `style` to
   * the text input; each is applied after the built-in styles and so overrides them.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** Label, message and border look shared by the two fields. */
export function fieldBorderColor(
  colors: Theme['colors'],
  hasError: boolean,
  active: boolean,
): string {
  // Tested before `active`, so a focused field with an error keeps the error colour.
  if (hasError) {
    return colors.error;
  }
  return active ? colors.primary.main : colors.border;
}

export function Input({
  label,
  error,
  helperText,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconAccessibilityLabel,
  containerStyle,
  inputWrapperStyle,
  style,
  testID,
  ref,
  ...inputProps
}: InputProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography, borderRadius } = theme;
  // Stays false when a caller passes its own onFocus, since that replaces the only code that sets
  // it to true; the field then shows no focus colours.
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, as it does in FieldMessage, so the border and the message
  // agree.
  const hasError = Boolean(error);
  // Derives the ids of the parts: 'street' gives 'street-box'. Without a testID the parts get
  // none, rather than 'undefined-box'.
  const sub = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // Worked out once, so writingDirection and the page's `dir` agree. Alignment follows the layout
  // instead: a field fixed to 'ltr' in a right-to-left layout writes left to right but is aligned
  // right, unless its style sets textAlign.
  const direction = fieldDirection(style);

  // Order matters on the TextInput: inputProps come before pageDirection, so in the browser the
  // computed `dir` wins over a caller's. The aria-disabled chain stops at the first value that is
  // not null or undefined, so an accessibilityState of { disabled: false } gives false even when
  // `editable` is false.
  return (
    <View style={[{ width: '100%', alignItems: 'flex-start' }, containerStyle]}>
      {label ? (
        <NativeText
          style={{
            color: colors.text.primary,
            fontSize: typography.size.sm,
            fontWeight: typography.weight.medium,
            marginBottom: spacing.xs,
          }}
        >
          {label}
        </NativeText>
      ) : null}
      <View
        testID={sub('box')}
        style={[
          {
            alignSelf: 'stretch',
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: fieldBorderColor(colors, hasError, focused),
            backgroundColor: colors.surface,
            borderRadius: borderRadius.md,
            minHeight: 48,
          },
          inputWrapperStyle,
        ]}
      >
        {leftIcon ? (
          <Icon
            name={leftIcon}
            size={20}
            color={focused ? colors.primary.main : colors.text.secondary}
            style={{ marginStart: spacing.md }}
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.text.secondary}
          // A caller's own focus or blur handler takes the place of these.
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...inputProps}
          {...pageDirection(direction)}
          testID={testID}
          aria-disabled={
            inputProps['aria-disabled'] ??
            inputProps.accessibilityState?.disabled ??
            inputProps.editable === false
          }
          style={[
            {
              flex: 1,
              // a page's <input> is as wide as its text box asks, wider than a narrow column
              minWidth: 0,
              padding: spacing.md,
              fontSize: typography.size.base,
              color: colors.text.primary,
              textAlign: isRTL() ? 'right' : 'left',
              writingDirection: direction,
            },
            inputInsideBox,
            style,
          ]}
        />
        {rightIcon ? (
          <Pressable
            onPress={onRightIconPress}
            accessibilityRole="button"
            accessibilityLabel={rightIconAccessibilityLabel ?? label}
            testID={sub('right-icon')}
            style={({ pressed }) => [
              END_GLYPH_REACH,
              {
                // the glyph keeps its place: the reach is given back at the end too
                marginEnd: spacing.md - END_REACH.horizontal,
                opacity: pressed ? 0.6 : 1,
              },
            ]}
          >
            <Icon
              name={rightIcon}
              size={END_GLYPH}
              color={colors.text.secondary}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldMessage error={error} helperText={helperText} testID={testID} />
    </View>
  );
}

/** The error (announced as it appears) or, without one, the helper text. */
export function FieldMessage({
  error,
  helperText,
  testID,
}: {
  error?: string;
  helperText?: string;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme;
  // `||` rather than `??`, so an empty error gives way: '' with 'As on your ID' shows the helper
  // text.
  const text = error || helperText;
  // Rendering nothing also leaves out the top margin, so a field without a message takes no extra
  // height.
  if (!text) {
    return null;
  }
  return (
    <NativeText
      accessibilityLiveRegion={error ? 'polite' : 'none'}
      accessibilityRole={error ? 'alert' : undefined}
      testID={testID ? `${testID}-${error ? 'error' : 'helper'}` : undefined}
      style={{
        color: error ? colors.error : colors.text.secondary,
        fontSize: typography.size.xs,
        marginTop: spacing.xs,
      }}
    >
      {text}
    </NativeText>
  );
}
