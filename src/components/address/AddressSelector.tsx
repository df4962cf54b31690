/*
 * Shows the selected delivery address as a button and opens a sheet in which another saved address
 * can be picked or a new one started. The selection lives in the shared location store: a pressed
 * row writes it there, and the trigger and the row marks redraw from it. The saved addresses come
 * from a query that is separate from that selection, so the trigger works before the list has
 * loaded and when it fails to load. The form for a new address is a route of the surrounding
 * navigator, so the component must be rendered inside one that knows that route.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AddressRecord } from '@/api';
import {
  streetAndCity,
  streetLinesAndCity,
} from '@/data/addresses/addressRecord';
import { useAddresses } from '@/data/addresses/useAddresses';
import { useLocationStore } from '@/stores/useLocationStore';
import { useTheme } from '@/theme';

import { BottomSheet, type BottomSheetRef } from '../BottomSheet';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { selectedState } from '../selectedState';
import { touchArea } from '../touchArea';

export type AddressSelectorProps = {
  /** The one-line trigger of the home header instead of the card. */
  compact?: boolean;
  /** Merged last into the card trigger (the compact trigger ignores it). */
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SNAP_POINTS = [0.6, 0.9];
/**
 * The same in every theme, because it is drawn on the primary colour and not on the theme's
 * surface.
 */
const WHITE = '#FFFFFF';
// the one-line trigger is a 44-point box: it reaches up over the title beside the brand, and
// down only as far as the header's edge
const COMPACT_REACH = touchArea({ top: 22, bottom: 8, horizontal: 0 });

/** Shows the delivery address in use and lets the customer pick another saved one. */
export function AddressSelector({
  compact = false,
  style,
}: AddressSelectorProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;
  // The base param list accepts any route name, so the compiler does not check the name or the
  // parameters used in addNew.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The sheet is opened and closed by calls on this ref; no open flag is kept in the component's
  // state.
  const sheetRef = useRef<BottomSheetRef>(null);
  // Selecting single fields means that other changes in the store do not redraw the selector.
  const selectedAddress = useLocationStore(state => state.selectedAddress);
  const setSelectedAddress = useLocationStore(
    state => state.setSelectedAddress,
  );
  // Loaded as soon as the selector shows, not when the sheet opens.
  const addressesQuery = useAddresses();
  // There is no data before the first response or after a first load that failed. The empty array
  // lets the code below treat both as a list without entries.
  const addresses = addressesQuery.data ?? [];

  // Does nothing while the sheet is not mounted.
  const open = () => sheetRef.current?.present();

  // Takes the whole record, not its id, so the trigger can show the label and street without
  // looking them up in the list. Pressing the row already selected stores it again and closes the
  // sheet.
  const choose = (address: AddressRecord) => {
    setSelectedAddress(address);
    sheetRef.current?.dismiss();
  };

  // The sheet is told to close before the form is opened, because this screen can stay mounted
  // beneath the form and the sheet would still be open on return.
  const addNew = () => {
    sheetRef.current?.dismiss();
    navigation.navigate('AddEditAddress', { mode: 'add' });
  };

  // Used by both triggers. Only a missing label gives way to the prompt, so with nothing selected
  // the button asks for an address.
  const triggerLabel = selectedAddress?.label ?? t('address.selectAddress');

  // Both forms open the same sheet. The compact one has room for a single line, so its label
  // shrinks to fit and the street is left out; the card adds the street and city only when an
  // address is selected.
  const trigger = compact ? (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={t('address.deliverTo')}
      testID="address-selector-compact"
      style={({ pressed }) => [
        COMPACT_REACH,
        styles.row,
        { gap: spacing.xs, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name="location-outline" size={12} color={colors.primary.dark} />
      <Text
        size={11}
        weight="semibold"
        color={colors.text.secondary}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.shrink}
      >
        {triggerLabel}
      </Text>
    </Pressable>
  ) : (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID="address-selector"
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.surface,
          borderRadius: borderRadius.lg,
          padding: spacing.md,
          gap: spacing.ms,
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <View
        style={[
          styles.tile,
          {
            backgroundColor: colors.primary.light,
            borderRadius: borderRadius.md,
          },
        ]}
      >
        <Icon name="location" size={20} color={colors.primary.main} />
      </View>
      <View style={styles.fill}>
        <Text variant="bodySmall" color={colors.text.secondary}>
          {t('address.deliverTo')}
        </Text>
        <Text
          size={typography.size.base}
          weight="semibold"
          color={colors.text.primary}
          numberOfLines={1}
        >
          {triggerLabel}
        </Text>
        {selectedAddress ? (
          <Text
            variant="caption"
            color={colors.text.secondary}
            numberOfLines={1}
          >
            {streetAndCity(selectedAddress)}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-down" size={20} color={colors.text.secondary} />
    </Pressable>
  );

  // The order of the cases matters: pending is tested first, because the list is also empty then
  // and the customer would briefly read that there are no addresses. Rows are built only when at
  // least one address exists.
  const list = addressesQuery.isPending ? (
    <Text align="center" color={colors.text.secondary} style={styles.loading}>
      {t('common.loading')}
    </Text>
  ) : addresses.length === 0 ? (
    // A failed load lands here too: the customer can still add an address.
    <View style={[styles.empty, { gap: spacing.sm }]}>
      <Icon name="location" size={48} color={colors.text.secondary} />
      <Text weight="semibold" align="center" color={colors.text.primary}>
        {t('address.noAddresses')}
      </Text>
      <Text variant="bodySmall" align="center" color={colors.text.secondary}>
        {t('address.noAddressesMessage')}
      </Text>
    </View>
  ) : (
    addresses.map(address => {
      // Compared by id, since the stored record and the loaded one can be different objects for
      // the same address. With nothing selected the left side is undefined and no row matches.
      const selected = selectedAddress?.id === address.id;
      // Default and selected are independent marks: the default address has the home icon and a
      // badge, the selected one the tinted background and a check mark. One row can carry both, or
      // each can fall on a different row.
      return (
        <Pressable
          key={address.id}
          onPress={() => choose(address)}
          accessibilityRole="button"
          {...selectedState(selected)}
          testID={`address-row-${address.id}`}
          style={({ pressed }) => [
            styles.row,
            {
              padding: spacing.ms,
              gap: spacing.ms,
              borderRadius: borderRadius.md,
              backgroundColor: selected ? colors.primary.light : 'transparent',
              opacity: pressed ? 0.6 : 1,
            },
          ]}
        >
          <View
            style={[
              styles.rowTile,
              {
                borderRadius: borderRadius.md,
                backgroundColor: selected
                  ? colors.primary.main
                  : colors.surface,
              },
            ]}
          >
            <Icon
              name={address.isDefault ? 'home' : 'location'}
              size={18}
              color={selected ? WHITE : colors.text.secondary}
            />
          </View>
          <View style={styles.fill}>
            <View style={[styles.row, { gap: spacing.sm }]}>
              <Text
                weight="semibold"
                color={colors.text.primary}
                numberOfLines={1}
              >
                {address.label}
              </Text>
              {address.isDefault ? (
                <View
                  style={{
                    backgroundColor: colors.primary.main,
                    borderRadius: borderRadius.sm,
                    paddingHorizontal: spacing.xsm,
                    paddingVertical: spacing.xxs,
                  }}
                >
                  <Text variant="caption" color={WHITE}>
                    {t('address.default')}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text
              variant="bodySmall"
              color={colors.text.secondary}
              numberOfLines={2}
            >
              {streetLinesAndCity(address)}
            </Text>
          </View>
          {selected ? (
            <Icon
              name="checkmark-circle"
              size={24}
              color={colors.primary.main}
              testID="address-selected-mark"
            />
          ) : null}
        </Pressable>
      );
    })
  );

  // The sheet is rendered beside the trigger at all times, so the ref is set before the first
  // press. The add button stands outside the list, which keeps it available while addresses are
  // loading, when there are none and after a failed load.
  return (
    <>
      {trigger}
      <BottomSheet
        ref={sheetRef}
        title={t('address.selectAddress')}
        snapPoints={SNAP_POINTS}
        style={{ paddingHorizontal: spacing.md, paddingBottom: spacing.xl }}
        testID="address-sheet"
      >
        <View style={{ gap: spacing.xs }}>{list}</View>
        <Pressable
          onPress={addNew}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.row,
            styles.add,
            {
              backgroundColor: colors.primary.main,
              borderRadius: borderRadius.md,
              padding: spacing.md,
              marginTop: spacing.md,
              gap: spacing.sm,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Icon name="add-circle" size={20} color={WHITE} />
          <Text weight="semibold" color={WHITE}>
            {t('address.addNewAddress')}
          </Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

/**
 * The flexible middle column takes the width left over by the tile and the trailing icon, which
 * keeps that icon at the far edge and gives long addresses a limit at which to be cut off. The
 * compact label may only shrink, so a short one stays next to its pin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
  shrink: {
    flexShrink: 1,
  },
  tile: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTile: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: {
    paddingVertical: 24,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  add: {
    justifyContent: 'center',
  },
});
