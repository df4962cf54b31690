// The narrow entry point: the transport singleton alone, without the generated functions.
export { apiClient } from './apiClient';
