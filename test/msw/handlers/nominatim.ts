/*
 * Answers reverse geocoding requests through msw from a small fixed table of places. A request
 * passes three gates in order: the coordinates must be readable, they must fall near a listed
 * place, and then a street and house number are derived from the coordinates. Nothing is stored
 * between requests, so the answer depends on the query and the table alone.
 */
import { http, HttpResponse } from 'msw';

import { SETTINGS } from '@/config/settings';

type Place = {
  latitude: number;
  longitude: number;
  /**
   * Must hold at least one road, because the handler picks one by a remainder of this length.
   */
  roads: string[];
  neighbourhood: string;
  suburb: string;
  city: string;
  state: string;
  iso: string;
  postcode?: string;
  country: string;
  countryCode: string;
};

// A few towns the fake knows; a point far from all of them is "Unable to geocode", as the
// real service answers for the open sea.
const PLACES: Place[] = [
  {
    latitude: 25.2048,
    longitude: 55.2708,
    roads: ['Sheikh Zayed Road', 'Al Wasl Road', 'Jumeirah Street'],
    neighbourhood: 'Trade Centre',
    suburb: 'Al Satwa',
    city: 'Dubai',
    state: 'Dubai',
    iso: 'AE-DU',
    country: 'United Arab Emirates',
    countryCode: 'ae',
  },
  {
    latitude: 31.9515,
    longitude: 35.9239,
    roads: ['Rainbow Street', 'Zahran Street', 'Mecca Street'],
    neighbourhood: 'Jabal Amman',
    suburb: 'Zahran',
    city: 'Amman',
    state: 'Amman',
    iso: 'JO-AM',
    postcode: '11181',
    country: 'Jordan',
    countryCode: 'jo',
  },
  {
    latitude: 40.7484,
    longitude: -73.9857,
    roads: ['5th Avenue', 'West 34th Street', 'Broadway'],
    neighbourhood: 'Midtown',
    suburb: 'Manhattan',
    city: 'New York',
    state: 'New York',
    iso: 'US-NY',
    postcode: '10001',
    country: 'United States',
    countryCode: 'us',
  },
];

/**
 * Strict limit for each axis on its own, so each place covers a square and not a circle. The point
 * 25.9, 54.5 is 0.6952 and 0.7708 degrees off the first entry and matches it.
 */
const NEAR_DEGREES = 1;

/** The service's reverse endpoint, on the base address the app is set to. */
export const NOMINATIM_REVERSE = `${SETTINGS.nominatimBaseUrl}/reverse`;

export const nominatimHandlers = [
  http.get(NOMINATIM_REVERSE, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    // The null checks are needed because Number(null) is 0, which would pass as a real coordinate.
    // Text such as "abc" becomes NaN and is stopped by the finite checks.
    if (
      query.get('lat') === null ||
      query.get('lon') === null ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lon)
    ) {
      return HttpResponse.json(
        { error: { code: 400, message: 'Parameter lat/lon missing' } },
        { status: 400 },
      );
    }
    const place = PLACES.find(
      entry =>
        Math.abs(entry.latitude - lat) < NEAR_DEGREES &&
        Math.abs(entry.longitude - lon) < NEAR_DEGREES,
    );
    // This answer keeps status 200, so a caller has to look for `error` in the body.
    if (!place) {
      return HttpResponse.json({ error: 'Unable to geocode' });
    }
    // the same point always gives the same street and number
    const seed = Math.abs(Math.round(lat * 1e4) + Math.round(lon * 1e4));
    // The absolute value in the seed keeps this index from going negative for western or southern
    // points. For 25.2048, 55.2708 the seed is 252048 + 552708 = 804756; its remainder by 3 is 0,
    // the first road, and its remainder by 180 is 156, house number 157.
    const road = place.roads[seed % place.roads.length]!;
    const houseNumber = String((seed % 180) + 1);
    const address = {
      house_number: houseNumber,
      road,
      neighbourhood: place.neighbourhood,
      suburb: place.suburb,
      city: place.city,
      state: place.state,
      'ISO3166-2-lvl4': place.iso,
      ...(place.postcode ? { postcode: place.postcode } : {}),
      country: place.country,
      country_code: place.countryCode,
    };
    // The position sent back is the requested point, not the table entry's. A place without a
    // postcode has no such key in `address`, and the Boolean filter drops the gap from
    // `display_name`.
    return HttpResponse.json({
      place_id: 100000 + seed,
      licence:
        'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
      osm_type: 'way',
      osm_id: 200000 + seed,
      lat: lat.toFixed(7),
      lon: lon.toFixed(7),
      class: 'highway',
      type: 'residential',
      place_rank: 26,
      importance: 0.1,
      addresstype: 'road',
      name: road,
      display_name: [
        houseNumber,
        road,
        place.neighbourhood,
        place.suburb,
        place.city,
        place.state,
        place.postcode,
        place.country,
      ]
        .filter(Boolean)
        .join(', '),
      address,
      boundingbox: [
        (lat - 0.001).toFixed(7),
        (lat + 0.001).toFixed(7),
        (lon - 0.001).toFixed(7),
        (lon + 0.001).toFixed(7),
      ],
    });
  }),
];
