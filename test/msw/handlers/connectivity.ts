import { http, HttpResponse } from 'msw';

// The public "generate 204" endpoint that the connectivity monitor probes.
export const CONNECTIVITY_PROBE_URL =
  'https://clients3.google.com/generate_204';

export const connectivityHandlers = [
  http.head(
    CONNECTIVITY_PROBE_URL,
    () => new HttpResponse(null, { status: 204 }),
  ),
];
