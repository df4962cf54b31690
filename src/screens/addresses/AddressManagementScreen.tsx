/*
 * Lists the customer's saved addresses and runs the two writes offered on a card: making the
 * address the default and deleting it. Each write goes through a single-flight guard under a key
 * built from the action and the address id, then calls its mutation and reports the outcome as a
 * toast. Adding and editing are handed to the `AddEditAddress` screen through navigation. The
 * component keeps no copy of the list; what it draws comes from the addresses query.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AddressRecord } from '@/api';
import { Button, EmptyState, LoadingSpinner } from '@/components';
import { confirmDeletion } from '@/services/alert/confirmDeletion';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useTheme } from '@/theme';
import { serverMessage } from '@/services/apiErrorText';

import {
  useAddresses,
  useDeleteAddress,
  useMakeDefaultAddress,
} from '@/data/addresses/useAddresses';
import { useSingleFlight } from '@/data/useSingleFlight';
import { AddressCard } from './components/AddressCard';

function AddressManagement() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const addressesQuery = useAddresses();
  const addresses = addressesQuery.data ?? [];

  const makeDefault = useMakeDefaultAddress();
  const remove = useDeleteAddress();
  // one press, one request: a second press on the same address's action waits for nothing
  const oneAtATime = useSingleFlight();

  // Prefers the text `serverMessage` finds in the failure and falls back to the generic one when
  // it gives null or undefined.
  const failed = (title: string, failure: unknown) =>
    Toast.show({
      type: 'error',
      text1: title,
      text2: serverMessage(failure) ?? t('errors.generic'),
    });

  // The key joins action and id, such as `default-address-work`, so a repeated press is held back
  // while another address, or a delete of the same one, runs under its own key.
  const setDefault = (address: AddressRecord) =>
    oneAtATime(`default-${address.id}`, async stillShown => {
      try {
        await makeDefault.mutateAsync(address.id);
        // Checked after the await because the customer may have changed meanwhile; the result then
        // belongs to someone else and no toast is shown.
        if (stillShown()) {
          Toast.show({
            type: 'success',
            text1: t('address.defaultAddressSet'),
          });
        }
      } catch (failure) {
        if (stillShown()) {
          failed(t('errors.updateFailed'), failure);
        }
      }
    });

  const confirmDelete = (address: AddressRecord) =>
    oneAtATime(`delete-${address.id}`, async stillShown => {
      // The question is asked inside the guarded task, so a second press while the alert is open
      // does not raise another one. Declining returns before any request is sent and shows no
      // toast.
      if (
        !(await confirmDeletion(
          t,
          t('address.deleteAddress'),
          t('address.deleteAddressConfirm'),
        ))
      ) {
        return;
      }
      try {
        await remove.mutateAsync(address.id);
        if (stillShown()) {
          Toast.show({ type: 'success', text1: t('address.addressDeleted') });
        }
      } catch (failure) {
        if (stillShown()) {
          failed(t('errors.deleteFailed'), failure);
        }
      }
    });

  // Only the pending state gets the spinner. A failed load is no longer pending and falls through
  // to the main layout, where the add button is available.
  if (addressesQuery.isPending) {
    return (
      <ScreenLayout
        layoutType="fixed"
        title={t('address.savedAddresses')}
        showBackButton
        showNotificationButton={false}
      >
        <LoadingSpinner />
      </ScreenLayout>
    );
  }

  return (
    <ScreenLayout
      layoutType="scroll"
      title={t('address.savedAddresses')}
      showBackButton
      showNotificationButton={false}
    >
      <View style={{ gap: theme.spacing.md }}>
        {addresses.length === 0 ? (
          // a failed load lands here too: the customer can still add one
          <EmptyState
            icon="location-outline"
            title={t('address.noAddresses')}
            description={t('address.noAddressesMessage')}
          />
        ) : (
          addresses.map(address => (
            <AddressCard
              key={address.id}
              address={address}
              onSetDefault={() => setDefault(address)}
              onEdit={() =>
                navigation.navigate('AddEditAddress', {
                  address,
                  mode: 'edit',
                })
              }
              onDelete={() => confirmDelete(address)}
            />
          ))
        )}
        <Button
          title={t('address.addNewAddress')}
          fullWidth
          onPress={() => navigation.navigate('AddEditAddress', { mode: 'add' })}
          testID="address-add"
        />
      </View>
    </ScreenLayout>
  );
}

/** The customer's saved addresses: default, edit, delete and add. */
export const AddressManagementScreen = withAuth(AddressManagement);
/**
 * Both exports are the `withAuth` wrapper; the bare component stays private to this module, so
 * importers cannot skip the wrapper.
 */
export default AddressManagementScreen;
