import { http } from 'msw';

import { makeAddress } from '../../fixtures/address';
import { API, fail, ok } from '../respond';

/** The signed-in customer's saved addresses, in the server's order. */
export const savedAddresses = [
  makeAddress({
    id: 'address-home',
    label: 'Home',
    streetLine1: '12 Rainbow Street',
    streetLine2: 'Apartment 4',
    city: 'Amman',
    isDefault: true,
  }),
  makeAddress({
    id: 'address-work',
    label: 'Work',
    streetLine1: '7 King Hussein Business Park',
    city: 'Amman',
    latitude: 31.9789,
    longitude: 35.8321,
  }),
];

const hasBearer = (request: Request) =>
  /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

export const addressesHandlers = [
  http.get(`${API}/users/addresses`, ({ request }) =>
    hasBearer(request)
      ? ok({ addresses: savedAddresses })
      : fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' }),
  ),
];
