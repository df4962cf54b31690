/*
 * Draws a dialog card over a dimmed layer inside the platform's modal window. The backdrop and the
 * card are siblings, with the backdrop first, so the card lies on top and a press on it does not
 * reach the backdrop. The backdrop, the close button and the system's close request all end in
 * `onClose`, and nothing here changes `visible`. The header row and the action row are each left
 * out, margins included, when they would be empty.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { Button, type ButtonVariant } from './Button';
import { Icon } from './Icon';
import { touchArea } from './touchArea';

export type ModalAction = {
  label: string;
  /**
   * Runs as given, with no `onClose` after it; an action that should end the dialog has to make
   * the caller drop `visible`.
   */
  onPress: () => void;
  /**
   * 'primary' when absent.
   */
  variant?: ButtonVariant;
};

export type ModalProps = {
  visible: boolean;
  /**
   * A request, not a notification: if the caller ignores it, the dialog stays open.
   */
  onClose: () => void;
  /**
   * An empty string counts as no title. With the close button still shown, an empty flexible view
   * takes the title's place and keeps the button at the end of the row.
   */
  title?: string;
  children?: ReactNode;
  showCloseButton?: boolean;
  actions?: ModalAction[];
  /**
   * Applied after the card's own style, so it can override the width, the limits or the padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the card and is the stem for its parts: 'dialog' gives 'dialog-backdrop', 'dialog-close'
   * and 'dialog-action-0'.
   */
  testID?: string;
};

// A fixed dim that does not follow the theme.
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';

/** A centred dialog; its caller decides when it goes away. */
export function Modal({
  visible,
  onClose,
  title,
  children,
  showCloseButton = true,
  actions,
  style,
  testID,
}: ModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;
  // Without a `testID` the parts get none either, rather than a name such as 'undefined-close'.
  const sub = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // The card takes 90% of the width up to 500 points: 360 on a 400-point window, but 500 rather
  // than 720 on an 800-point one. At the 80% height limit only the body may shrink, so the header
  // and the actions keep their size. `CLOSE_BOX` and `styles` are declared further down, which
  // works because they are read at render time, after the module has loaded.
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP_COLOR }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID={sub('backdrop')}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[
            {
              width: '90%',
              maxWidth: 500,
              maxHeight: '80%',
              backgroundColor: colors.surface,
              borderRadius: borderRadius.lg,
              padding: spacing.lg,
              ...theme.shadows.lg,
            },
            style,
          ]}
        >
          {title || showCloseButton ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                marginBottom: spacing.md,
                gap: spacing.md,
              }}
            >
              {title ? (
                <NativeText
                  accessibilityRole="header"
                  style={{
                    flex: 1,
                    flexShrink: 1,
                    color: colors.text.primary,
                    fontSize: typography.size.xl,
                    fontWeight: typography.weight.semibold,
                  }}
                >
                  {title}
                </NativeText>
              ) : (
                <View style={{ flex: 1 }} />
              )}
              {showCloseButton ? (
                <Pressable
                  onPress={onClose}
                  style={CLOSE_BOX}
                  accessibilityRole="button"
                  accessibilityLabel={t('common.close')}
                  testID={sub('close')}
                >
                  <Icon name="close" size={24} color={colors.text.secondary} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={{ flexShrink: 1 }}>{children}</View>
          {actions && actions.length > 0 ? (
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'flex-end',
                marginTop: spacing.lg,
                gap: spacing.sm,
              }}
            >
              {actions.map((action, index) => (
                <Button
                  key={`${index}-${action.label}`}
                  title={action.label}
                  onPress={action.onPress}
                  variant={action.variant ?? 'primary'}
                  style={{ minWidth: 100 }}
                  testID={sub(`action-${index}`)}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </NativeModal>
  );
}

// 4 around the glyph lays the close button out at 32 × 34; more, given back by margins, makes
// its box 44 × 44 without moving the title row
const CLOSE_BOX = [
  touchArea({ top: 5, bottom: 5, horizontal: 6 }),
  { paddingTop: 9, paddingBottom: 9, paddingHorizontal: 10 },
];

/**
 * The layer fills the window, which gives the absolutely placed backdrop its extent and centres
 * the card.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
