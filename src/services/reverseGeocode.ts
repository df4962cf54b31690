import { SETTINGS } from '@/config/settings';

/** The part of a Nominatim reverse answer the address form reads. */
export type NominatimAddress = {
  road?: string;
  street?: string;
  neighbourhood?: string;
  suburb?: string;
  city?: string;
  town?: string;
  village?: string;
  municipality?: string;
  state_code?: string;
  state?: string;
  postcode?: string;
  house_number?: string;
};

export type NominatimAnswer = { address?: NominatimAddress };

/** A lookup that has not answered by then is given up; the point is kept without an address. */
export const GEOCODE_TIMEOUT_MS = 10000;

/**
 * Asks the Nominatim service for the address at a point. Goes straight to the service,
 * never through the app's API client, so no bearer token leaves the app. The service asks
 * for an identifying User-Agent and at most one request a second; callers keep that pace.
 * Rejects when no answer came within `GEOCODE_TIMEOUT_MS` (the request is aborted), when
 * `signal` aborted it, or when the body is not JSON.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  signal?: AbortSignal,
): Promise<NominatimAnswer> {
  const query = new URLSearchParams({
    format: 'json',
    lat: String(latitude),
    lon: String(longitude),
    addressdetails: '1',
  });
  const request = new AbortController();
  const giveUp = () => request.abort();
  const timer = setTimeout(giveUp, GEOCODE_TIMEOUT_MS);
  if (signal?.aborted) {
    giveUp();
  }
  signal?.addEventListener('abort', giveUp);
  try {
    const answer = await fetch(
      `${SETTINGS.nominatimBaseUrl}/reverse?${query.toString()}`,
      {
        headers: { 'User-Agent': 'PeskorApp/1.0' },
        signal: request.signal,
      },
    );
    return (await answer.json()) as NominatimAnswer;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}
