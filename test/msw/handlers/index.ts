import type { RequestHandler } from 'msw';

// One module per backend domain; each exports its default handlers.
export const handlers: RequestHandler[] = [];
