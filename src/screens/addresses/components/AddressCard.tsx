/*
 * Draws one saved address as a card: a glyph chosen from its label, the address lines, optional
 * delivery instructions and a row of actions. The card holds no state and changes nothing itself;
 * a press only calls the callback given by the parent, which already knows the address. The action
 * buttons share one local builder, so their touch reach, role and test id follow a single pattern.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressRecord } from '@/api';
import {
  aroundGlyph,
  Card,
  exactReach,
  Icon,
  isolateRun,
  Text,
  touchArea,
} from '@/components';
import { cityLine } from '@/data/addresses/addressRecord';
import type { IconName } from '@/components/Icon';
import { useTheme } from '@/theme';

// each action reaches 13 above and below its line (44 points or more in either script) and to
// the sides half the row's gap, so neighbours meet without overlapping; a lone glyph a little
// more, to be 44 wide
const TEXT_ACTION_REACH = exactReach({ top: 13, bottom: 13, horizontal: 12 });
/**
 * The 18 is the icon size drawn by `action` below; change both together, or the reach no longer
 * fits the glyph.
 */
const GLYPH_ACTION_REACH = touchArea(aroundGlyph(18));

/** "home" before "work"/"office": a label holding both shows the house. */
export function addressGlyph(label: string | undefined): IconName {
  // A missing label becomes an empty string and ends at 'location'. Matching ignores case and
  // looks anywhere in the text, so "Head Office" gives 'briefcase' and "Homework" gives 'home'.
  const text = (label ?? '').toLowerCase();
  if (text.includes('home')) {
    return 'home';
  }
  return text.includes('work') || text.includes('office')
    ? 'briefcase'
    : 'location';
}

/**
 * Raises only the first character after the start or a whitespace character and leaves the rest
 * alone: "HOME office" becomes "HOME Office". The matched space is put back, so the spacing
 * survives.
 */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );

/**
 * The callbacks take no argument, so the parent must bind each one to this address when it renders
 * the card.
 */
export type AddressCardProps = {
  address: AddressRecord;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One saved address with its actions. */
export function AddressCard({
  address,
  onSetDefault,
  onEdit,
  onDelete,
}: AddressCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  // Capitalised for display only; the glyph is chosen from the label as saved.
  const label = capitalizeWords(address.label ?? '');

  // Builds one button. Without `text` it shows the icon alone and takes the glyph reach. The
  // accessibility label defaults to `text`, so an icon-only action must pass its own, as delete
  // does, or a screen reader has no name to read.
  const action = (
    icon: IconName,
    text: string | undefined,
    onPress: () => void,
    color: string,
    testID: string,
    accessibilityLabel = text,
  ) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        text ? TEXT_ACTION_REACH : GLYPH_ACTION_REACH,
        styles.row,
        { gap: spacing.xs },
      ]}
    >
      <Icon name={icon} size={18} color={color} />
      {text ? (
        <Text size={13} weight="semibold" color={color}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );

  // The default address shows a check mark and loses its set-default action, while edit and delete
  // stay for every address. The badge colour appends "20" to the primary colour as a hex alpha, 32
  // of 255 or about 13% opaque, so that theme colour must be in six-digit hex form. The second
  // street line and the instructions take no room when empty.
  return (
    <Card testID={`address-card-${address.id}`}>
      <View style={{ gap: spacing.sm }}>
        <View style={[styles.row, { gap: spacing.ms }]}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: `${colors.primary.main}20`,
                borderRadius: borderRadius.full,
              },
            ]}
          >
            <Icon
              name={addressGlyph(address.label)}
              size={20}
              color={colors.primary.main}
              testID={`address-glyph-${addressGlyph(address.label)}`}
            />
          </View>
          <View style={styles.fill}>
            <Text weight="bold" color={colors.text.primary}>
              {label}
            </Text>
            {address.isDefault ? (
              <View style={[styles.row, { gap: spacing.xxs }]}>
                <Icon
                  name="checkmark-circle"
                  size={14}
                  color={colors.success}
                />
                <Text size={12} color={colors.success}>
                  {t('address.default')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={{ gap: spacing.xxs }}>
          <Text color={colors.text.primary}>
            {isolateRun(address.streetLine1)}
          </Text>
          {address.streetLine2 ? (
            <Text color={colors.text.primary}>
              {isolateRun(address.streetLine2)}
            </Text>
          ) : null}
          <Text color={colors.text.secondary}>{cityLine(address)}</Text>
        </View>
        {address.instructions ? (
          <View
            style={{
              backgroundColor: colors.surfaceMuted,
              borderRadius: borderRadius.md,
              padding: spacing.sm,
            }}
          >
            <Text size={13} color={colors.text.secondary} style={styles.italic}>
              {address.instructions}
            </Text>
          </View>
        ) : null}
        <View style={[styles.row, styles.actions, { gap: spacing.lg }]}>
          {address.isDefault
            ? null
            : action(
                'checkmark-circle-outline',
                t('address.setDefault'),
                onSetDefault,
                colors.primary.dark,
                `address-set-default-${address.id}`,
              )}
          {action(
            'create-outline',
            t('common.edit'),
            onEdit,
            colors.text.primary,
            `address-edit-${address.id}`,
          )}
          {action(
            'trash-outline',
            undefined,
            onDelete,
            colors.error,
            `address-delete-${address.id}`,
            t('address.deleteAddress'),
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * `row` is shared by the header, the default mark, the action row and the buttons inside it, so a
 * change there moves all of them. `actions` is layered on top and only pushes its buttons to the
 * end of the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  italic: { fontStyle: 'italic' },
  actions: { justifyContent: 'flex-end' },
});
