import { useQuery } from '@tanstack/react-query';

import { getApiV1UsersProfileOptions } from '@/api';

import { readProfile } from './profileRecord';

/** The signed-in customer's profile as the server holds it (with `hasPassword`). */
export function useProfile(enabled = true) {
  return useQuery({
    ...getApiV1UsersProfileOptions(),
    enabled,
    select: readProfile,
  });
}
