import { useQuery } from '@tanstack/react-query';

import { getApiV1PlatformStatus } from '@/api';

/** Whether ordering has not opened yet; false while loading, after a failure or on any other value. */
export function usePlatformStatus() {
  const query = useQuery({
    queryKey: ['platformStatus'],
    queryFn: () => getApiV1PlatformStatus({ throwOnError: true }),
    staleTime: 300000,
  });
  return { preLaunch: query.data?.data?.data?.preLaunch === true };
}
