import { HttpResponse } from 'msw';

/** Every route of the fake backend is matched on any origin, so it serves every environment. */
export const API = '*/api/v1';

/** A success answer in the backend's envelope. */
export const ok = <T>(data: T, init?: ResponseInit) =>
  HttpResponse.json({ data }, init);

/** An error answer shaped like the backend's: `{ error, code?, message? }`. */
export const fail = (
  status: number,
  error: string,
  extra: { code?: string; message?: string } = {},
) => HttpResponse.json({ error, ...extra }, { status });
