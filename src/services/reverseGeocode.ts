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

/**
 * Asks the Nominatim service for the address at a point. Goes straight to the service,
 * never through the app's API client, so no bearer token leaves the app. The service asks
 * for an identifying User-Agent and at most one request a second; callers keep that pace.
 * Rejects when no answer came or the body is not JSON.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<NominatimAnswer> {
  const query = new URLSearchParams({
    format: 'json',
    lat: String(latitude),
    lon: String(longitude),
    addressdetails: '1',
  });
  const answer = await fetch(
    `${SETTINGS.nominatimBaseUrl}/reverse?${query.toString()}`,
    { headers: { 'User-Agent': 'PeskorApp/1.0' } },
  );
  return (await answer.json()) as NominatimAnswer;
}
