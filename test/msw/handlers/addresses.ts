/*
 * Answers the address endpoints from the in-memory address book in `db`. A request first passes
 * `requireUser`, which gives either a user id or a ready error `Response` that is returned as it
 * is. `listOf` then hands out the user's live array, and the handlers change it in place. Creating
 * and replacing share one path: `readBody`, then `problemOf`, then `pick`, so nothing is stored
 * from a body that failed a check. `makeDefault` moves the default flag.
 */
import { http } from 'msw';

import type { AddressInput, AddressRecord } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import { DEMO_USER_ID } from '../state/accounts';
import { createAddressesState } from '../state/addresses';

/** The seeded customer's saved addresses, in the server's order. */
export const savedAddresses: AddressRecord[] =
  createAddressesState().byUser.get(DEMO_USER_ID) ?? [];

/**
 * Stores the new empty list before returning it, so a later `push` lands in `db` and not in a
 * throwaway array.
 */
const listOf = (userId: string) => {
  let list = db.addresses.byUser.get(userId);
  if (!list) {
    list = [];
    db.addresses.byUser.set(userId, list);
  }
  return list;
};

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
/**
 * JSON such as `1e999` parses to Infinity, which is a number, hence the finite check.
 */
const isPoint = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value);

// The backend's own checks on an address body; the first problem is the answer.
function problemOf(body: Partial<AddressInput>): string | undefined {
  // The order of the names decides the answer: a body lacking both label and city gets "label is
  // required".
  for (const field of ['label', 'streetLine1', 'city', 'zipCode'] as const) {
    if (!isText(body[field])) {
      return `${field} is required`;
    }
  }
  // Capitals only: "NY" passes, "ny" and "NYC" do not.
  if (typeof body.state !== 'string' || !/^[A-Z]{2}$/.test(body.state)) {
    return 'state must be a 2-letter code';
  }
  // The type checks come first so that `Math.abs` sees real numbers. The limits are inclusive: a
  // latitude of 90 passes, 90.5 gets the same message as a missing one.
  if (
    !isPoint(body.latitude) ||
    !isPoint(body.longitude) ||
    Math.abs(body.latitude!) > 90 ||
    Math.abs(body.longitude!) > 180
  ) {
    return 'latitude and longitude are required';
  }
  return undefined;
}

/**
 * Call it after `problemOf` has returned undefined, because the `!` marks rely on that check.
 * Naming the fields one by one keeps an `id` or `isDefault` in the body out of the record, and an
 * empty optional text leaves its key out.
 */
const pick = (body: Partial<AddressInput>): AddressInput => ({
  label: body.label!,
  streetLine1: body.streetLine1!,
  ...(isText(body.streetLine2) ? { streetLine2: body.streetLine2 } : {}),
  city: body.city!,
  state: body.state!,
  zipCode: body.zipCode!,
  country: isText(body.country) ? body.country : 'US',
  latitude: body.latitude!,
  longitude: body.longitude!,
  ...(isText(body.instructions) ? { instructions: body.instructions } : {}),
});

/**
 * Sets and clears in one pass, so one address ends up flagged. An id that is not in the list would
 * clear them all; callers pass the id of a listed address.
 */
const makeDefault = (list: AddressRecord[], id: string) => {
  for (const address of list) {
    address.isDefault = address.id === id;
  }
};

/**
 * Malformed JSON and a literal null both become an empty object, so the caller answers 400 and
 * does not throw.
 */
const readBody = async (request: Request) =>
  ((await request.json().catch(() => null)) ?? {}) as Partial<AddressInput>;

export const addressesHandlers = [
  http.get(`${API}/users/addresses`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    return ok({ addresses: listOf(userId) });
  }),

  http.post(`${API}/users/addresses`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const body = await readBody(request);
    const problem = problemOf(body);
    if (problem) {
      return fail(400, 'Validation failed', {
        code: 'VALIDATION_ERROR',
        message: problem,
      });
    }
    const list = listOf(userId);
    const address: AddressRecord = {
      id: `address-${++db.addresses.issued}`,
      ...pick(body),
      isDefault: false,
    };
    list.push(address);
    // the first address is the default one whatever the body says
    if (body.isDefault === true || list.length === 1) {
      makeDefault(list, address.id);
    }
    return ok({ address }, { status: 201 });
  }),

  http.put(`${API}/users/addresses/:id`, async ({ request, params }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const list = listOf(userId);
    const index = list.findIndex(address => address.id === params.id);
    if (index < 0) {
      return fail(404, 'Address not found', { code: 'NOT_FOUND' });
    }
    const body = await readBody(request);
    const problem = problemOf(body);
    if (problem) {
      return fail(400, 'Validation failed', {
        code: 'VALIDATION_ERROR',
        message: problem,
      });
    }
    // A full replacement: an optional field missing from the body disappears from the record. The
    // id and the default flag carry over, so sending `isDefault: false` does not unset the
    // default.
    const address: AddressRecord = {
      id: list[index]!.id,
      ...pick(body),
      isDefault: list[index]!.isDefault,
    };
    // Must precede `makeDefault`, which edits the objects in the list; the answer then shows the
    // new flag.
    list[index] = address;
    if (body.isDefault === true) {
      makeDefault(list, address.id);
    }
    return ok({ address });
  }),

  http.patch(`${API}/users/addresses/:id/default`, ({ request, params }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const list = listOf(userId);
    const address = list.find(entry => entry.id === params.id);
    if (!address) {
      return fail(404, 'Address not found', { code: 'NOT_FOUND' });
    }
    makeDefault(list, address.id);
    return ok({ address });
  }),

  http.delete(`${API}/users/addresses/:id`, ({ request, params }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const list = listOf(userId);
    const index = list.findIndex(address => address.id === params.id);
    if (index < 0) {
      return fail(404, 'Address not found', { code: 'NOT_FOUND' });
    }
    // Deleting the default A from A, B, C hands the flag to B; deleting B leaves A as it was.
    const [removed] = list.splice(index, 1);
    // a customer with addresses always has a default one
    if (removed?.isDefault && list[0]) {
      makeDefault(list, list[0].id);
    }
    return ok({ deleted: true });
  }),
];
