/*
 * Draws a labelled input in a bordered box, with an optional leading icon, an optional eye button
 * and the error line below. Focus and masking live in local state, while the text itself stays
 * with the caller and travels through the props handed on to the `TextInput`. Focus and error
 * together decide the border; pressing the eye flips `hidden`, from which the masking, the eye's
 * label and its icon follow.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import {
  evenReach,
  exactReach,
  fieldDirection,
  Icon,
  inputInsideBox,
  pageDirection,
  Text,
} from '@/components';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

import { FieldError } from './FieldError';

/**
 * `style` is left out because the component sets the input's style itself.
 */
export type AuthTextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  leftIcon?: ReactNode;
  /** With `secureTextEntry`: a button that shows and hides the text. */
  secureToggle?: boolean;
  /** Writes left to right whatever the layout (numbers, codes). */
  ltr?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * Taken from the prop types, so the handlers below accept exactly the event that `TextInput`
 * declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

// the eye reaches 10 beyond its glyph on every side, in its own box
const EYE_REACH = exactReach(evenReach(10));

/** A labelled text field of the sign-in forms. */
export function AuthTextField({
  label,
  error,
  leftIcon,
  secureToggle = false,
  ltr = false,
  secureTextEntry = false,
  onFocus,
  onBlur,
  accessibilityLabel,
  ref,
  ...inputProps
}: AuthTextFieldProps) {
  const { theme, isRTL } = useTheme();
  const { colors, typography } = theme;
  const { t } = useLanguage();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);

  // An error wins over focus: the border takes the error colour and stays 1 wide. The box
  // subtracts this width from 15 for its padding, so the content does not shift when focus comes:
  // 14 + 1 at rest, 13 + 2 in focus.
  const borderWidth = focused && !error ? 2 : 1;
  const borderColor = error
    ? colors.error
    : focused
    ? colors.primary.main
    : colors.border;
  // Without the toggle a secret stays masked whatever `hidden` holds, since no button is drawn to
  // reveal it.
  const masked = secureTextEntry && (!secureToggle || hidden);
  const direction = ltr ? 'ltr' : fieldDirection();

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  // The caller's handler still runs after the local update; `FormTextField` passes the form's own
  // `onBlur` this way.
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // The caller's props are spread before the field's own, so a `placeholderTextColor` passed in,
  // for instance, gives way to the theme's.
  return (
    <View style={styles.field}>
      <Text size={13} weight="semibold" color={colors.text.secondary}>
        {label}
      </Text>
      <View
        testID="auth-field-box"
        style={[
          styles.box,
          {
            backgroundColor: colors.surface,
            borderWidth,
            borderColor,
            paddingHorizontal: 15 - borderWidth,
          },
        ]}
      >
        {leftIcon}
        <TextInput
          ref={ref}
          {...inputProps}
          {...pageDirection(direction)}
          secureTextEntry={masked}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={colors.text.disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            {
              color: colors.text.primary,
              fontFamily: typography.family.regular,
              textAlign: isRTL ? 'right' : 'left',
              writingDirection: direction,
            },
            inputInsideBox,
          ]}
        />
        {secureToggle && secureTextEntry ? (
          <Pressable
            testID="auth-field-eye"
            accessibilityRole="button"
            accessibilityLabel={t(
              hidden ? 'auth.showPassword' : 'auth.hidePassword',
            )}
            style={EYE_REACH}
            onPress={() => setHidden(value => !value)}
          >
            <Icon
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={18}
              color={colors.text.secondary}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldError message={error} accessibilityLiveRegion="polite" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  box: {
    marginTop: 6,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 16, paddingVertical: 0 },
});
