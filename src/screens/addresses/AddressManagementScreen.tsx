import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AddressRecord } from '@/api';
import { Button, EmptyState, LoadingSpinner } from '@/components';
import { showAlert } from '@/services/alert/showAlert';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useTheme } from '@/theme';
import { serverMessage } from '@/services/apiErrorText';

import {
  useAddresses,
  useDeleteAddress,
  useMakeDefaultAddress,
} from '@/data/addresses/useAddresses';
import { AddressCard } from './components/AddressCard';

function AddressManagement() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const addressesQuery = useAddresses();
  const addresses = addressesQuery.data ?? [];

  const makeDefault = useMakeDefaultAddress({
    onSuccess: () => {
      Toast.show({ type: 'success', text1: t('address.defaultAddressSet') });
    },
    onError: failure =>
      Toast.show({
        type: 'error',
        text1: t('errors.updateFailed'),
        text2: serverMessage(failure) ?? t('errors.generic'),
      }),
  });

  const remove = useDeleteAddress({
    onSuccess: () => {
      Toast.show({ type: 'success', text1: t('address.addressDeleted') });
    },
    onError: failure =>
      Toast.show({
        type: 'error',
        text1: t('errors.deleteFailed'),
        text2: serverMessage(failure) ?? t('errors.generic'),
      }),
  });

  const confirmDelete = async (address: AddressRecord) => {
    const choice = await showAlert(
      t('address.deleteAddress'),
      t('address.deleteAddressConfirm'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive' },
      ],
    );
    if (choice === 1) {
      remove.mutate(address.id);
    }
  };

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
              onSetDefault={() => makeDefault.mutate(address.id)}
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
export default AddressManagementScreen;
