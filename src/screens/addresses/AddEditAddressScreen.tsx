/*
 * Shows one form for both adding and editing an address, with a map whose point is saved along
 * with the text. A map press or the locate button sets the point first and then looks up its
 * address, which fills the fields the customer hasn't typed in. Saving runs through validation, a
 * question if the point was never chosen, and a single request; on success the form closes, on
 * failure it stays open with its values. The point lives in component state, apart from the form's
 * values, and is joined to them only when the request body is built.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { Controller, useForm, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import type { Coordinates } from '@/api';
import { Button, Card, exactReach, Icon, Input, Text } from '@/components';
import { showAlert } from '@/services/alert/showAlert';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useSaveAddress } from '@/data/addresses/useAddresses';
import { useSingleFlight } from '@/data/useSingleFlight';
import { logger } from '@/logger';
import type { RootScreenProps } from '@/navigation/types';
import { locationService } from '@/services/locationService';
import type { NominatimAddress } from '@/services/reverseGeocode';
import { useTheme } from '@/theme';
import { serverMessage } from '@/services/apiErrorText';

import { AddressMap } from './components/AddressMap';
import {
  addressSchema,
  type AddressFormValues,
  type GeocodedField,
} from './forms/addressSchema';
import { useReverseGeocode } from './hooks/useReverseGeocode';

// the round locate button reaches 2 beyond its 40-point circle: a 44-point box
const LOCATE_REACH = 2;
// the default row's line reaches 11 above and below: 44 points or more in either script
const DEFAULT_REACH = exactReach({ top: 11, bottom: 11, horizontal: 0 });

/** Where the map starts when the address has no point of its own. */
export const DEFAULT_POINT: Coordinates = {
  latitude: 25.2048,
  longitude: 55.2708,
};

/**
 * Space kept between the focused input and the top of the keyboard when the form scrolls.
 */
const KEYBOARD_GAP = 24;
const MAP_HEIGHT = 200;

// A latitude or longitude of 0 is a real place.
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Goes through the keys in order and returns the first value that isn't empty, or '' if there is
 * none. For the city keys, an answer with only town 'A' and village 'B' gives 'A'.
 */
const firstOf = (address: NominatimAddress, keys: (keyof NominatimAddress)[]) =>
  keys.map(key => address[key]).find(value => Boolean(value)) ?? '';

/**
 * The order within each list is the order of preference: the short state_code wins over the full
 * state name, and a road over a mere suburb. The Record type demands an entry for each field the
 * lookup can fill.
 */
const FILLS: Record<GeocodedField, (keyof NominatimAddress)[]> = {
  streetLine1: ['road', 'street', 'neighbourhood', 'suburb'],
  city: ['city', 'town', 'village', 'municipality'],
  state: ['state_code', 'state'],
  zipCode: ['postcode'],
  streetLine2: ['house_number'],
};

/**
 * Decides which input the keyboard's next key moves to, so it has to match the order in which the
 * fields are drawn below.
 */
const FIELD_ORDER = [
  'label',
  'streetLine1',
  'streetLine2',
  'city',
  'state',
  'zipCode',
  'instructions',
] as const;
type TextField = (typeof FIELD_ORDER)[number];

function AddEditAddress({ route }: RootScreenProps<'AddEditAddress'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const navigation = useNavigation();
  // Missing parameters or a missing mode count as adding.
  const editing = route.params?.mode === 'edit';
  // The initializer runs only on the first render, so the form keeps the address it opened with
  // even if the route parameters change later.
  const [address] = useState(() => route.params?.address);

  // Each coordinate falls back on its own. A saved latitude of 0 passes the check and stays 0,
  // whereas a fallback with || would move the point to 25.2048.
  const [point, setPoint] = useState<Coordinates>(() => ({
    latitude: isCoordinate(address?.latitude)
      ? address.latitude
      : DEFAULT_POINT.latitude,
    longitude: isCoordinate(address?.longitude)
      ? address.longitude
      : DEFAULT_POINT.longitude,
  }));
  // The starting point is only where the map opens, unless the address brought its own.
  const [pointChosen, setPointChosen] = useState(
    () => isCoordinate(address?.latitude) && isCoordinate(address?.longitude),
  );
  const [locating, setLocating] = useState(false);
  // Names of the fields the customer has typed in. A ref is enough because nothing on screen
  // depends on it, and the lookup's callback reads the current set when the answer arrives.
  const typed = useRef(new Set<TextField>());
  // The mounted inputs by field name, used to move the focus to the next one.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  const { control, handleSubmit, setValue, getValues, formState } =
    useForm<AddressFormValues>({
      resolver: valibotResolver(addressSchema),
      defaultValues: {
        label: address?.label ?? '',
        streetLine1: address?.streetLine1 ?? '',
        streetLine2: address?.streetLine2 ?? '',
        city: address?.city ?? '',
        state: address?.state ?? '',
        zipCode: address?.zipCode ?? '',
        country: address?.country ?? 'US',
        instructions: address?.instructions ?? '',
        isDefault: address?.isDefault ?? false,
      },
    });

  const geocode = useReverseGeocode({
    onAnswer: answer => {
      // The answer comes from an outside service, so its shape is checked first. Without an
      // address in it the fields stay as they are and no success message appears.
      if (!answer || typeof answer !== 'object' || !('address' in answer)) {
        return;
      }
      const found = answer.address ?? {};
      for (const field of Object.keys(FILLS) as GeocodedField[]) {
        // what the customer typed here stays
        if (typed.current.has(field) && getValues(field)) {
          continue;
        }
        // A part missing from the answer becomes '', so a new point doesn't keep the city or zip
        // code of the previous one. When editing, this also replaces saved values the customer
        // hasn't touched. Validation runs only after a first submit, so no errors appear before
        // the customer has tried to save.
        setValue(field, firstOf(found, FILLS[field]), {
          shouldValidate: formState.isSubmitted,
        });
      }
      Toast.show({ type: 'success', text1: t('address.addressFilled') });
    },
    // Only the address text is missing after a failure; the point was set before the lookup began
    // and is still saved.
    onFailure: failure => {
      logger.failure('Geocoding error:', failure, 'warn');
      Toast.show({ type: 'error', text1: t('errors.geocodingError') });
    },
  });

  const handleMapPress = async (picked: Coordinates) => {
    // Set before the lookup, so the marker moves at once and the choice survives a lookup that
    // fails.
    setPoint(picked);
    setPointChosen(true);
    await geocode(picked);
  };

  const handleGetCurrentLocation = async () => {
    setLocating(true);
    // The outer try exists for its finally, which enables the button again on each way out,
    // including the early return. The inner try covers only finding the position, so its messages
    // never stand for a lookup failure.
    try {
      let fix: Coordinates;
      try {
        fix = await locationService.getCurrentLocation();
      } catch (failure) {
        // A denied permission is recognised by its exact message text. If that wording changes in
        // the location service, the customer gets the general error instead of the way to the
        // settings.
        if (
          (failure as Error | undefined)?.message ===
          'Location permission denied'
        ) {
          locationService.showLocationSettings(showAlert);
        } else {
          Toast.show({ type: 'error', text1: t('errors.locationFailed') });
        }
        return;
      }
      setPoint(fix);
      setPointChosen(true);
      // The button stays busy until the lookup ends. Lookup failures are reported through
      // onFailure, and the message below still follows because the position itself was found.
      await geocode(fix);
      Toast.show({ type: 'success', text1: t('address.locationDetected') });
    } finally {
      setLocating(false);
    }
  };

  const save = useSaveAddress();
  // one press, one save: a second press while the first is out sends nothing
  const oneAtATime = useSingleFlight();

  // Runs after validation has passed. The guard matters because the button is disabled only by a
  // later render, which leaves a moment for a second press. Messages and navigation ask stillShown
  // first, so a save that ends late doesn't act on another screen.
  const onSubmit = (values: AddressFormValues) =>
    oneAtATime('save', async stillShown => {
      if (!pointChosen) {
        const choice = await showAlert(
          t('address.confirmPointTitle'),
          t('address.confirmPointMessage'),
          [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('address.useThisPoint') },
          ],
        );
        // The answer is the index of the pressed button: 0 is cancel and 1 uses the point.
        // Anything other than 1 ends here with nothing sent and the form still open.
        if (choice !== 1) {
          return;
        }
        // Remembers the consent, so trying again after a failed save doesn't repeat the question.
        setPointChosen(true);
      }
      // Optional texts that are only spaces become '' here, and the conditional spreads below then
      // leave their keys out of the body instead of sending empty strings.
      const streetLine2 = values.streetLine2?.trim();
      const instructions = values.instructions?.trim();
      const body = {
        label: values.label,
        streetLine1: values.streetLine1.trim(),
        ...(streetLine2 ? { streetLine2 } : {}),
        city: values.city.trim(),
        state: values.state.trim().toUpperCase(),
        zipCode: values.zipCode.trim(),
        country: values.country || 'US',
        latitude: point.latitude,
        longitude: point.longitude,
        ...(instructions ? { instructions } : {}),
        isDefault: values.isDefault ?? false,
      };
      // Without an id the save is an add, with one it is an update; the success message further
      // down is chosen the same way.
      const id = editing ? address?.id : undefined;
      try {
        // mutateAsync rejects when the save fails, unlike mutate, so the catch below can report it
        // and the success path is skipped.
        await save.mutateAsync({ id, body });
      } catch (failure) {
        if (stillShown()) {
          Toast.show({
            type: 'error',
            text1: t('errors.saveFailed'),
            text2: serverMessage(failure) ?? t('errors.generic'),
          });
        }
        // Leaves the form open with its values, so the customer can press save again.
        return;
      }
      if (stillShown()) {
        Toast.show({
          type: 'success',
          text1: t(id ? 'address.addressUpdated' : 'address.addressAdded'),
        });
        // Going back after the customer has already left would close whichever screen is on top by
        // then.
        navigation.goBack();
      }
    });

  // Builds one bound text input. It is called as a function rather than rendered as a component,
  // because a component defined inside this one would be a new type on each render and its input
  // would lose focus. The extra props are spread last and so override the defaults; transform
  // changes the text before it reaches the form, as with the upper-case state.
  const field = (
    name: TextField,
    label: string,
    placeholder: string,
    extra: Partial<ComponentProps<typeof Input>> = {},
    transform: (text: string) => string = text => text,
  ) => {
    // The field after this one, or undefined for the last: 'label' at index 0 leads to
    // 'streetLine1', while 'instructions' at index 6 looks up index 7 and finds nothing. With no
    // next field, the return key keeps its default behaviour.
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(name) + 1];
    return (
      <Controller
        control={control}
        name={name as Path<AddressFormValues>}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <Input
            ref={node => {
              // React passes null when the input unmounts, which is why the focus call below uses
              // optional chaining.
              inputs.current[name] = node;
            }}
            label={label}
            placeholder={placeholder}
            value={typeof value === 'string' ? value : ''}
            onChangeText={text => {
              // Only typing passes through here. Values the lookup sets with setValue don't mark
              // the field, so a later point can replace them.
              typed.current.add(name);
              onChange(transform(text));
            }}
            onBlur={onBlur}
            error={fieldState.error?.message}
            returnKeyType={next ? 'next' : 'default'}
            onSubmitEditing={
              next ? () => inputs.current[next]?.focus() : undefined
            }
            submitBehavior={next ? 'submit' : undefined}
            testID={`address-${name}`}
            {...extra}
          />
        )}
      />
    );
  };

  // The form's flag covers validation and the question about the point, the mutation's flag the
  // request itself; together they keep the button busy from press to result.
  const submitting = formState.isSubmitting || save.isPending;

  // The locate button is moved outward by LOCATE_REACH on both sides, so its visible circle sits
  // exactly spacing.sm from the map's edges despite the padding around it. Taps handled by a
  // button work while the keyboard is open, so saving doesn't take an extra tap to close it first.
  // The save button goes through handleSubmit, which calls onSubmit only with values that pass the
  // schema.
  return (
    <ScreenLayout
      layoutType="fixed"
      title={t(editing ? 'address.editAddress' : 'address.addAddress')}
      showBackButton
      showNotificationButton={false}
    >
      <KeyboardAwareScrollView
        testID="keyboard-aware-scroll"
        bottomOffset={KEYBOARD_GAP}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
      >
        <Card padding="xxs">
          <View
            style={[
              styles.map,
              { borderRadius: borderRadius.lg, height: MAP_HEIGHT },
            ]}
          >
            <AddressMap
              point={point}
              onPick={handleMapPress}
              testID="address-map"
            />
            <Pressable
              onPress={handleGetCurrentLocation}
              disabled={locating}
              accessibilityRole="button"
              accessibilityLabel={t('address.locate')}
              aria-disabled={locating}
              aria-busy={locating}
              testID="address-locate"
              style={[
                styles.locateReach,
                {
                  top: spacing.sm - LOCATE_REACH,
                  end: spacing.sm - LOCATE_REACH,
                },
              ]}
            >
              <View
                style={[
                  styles.locate,
                  {
                    backgroundColor: colors.surface,
                    borderRadius: borderRadius.full,
                  },
                ]}
              >
                {locating ? (
                  <ActivityIndicator size="small" color={colors.primary.main} />
                ) : (
                  <Icon name="locate" size={20} color={colors.primary.dark} />
                )}
              </View>
            </Pressable>
          </View>
        </Card>
        {field('label', t('address.label'), t('address.labelPlaceholder'))}
        {field(
          'streetLine1',
          t('address.street'),
          t('address.streetPlaceholder'),
        )}
        {field(
          'streetLine2',
          t('address.streetLine2'),
          t('address.streetLine2Placeholder'),
        )}
        <View style={[styles.pair, { gap: spacing.ms }]}>
          <View style={styles.city}>
            {field('city', t('address.city'), t('address.cityPlaceholder'))}
          </View>
          <View style={styles.state}>
            {field(
              'state',
              t('address.state'),
              'NY',
              { maxLength: 2, autoCapitalize: 'characters' },
              text => text.toUpperCase(),
            )}
          </View>
        </View>
        {field('zipCode', t('address.zipCode'), '10001', {
          keyboardType: 'number-pad',
        })}
        {field(
          'instructions',
          t('address.instructions'),
          t('address.instructionsPlaceholder'),
          { multiline: true, numberOfLines: 3 },
        )}
        <Controller
          control={control}
          name="isDefault"
          render={({ field: { value, onChange } }) => (
            <Pressable
              onPress={() => onChange(!value)}
              accessibilityRole="checkbox"
              aria-checked={Boolean(value)}
              accessibilityLabel={t('address.setAsDefault')}
              testID="address-default"
              style={[DEFAULT_REACH, styles.row, { gap: spacing.sm }]}
            >
              <Icon
                name={value ? 'checkbox' : 'square'}
                size={22}
                color={value ? colors.primary.main : colors.text.secondary}
              />
              <Text color={colors.text.primary}>
                {t('address.setAsDefault')}
              </Text>
            </Pressable>
          )}
        />
        <Button
          title={t(editing ? 'common.update' : 'common.save')}
          fullWidth
          size="lg"
          loading={submitting}
          disabled={submitting}
          onPress={handleSubmit(onSubmit)}
          testID="address-save"
        />
      </KeyboardAwareScrollView>
    </ScreenLayout>
  );
}

/** Adds or edits a saved delivery address, with a map to choose the point. */
export const AddEditAddressScreen = withAuth(AddEditAddress);
export default AddEditAddressScreen;

/**
 * Hidden overflow clips the map to its rounded corners. The city takes two thirds of the width
 * left after the gap, and the two-letter state one third.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  locateReach: { position: 'absolute', padding: LOCATE_REACH },
  locate: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // tops aligned, so an error under one field leaves the other where it is
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  city: { flex: 2 },
  state: { flex: 1 },
});
