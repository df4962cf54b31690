/*
 * Draws one button per theme mode and marks the one in use. The component keeps no state: a press
 * hands the mode to the theme hook, and the highlight moves when the hook reports that mode back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type ThemeMode } from '@/theme';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { selectedState } from './selectedState';

// Fixed English labels, shown unchanged in every language.
const OPTIONS: { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'light', label: 'Light', icon: 'sunny-outline' },
  { mode: 'dark', label: 'Dark', icon: 'moon-outline' },
  { mode: 'system', label: 'System', icon: 'phone-portrait-outline' },
];

/** A three-way chooser of the theme mode. */
export function ThemeToggle() {
  // The mode is the choice itself, the theme the set of values to draw with. Both are needed
  // because "system" names no colours of its own.
  const { theme, themeMode, setThemeMode } = useTheme();
  const { colors } = theme;

  return (
    <View style={[styles.row, { gap: theme.spacing.sm }]}>
      {OPTIONS.map(option => {
        // Compares the chosen mode, not the colours on display, so "System" stays marked whether
        // the screen is light or dark.
        const selected = option.mode === themeMode;
        // Shared by the icon and the label, so the two change colour together.
        const tint = selected ? colors.primary.main : colors.text.secondary;
        return (
          <Pressable
            key={option.mode}
            onPress={() => setThemeMode(option.mode)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...selectedState(selected)}
            style={({ pressed }) => [
              styles.option,
              {
                borderRadius: theme.borderRadius.md,
                borderColor: selected ? colors.primary.main : colors.border,
                backgroundColor: selected
                  ? colors.primary.light
                  : 'transparent',
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <Icon name={option.icon} size={24} color={tint} />
            <Text
              size={theme.typography.size.xs}
              weight={selected ? 'semibold' : 'medium'}
              color={tint}
              style={{ marginTop: theme.spacing.xs }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each option takes an equal share of the row. The border width is the same in both states and
 * only its colour changes, so selecting an option does not shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1.5,
  },
});
