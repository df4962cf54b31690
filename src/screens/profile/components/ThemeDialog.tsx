/*
 * Lets the customer pick the light, dark or system theme from a modal. The buttons are built from
 * one list, and the one matching the current mode is drawn as primary. A choice closes the dialog
 * and sets the mode, while cancel only closes it.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button, Modal, Text } from '@/components';
import { useTheme, type ThemeMode } from '@/theme';

/**
 * The order here is the order on screen. The const assertion keeps each mode a literal, so it fits
 * ThemeMode and can be compared with the current one.
 */
const CHOICES = [
  { mode: 'light', label: 'settings.lightTheme' },
  { mode: 'dark', label: 'settings.darkTheme' },
  { mode: 'system', label: 'settings.systemTheme' },
] as const;

export type ThemeDialogProps = { visible: boolean; onClose: () => void };

/** The theme choice: three modes and cancel, more than a system alert can hold. */
export function ThemeDialog({ visible, onClose }: ThemeDialogProps) {
  const { t } = useTranslation();
  const { theme, themeMode, setThemeMode } = useTheme();

  // Takes effect at once, with no confirm step; pressing the mode already in use takes the same
  // path and just closes the dialog on an unchanged choice.
  const choose = (mode: ThemeMode) => {
    onClose();
    setThemeMode(mode);
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      title={t('settings.theme')}
      testID="theme-dialog"
    >
      <View style={{ gap: theme.spacing.sm }}>
        <Text size={13} color={theme.colors.text.secondary}>
          {t('settings.selectTheme')}
        </Text>
        {CHOICES.map(choice => (
          <Button
            key={choice.mode}
            title={t(choice.label)}
            variant={themeMode === choice.mode ? 'primary' : 'outline'}
            fullWidth
            onPress={() => choose(choice.mode)}
            testID={`theme-${choice.mode}`}
          />
        ))}
        <Button
          title={t('common.cancel')}
          variant="ghost"
          fullWidth
          onPress={onClose}
          testID="theme-cancel"
        />
      </View>
    </Modal>
  );
}
