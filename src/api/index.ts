// The one entry point to the backend. The order matters: the transport first, then the client
// configuration, so no generated call can go out before the adapter is in place.
export { apiClient } from './apiClient';
export type { EndedSession } from './apiClient';
export { client } from './configureClient';
export { failureStatus } from '@/failures/failureStatus';
export { createClient } from './generated/client';
export * from './generated/sdk.gen';
export * from './generated/@tanstack/react-query.gen';
export type * from './generated/types.gen';
