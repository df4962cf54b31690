/*
 * Builds the starting address book: one user with two saved addresses, the first of them the
 * default. Each call makes a new Map with new lists and records, so changes to one state never
 * reach another. A user without an entry gives undefined, not an empty list.
 */
import type { AddressRecord } from '@/api';

/** Saved addresses per user, in the server's order. */
export type AddressesState = {
  byUser: Map<string, AddressRecord[]>;
  /**
   * Starts at 0 with two addresses already seeded, so it is not the number of saved addresses.
   */
  issued: number;
};

export function createAddressesState(): AddressesState {
  return {
    byUser: new Map([
      [
        'user-1',
        [
          {
            id: 'address-home',
            label: 'Home',
            streetLine1: '12 Rainbow Street',
            streetLine2: 'Apartment 4',
            city: 'Amman',
            state: 'AM',
            zipCode: '11181',
            country: 'JO',
            latitude: 31.9515,
            longitude: 35.9239,
            isDefault: true,
          },
          {
            id: 'address-work',
            label: 'Work',
            streetLine1: '7 King Hussein Business Park',
            city: 'Amman',
            state: 'AM',
            zipCode: '11181',
            country: 'JO',
            latitude: 31.9789,
            longitude: 35.8321,
            isDefault: false,
          },
        ],
      ],
    ]),
    issued: 0,
  };
}
