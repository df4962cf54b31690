import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useRef } from 'react';

import {
  deleteApiV1UsersAddressesById,
  failureStatus,
  getApiV1UsersAddressesOptions,
  getApiV1UsersAddressesQueryKey,
  patchApiV1UsersAddressesByIdDefault,
  postApiV1UsersAddresses,
  putApiV1UsersAddressesById,
  type AddressInput,
} from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { invalidateOperations } from '../matchOperations';
import { selectAddresses, type AddressRecord } from './addressRecord';

const ADDRESSES = 'getApiV1UsersAddresses';

/** The customer's saved addresses, in the server's order. */
export const useAddresses = () =>
  useQuery({ ...getApiV1UsersAddressesOptions(), select: selectAddresses });

const signedInId = () => useAuthStore.getState().user?.id;

/**
 * The list as the server holds it now, whatever the cache kept; asked once, as the press
 * waits for it (a failed read is asked again at the next press).
 */
const readAddressesNow = async (queryClient: QueryClient) =>
  selectAddresses(
    await queryClient.fetchQuery({
      ...getApiV1UsersAddressesOptions(),
      staleTime: 0,
      retry: false,
    }),
  );

const cachedIds = (queryClient: QueryClient) =>
  new Set(
    selectAddresses(
      queryClient.getQueryData(getApiV1UsersAddressesQueryKey()),
    ).map(address => address.id),
  );

const SAME_FIELDS = [
  'label',
  'streetLine1',
  'streetLine2',
  'city',
  'state',
  'zipCode',
  'latitude',
  'longitude',
  'instructions',
] as const;

/** Whether a saved address holds what `body` sent; the server decides which one is default. */
export const holdsFields = (saved: AddressRecord, body: AddressInput) =>
  SAME_FIELDS.every(field => (saved[field] ?? '') === (body[field] ?? '')) &&
  (saved.country || 'US') === (body.country || 'US');

/** An address with the sent fields that was not in the list when the add set out. */
const addedSince = (
  list: AddressRecord[],
  body: AddressInput,
  before: Set<string>,
) =>
  list.some(address => !before.has(address.id) && holdsFields(address, body));

/**
 * A write that got no answer may have been made all the same: the list, read again at once,
 * says whether it shows the write's outcome. Not asked once another customer signed in.
 */
async function madeAfterAll(
  queryClient: QueryClient,
  failure: unknown,
  customer: string | undefined,
  shows: (list: AddressRecord[]) => boolean,
) {
  if (failureStatus(failure) !== undefined || signedInId() !== customer) {
    return false;
  }
  const list = await readAddressesNow(queryClient).catch(() => undefined);
  return list !== undefined && shows(list);
}

/** Sends a write; one whose answer was lost but whose outcome the list shows counts as done. */
async function sendChecked(
  queryClient: QueryClient,
  write: () => Promise<unknown>,
  shows: (list: AddressRecord[]) => boolean,
) {
  const customer = signedInId();
  try {
    await write();
  } catch (failure) {
    if (!(await madeAfterAll(queryClient, failure, customer, shows))) {
      throw failure;
    }
  }
}

/** After any address write, settled or not, every saved-address list reads again. */
function useAddressWrite<V>(
  send: (queryClient: QueryClient, variables: V) => Promise<void>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: V) => send(queryClient, variables),
    onSettled: () => invalidateOperations(queryClient, ADDRESSES),
  });
}

export type SaveAddress = { id?: string; body: AddressInput };

/**
 * Adds an address, or changes the one with `id`. An add whose answer was lost counts as
 * saved when an address with its fields appeared in the list since; when the list could not
 * be read either, the next add looks at the list before it sends again.
 */
export function useSaveAddress() {
  // the ids the list held before an add whose outcome is still unknown
  const unknownAdd = useRef<Set<string> | undefined>(undefined);

  return useAddressWrite(async (queryClient, { id, body }: SaveAddress) => {
    if (id) {
      await sendChecked(
        queryClient,
        () =>
          putApiV1UsersAddressesById({
            path: { id },
            body,
            throwOnError: true,
          }),
        list => list.some(entry => entry.id === id && holdsFields(entry, body)),
      );
      return;
    }
    const earlier = unknownAdd.current;
    if (
      earlier &&
      addedSince(await readAddressesNow(queryClient), body, earlier)
    ) {
      unknownAdd.current = undefined;
      return;
    }
    const before = earlier ?? cachedIds(queryClient);
    const customer = signedInId();
    try {
      await postApiV1UsersAddresses({ body, throwOnError: true });
    } catch (failure) {
      const lost = failureStatus(failure) === undefined;
      unknownAdd.current = lost ? before : undefined;
      if (
        !lost ||
        !(await madeAfterAll(queryClient, failure, customer, list =>
          addedSince(list, body, before),
        ))
      ) {
        throw failure;
      }
    }
    unknownAdd.current = undefined;
  });
}

export const useDeleteAddress = () =>
  useAddressWrite((queryClient, id: string) =>
    sendChecked(
      queryClient,
      () => deleteApiV1UsersAddressesById({ path: { id }, throwOnError: true }),
      list => list.every(address => address.id !== id),
    ),
  );

/** Makes the address the default one; the request has no body. */
export const useMakeDefaultAddress = () =>
  useAddressWrite((queryClient, id: string) =>
    sendChecked(
      queryClient,
      () =>
        patchApiV1UsersAddressesByIdDefault({
          path: { id },
          throwOnError: true,
        }),
      list => list.some(address => address.id === id && address.isDefault),
    ),
  );
