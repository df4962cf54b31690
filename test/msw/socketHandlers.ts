import type { WebSocketHandler } from 'msw';

import { chatSocketHandlers } from './handlers/chatSocket';
import { trackingSocketHandlers } from './handlers/tracking';

/**
 * The preview's socket channels. Kept apart from `handlers`: msw's socket links need a
 * browser window, so Jest serves the same channels on loopback sockets (test/ws/).
 */
export const socketHandlers: WebSocketHandler[] = [
  ...chatSocketHandlers,
  ...trackingSocketHandlers,
];
