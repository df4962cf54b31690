/*
 * Draws one pressable service as an icon tile, a name, an optional description and a badge that
 * appears while the row is selected. It holds no selection state of its own: the parent passes the
 * flag in and hears about a tap through the callback, so a tap alone moves nothing until the
 * parent renders again. Theme values are merged in at render time, while fixed sizes sit in the
 * style sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, selectedState, Text } from '@/components';
import type { ServiceOption } from '@/data/marketplace/useServices';
import { useTheme } from '@/theme';

export type ServiceRowProps = {
  service: ServiceOption;
  /**
   * Switches border, background, icon tile, icon colour and badge together; VendorTypeSheet sets
   * it from the choice still pending, so a row can look selected before it is applied.
   */
  selected: boolean;
  onPress: () => void;
};

/** One service of the services sheet. */
export function ServiceRow({ service, selected, onPress }: ServiceRowProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, borderRadius, spacing } = theme;

  // The name is cut to one line but the description may wrap, so rows can differ in height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={service.name}
      {...selectedState(selected)}
      testID={`service-row-${service.key}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          gap: spacing.smd,
          padding: spacing.smd,
          borderRadius: borderRadius.xl,
          borderColor: selected ? colors.primary.main : colors.border,
          backgroundColor: selected ? colors.surfaceMuted : colors.surface,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.iconTile,
          {
            borderRadius: borderRadius.md,
            backgroundColor: selected
              ? colors.primary.main
              : colors.surfaceMuted,
          },
        ]}
      >
        <Icon
          name={service.icon}
          size={20}
          color={selected ? colors.onPrimary : colors.text.secondary}
        />
      </View>
      <View style={styles.texts}>
        <Text size={14} weight="bold" numberOfLines={1}>
          {service.name}
        </Text>
        {service.description ? (
          <Text size={11} color={colors.text.secondary}>
            {service.description}
          </Text>
        ) : null}
      </View>
      {selected ? (
        <View
          style={[
            styles.badge,
            {
              backgroundColor: colors.primary.main,
              borderRadius: borderRadius.pill,
              paddingHorizontal: spacing.sm,
            },
          ]}
        >
          <Text
            size={11}
            weight="bold"
            color={colors.onPrimary}
            maxFontSizeMultiplier={1.3}
          >
            {t('screens.sheet.selected')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * texts takes the width left beside the 40-point tile and the badge, so a long name is shortened
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  iconTile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  badge: { paddingVertical: 2 },
});
