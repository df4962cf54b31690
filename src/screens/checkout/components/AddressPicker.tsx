/*
 * Lists the saved addresses as rows and puts a check mark on the one whose id equals selectedId.
 * It keeps no selection of its own: a press hands the address to the parent, and the mark moves
 * only when a new selectedId comes back. With no addresses it shows a bordered box with an add
 * button instead.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AddressRecord } from '@/api';
import { Button, Icon, ListGroup, ListRow, Section, Text } from '@/components';
import { streetAndCity } from '@/data/addresses/addressRecord';
import { useTheme } from '@/theme';

export type AddressPickerProps = {
  addresses: AddressRecord[];
  /**
   * When it is missing or matches no address, the list shows without a mark.
   */
  selectedId?: string;
  /**
   * Receives the whole record, not just its id, and is also called when the marked row is pressed
   * again.
   */
  onSelect: (address: AddressRecord) => void;
  /**
   * Runs from both the section's header action and the add button in the empty box.
   */
  onManage: () => void;
};

/** The saved addresses to deliver to, the chosen one marked. */
export function AddressPicker({
  addresses,
  selectedId,
  onSelect,
  onManage,
}: AddressPickerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;

  return (
    <Section
      title={t('screens.checkout.location')}
      action={{ label: t('checkout.manageAddresses'), onPress: onManage }}
    >
      {addresses.length === 0 ? (
        <View
          testID="address-picker-empty"
          style={[
            styles.empty,
            {
              borderColor: colors.border,
              borderRadius: borderRadius.lg,
              padding: spacing.md,
              gap: spacing.sm,
            },
          ]}
        >
          <Icon
            name="location-outline"
            size={24}
            color={colors.text.secondary}
          />
          <Text color={colors.text.secondary}>{t('checkout.noAddresses')}</Text>
          <Button
            title={t('checkout.addAddress')}
            size="sm"
            variant="outline"
            onPress={onManage}
          />
        </View>
      ) : (
        <ListGroup>
          {addresses.map(address => {
            // Decides only the trailing mark. An address without a label gets an empty title, and
            // the filter drops the missing part from the accessibility label, so it doesn't start
            // with a stray comma.
            const selected = address.id === selectedId;
            return (
              <ListRow
                key={address.id}
                icon="location-outline"
                label={address.label ?? ''}
                subtitle={streetAndCity(address)}
                onPress={() => onSelect(address)}
                accessibilityLabel={[address.label, streetAndCity(address)]
                  .filter(Boolean)
                  .join(', ')}
                trailing={
                  selected ? (
                    <Icon
                      name="checkmark-circle"
                      size={20}
                      color={colors.primary.dark}
                      testID="address-picker-selected"
                    />
                  ) : (
                    'none'
                  )
                }
                testID={`address-option-${address.id}`}
              />
            );
          })}
        </ListGroup>
      )}
    </Section>
  );
}

/**
 * The box's border colour, radius and spacing come from the theme while rendering.
 */
const styles = StyleSheet.create({
  empty: {
    borderWidth: 1,
    alignItems: 'center',
  },
});
