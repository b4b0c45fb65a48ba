import { http, HttpResponse } from 'msw';

import { readBuildSettings } from '../../src/core/env/buildSettings';
import { staticMapsHost } from '../../src/core/env/discoverySettings';
import { SAMPLE_PNG_BASE64 } from '../fixtures/media';
import { type PlaceRow, places, streetPlace, streets } from '../fixtures/places';
import { urls } from '../urls';
import { FAULT_HEADER } from './faults';

const root = `${urls.workers}/gmaps`;
const MAX_PREDICTIONS = 5;

type Answer = Record<string, unknown>;

/** The maps services answer 200 with a status of their own, as these do. */
function denied(message: string): HttpResponse<Answer> {
  return HttpResponse.json({ status: 'INVALID_REQUEST', error_message: message });
}

// The proxy is a public service: the app's tokens must never travel to it. The map key goes
// along when the build has one, and only then.
function refusal(query: URLSearchParams, request: Request): HttpResponse<Answer> | null {
  if (request.headers.get('Authorization')) return denied('no Authorization header is taken here');
  const expected = readBuildSettings().googleMapsKey;
  const key = query.get('key');
  if (expected ? key !== expected : key !== null) {
    return HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'wrong key' });
  }
  return null;
}

const LOCATION = /^-?\d{1,2}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;
const ONE_DECIMAL = /^-?\d{1,2}\.\d,-?\d{1,3}\.\d$/;
// Downtown Springfield, as an IP lookup places the browser.
const IP_ANSWER = { location: { lat: 39.8017, lng: -89.6437 }, accuracy: 12_000 };

// Browser tests take both IP geolocation services down for a page through its start script
// (`window.fakeBackendIpGeolocationDown`), to see the app without any position.
declare global {
  interface Window {
    fakeBackendIpGeolocationDown?: boolean;
  }
}

function ipGeolocationDown(): HttpResponse<Answer> | null {
  if (typeof window === 'undefined' || window.fakeBackendIpGeolocationDown !== true) return null;
  // A refusal the browser test asked for.
  return HttpResponse.json(
    { error: { code: 503, message: 'Service unavailable' } },
    { status: 503, headers: { [FAULT_HEADER]: 'ipGeolocationDown' } },
  );
}

// The abbreviations people type for the words of a street's name.
const SHORT_WORDS: Readonly<Record<string, string>> = {
  st: 'street',
  str: 'street',
  ave: 'avenue',
  av: 'avenue',
  rd: 'road',
  ter: 'terrace',
  terr: 'terrace',
};

const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .replace(/\./g, '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((word) => SHORT_WORDS[word] ?? word);

function matches(place: PlaceRow, input: string): boolean {
  const parts = wordsOf(`${place.street} ${place.rest}`);
  return wordsOf(input).every((word) => parts.some((part) => part.startsWith(word)));
}

/**
 * The places an input names: the known ones, and any house number on a known street (a typed
 * "1 Market St" is 1 Market Street, San Francisco, as a geocoder places it along the street).
 */
function placesFor(input: string): PlaceRow[] {
  const known = places.filter((place) => matches(place, input));
  const [number, ...rest] = input.trim().split(/\s+/);
  if (!/^\d{1,6}$/.test(number) || !rest.length) return known;
  // A known house of that very number is the answer; otherwise the street's house is placed.
  if (known.some((place) => place.street.startsWith(`${number} `))) return known;
  const numbered = streets
    .map((street) => streetPlace(number, street))
    .filter((place) => matches(place, input))
    .filter((place) => !known.some((held) => held.street === place.street && held.rest === place.rest));
  // The house typed comes first, before the known ones whose number only begins with it.
  const exact = (place: PlaceRow): number => (place.street.startsWith(`${number} `) ? 0 : 1);
  return [...numbered, ...known].sort((a, b) => exact(a) - exact(b));
}

/** A place by its id: a known place, or a house on a known street. */
function placeById(placeId: string | null): PlaceRow | undefined {
  const held = places.find((place) => place.placeId === placeId);
  if (held) return held;
  const [, index, number] = /^street-(\d+)-(\d{1,6})$/.exec(placeId ?? '') ?? [];
  const street = index === undefined ? undefined : streets[Number(index)];
  return street ? streetPlace(number, street) : undefined;
}

export const placeHandlers = [
  http.get(`${root}/place/autocomplete/json`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = refusal(query, request);
    if (refused) return refused;
    const input = query.get('input')?.trim();
    if (!input) return denied('input is required');
    if (query.get('types') !== 'address') return denied('types must be address');
    if (query.get('radius') !== '100000') return denied('radius must be 100000');
    if (query.get('components') !== 'country:us') return denied('components must be country:us');
    if (!LOCATION.test(query.get('location') ?? '')) return denied('location must be lat,lng');
    const found = placesFor(input).slice(0, MAX_PREDICTIONS);
    return HttpResponse.json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({
        place_id: place.placeId,
        description: `${place.street}, ${place.rest}`,
        structured_formatting: { main_text: place.street, secondary_text: place.rest },
        types: ['street_address', 'geocode'],
      })),
    });
  }),

  http.get(`${root}/place/details/json`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = refusal(query, request);
    if (refused) return refused;
    const fields = (query.get('fields') ?? '').split(',');
    const place = placeById(query.get('place_id'));
    // The position alone, as the provider search asks for it: only places in the United States.
    if (fields.length === 1 && fields[0] === 'geometry') {
      if (query.get('region') !== 'us') return denied('region must be us');
      if (!place) return HttpResponse.json({ status: 'NOT_FOUND', error_message: 'no such place' });
      return HttpResponse.json({
        status: 'OK',
        result: { geometry: { location: { lat: place.lat, lng: place.lng } } },
      });
    }
    if (!fields.includes('address_component') || !fields.includes('geometry')) {
      return denied('fields must name address_component and geometry');
    }
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: {
        place_id: place.placeId,
        address_components: place.components,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        ...(fields.includes('name') ? { name: place.street } : {}),
        ...(fields.includes('formatted_address')
          ? { formatted_address: `${place.street}, ${place.rest}` }
          : {}),
      },
    });
  }),

  // The text search of the map's place overlay: places whose street, city or state hold the words.
  http.get(`${root}/`, ({ request }) => {
    const query = new URLSearchParams(new URL(request.url).search);
    if (query.get('service') !== 'textsearch') return undefined;
    const refused = refusal(query, request);
    if (refused) return refused;
    const text = query.get('query')?.trim();
    if (!text) return denied('query is required');
    if (query.get('fields') !== 'geometry') return denied('fields must be geometry');
    if (query.get('components') !== 'country:us') return denied('components must be country:us');
    const found = placesFor(text).slice(0, MAX_PREDICTIONS);
    return HttpResponse.json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      results: found.map((place) => ({
        name: place.street,
        formatted_address: `${place.street}, ${place.rest}`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      })),
    });
  }),

  // Reverse geocoding: the app sends both coordinates with one decimal only.
  http.get(`${root}/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.has('service')) return undefined;
    // Written as the proxy takes it: "?key=" first, present even when the build has no key.
    const search = new URL(request.url).search;
    if (!search.startsWith('?key=')) return denied('the key comes first');
    if (query.get('key') !== readBuildSettings().googleMapsKey)
      return HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'wrong key' });
    if (request.headers.get('Authorization')) return denied('no Authorization header is taken here');
    const latlng = query.get('latlng') ?? '';
    if (!ONE_DECIMAL.test(latlng)) return denied('latlng must be two numbers with one decimal');
    const [lat, lng] = latlng.split(',').map(Number);
    const place = places.find(
      (held) => held.lat.toFixed(1) === lat.toFixed(1) && held.lng.toFixed(1) === lng.toFixed(1),
    );
    if (!place) return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
    return HttpResponse.json({ status: 'OK', results: [{ address_components: place.components }] });
  }),

  // The IP geolocation services: the worker's, and Google's with the build's key.
  // The location page's map picture: any centre and size, with the build's key.
  http.get(`${staticMapsHost}/maps/api/staticmap`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('center') || !/^\d+x\d+$/.test(query.get('size') ?? ''))
      return new HttpResponse(null, { status: 400 });
    if ((query.get('key') ?? '') !== readBuildSettings().googleStaticMapsKey)
      return new HttpResponse(null, { status: 403 });
    const bytes = Uint8Array.from(atob(SAMPLE_PNG_BASE64), (char) => char.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } });
  }),
  http.post(`${urls.workers}/geolocation`, ({ request }) => {
    if (request.headers.get('Authorization')) return denied('no Authorization header is taken here');
    return ipGeolocationDown() ?? HttpResponse.json(IP_ANSWER);
  }),
  http.post(`${urls.googleGeolocation}/geolocation/v1/geolocate`, ({ request }) => {
    if (request.headers.get('Authorization')) return denied('no Authorization header is taken here');
    const down = ipGeolocationDown();
    if (down) return down;
    const key = new URL(request.url).searchParams.get('key') ?? '';
    if (key !== readBuildSettings().googleGeolocateKey)
      return HttpResponse.json({ error: { code: 400 } }, { status: 400 });
    return HttpResponse.json(IP_ANSWER);
  }),
];
