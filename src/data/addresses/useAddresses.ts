import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  deleteApiV1UsersAddressesById,
  getApiV1UsersAddressesOptions,
  patchApiV1UsersAddressesByIdDefault,
  postApiV1UsersAddresses,
  putApiV1UsersAddressesById,
  type AddressInput,
} from '@/api';

import { invalidateOperations } from '../matchOperations';
import { selectAddresses } from './addressRecord';

const ADDRESSES = 'getApiV1UsersAddresses';

/** The customer's saved addresses, in the server's order. */
export const useAddresses = () =>
  useQuery({ ...getApiV1UsersAddressesOptions(), select: selectAddresses });

/** What the screen does after a write: its toasts and navigation. */
export type AddressWriteCallbacks = {
  onSuccess?: () => unknown;
  onError?: (failure: unknown) => void;
};

/** After any address write every saved-address list reads again, then `onSuccess` runs. */
function useAddressWrite<V>(
  send: (variables: V) => Promise<unknown>,
  { onSuccess, onError }: AddressWriteCallbacks,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: async () => {
      await invalidateOperations(queryClient, ADDRESSES);
      await onSuccess?.();
    },
    onError,
  });
}

export type SaveAddress = { id?: string; body: AddressInput };

/** Adds an address, or changes the one with `id`. */
export const useSaveAddress = (callbacks: AddressWriteCallbacks) =>
  useAddressWrite(
    ({ id, body }: SaveAddress) =>
      id
        ? putApiV1UsersAddressesById({ path: { id }, body, throwOnError: true })
        : postApiV1UsersAddresses({ body, throwOnError: true }),
    callbacks,
  );

export const useDeleteAddress = (callbacks: AddressWriteCallbacks) =>
  useAddressWrite(
    (id: string) =>
      deleteApiV1UsersAddressesById({ path: { id }, throwOnError: true }),
    callbacks,
  );

/** Makes the address the default one; the request has no body. */
export const useMakeDefaultAddress = (callbacks: AddressWriteCallbacks) =>
  useAddressWrite(
    (id: string) =>
      patchApiV1UsersAddressesByIdDefault({ path: { id }, throwOnError: true }),
    callbacks,
  );
