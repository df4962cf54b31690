import type { Query, QueryClient } from '@tanstack/react-query';

/** The generated operation a cached query belongs to: its key record's `_id`. */
export const operationOf = (
  queryKey: readonly unknown[],
): string | undefined => {
  const record = queryKey[0];
  return typeof record === 'object' && record !== null && '_id' in record
    ? String((record as { _id: unknown })._id)
    : undefined;
};

/** Matches every cached query of the named operations, whatever their parts. */
export const matchOperations =
  (...operationIds: string[]) =>
  (query: Pick<Query, 'queryKey'>) => {
    const id = operationOf(query.queryKey);
    return id !== undefined && operationIds.includes(id);
  };

/** Refetches (or marks stale) every query of the named operations. */
export const invalidateOperations = (
  queryClient: QueryClient,
  ...operationIds: string[]
) =>
  queryClient.invalidateQueries({
    predicate: matchOperations(...operationIds),
  });
