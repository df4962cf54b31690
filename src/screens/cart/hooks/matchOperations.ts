import type { Query } from '@tanstack/react-query';

/** Matches every cached query of the named operations, whatever their parts (by `_id`). */
export const matchOperations =
  (...operationIds: string[]) =>
  (query: Query) => {
    const [record] = query.queryKey;
    return (
      typeof record === 'object' &&
      record !== null &&
      '_id' in record &&
      operationIds.includes(String(record._id))
    );
  };
