import type { Query } from '@tanstack/react-query';

/** Matches every cached query of one generated operation, by its key's `_id`. */
export const byOperation =
  (...ids: string[]) =>
  ({ queryKey }: Pick<Query, 'queryKey'>) =>
    ids.includes((queryKey[0] as { _id?: string } | undefined)?._id ?? '');
