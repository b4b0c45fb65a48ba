/*
 * Builds a place client that turns method arguments into proxy addresses and raw answers into the
 * app's types. Autocomplete, details and text search go through getJson, which rejects on a failed
 * HTTP status or on a service status other than OK and ZERO_RESULTS. Reverse geocoding and
 * geometry fetch directly, check only the HTTP status and hand back the body as it came.
 */
import {
  type AddressComponent,
  type AutocompleteRequest,
  type GeocodeAnswer,
  type PlaceDetails,
  type PlaceGeometryAnswer,
  type PlacePrediction,
  type Places,
  type TextSearchPlace,
  PlacesError,
} from './types';

/**
 * Nearly every field is optional because the JSON is cast to this type, not validated at run time.
 */
interface AutocompleteAnswer {
  status?: string;
  predictions?: {
    place_id: string;
    description?: string;
    structured_formatting?: { main_text?: string; secondary_text?: string };
  }[];
}

interface DetailsAnswer {
  status?: string;
  result?: {
    place_id?: string;
    address_components?: AddressComponent[];
    geometry?: { location?: { lat?: number; lng?: number } };
    name?: string;
    formatted_address?: string;
  };
}

/**
 * Anchored at both ends, because the point goes into the address unencoded: 40.7,-74 passes, while
 * a space after the comma, a plus sign or an exponent fails. It checks the form only, not the
 * range of the numbers.
 */
const POINT = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

function withKey(params: Record<string, string>, key: string): URLSearchParams {
  const query = new URLSearchParams(params);
  // An empty key is left out altogether, unlike in reverseGeocode, which sends it empty.
  if (key) query.set('key', key);
  return query;
}

async function getJson<T extends { status?: string }>(url: string, signal?: AbortSignal): Promise<T> {
  const answer = await fetch(url, { signal });
  // The error carries a number for an HTTP failure and a string for a service status, so callers
  // can tell the two apart by type.
  if (!answer.ok) throw new PlacesError(`place request failed with ${answer.status}`, answer.status);
  const body = (await answer.json()) as T;
  // A body without a status counts as OK. ZERO_RESULTS passes as well, so a search that finds
  // nothing resolves to an empty list.
  const status = body.status ?? 'OK';
  if (status !== 'OK' && status !== 'ZERO_RESULTS') {
    throw new PlacesError(`place request answered ${status}`, status);
  }
  return body;
}

/** Place search over HTTP; `root` is the proxy's base address, read at each request. */
export function createPlaces(root: () => string): Places {
  return {
    async reverseGeocode(latlng: string, key: string): Promise<GeocodeAnswer> {
      // The proxy reads the key first and always present (empty without one), then the point as
      // two plain numbers and a comma; anything else is refused before it reaches the address.
      if (!POINT.test(latlng)) throw new PlacesError('a point is two numbers and a comma', 'INVALID_REQUEST');
      const answer = await fetch(`${root()}/?key=${encodeURIComponent(key)}&latlng=${latlng}`);
      // The status is the caller's to read: a refusal is an answer too.
      if (!answer.ok) throw new PlacesError(`geocode request failed with ${answer.status}`, answer.status);
      return (await answer.json()) as GeocodeAnswer;
    },

    async autocomplete(request: AutocompleteRequest, signal?: AbortSignal): Promise<PlacePrediction[]> {
      // The typed text is outside input: it only ever travels as a query parameter.
      const query = withKey(
        {
          input: request.input,
          types: request.types,
          radius: String(request.radius),
          components: request.components,
          location: `${request.location.latitude},${request.location.longitude}`,
        },
        request.key,
      );
      // Aborting the signal rejects with fetch's own abort error, not with a PlacesError.
      const body = await getJson<AutocompleteAnswer>(`${root()}/place/autocomplete/json?${query}`, signal);
      // Without structured formatting the whole description becomes the main text and the
      // secondary text is empty, so a suggestion described as "Main St, Ohio" still has a title.
      return (body.predictions ?? []).map((prediction) => ({
        placeId: prediction.place_id,
        mainText: prediction.structured_formatting?.main_text ?? prediction.description ?? '',
        secondaryText: prediction.structured_formatting?.secondary_text ?? '',
        description: prediction.description ?? '',
      }));
    },

    async details(
      placeId: string,
      key: string,
      fields = 'address_component,geometry',
    ): Promise<PlaceDetails> {
      const query = withKey({ place_id: placeId, fields }, key);
      const body = await getJson<DetailsAnswer>(`${root()}/place/details/json?${query}`);
      // ZERO_RESULTS gets through getJson with no result, so it is caught here and becomes the
      // error's status.
      if (!body.result) throw new PlacesError('place not found', body.status ?? 'NOT_FOUND');
      const { lat, lng } = body.result.geometry?.location ?? {};
      // The typeof tests keep a coordinate of 0, which a truthiness test would drop; if either
      // number is missing, location is undefined. An empty name or formatted address leaves its
      // key out.
      return {
        placeId: body.result.place_id ?? placeId,
        addressComponents: body.result.address_components ?? [],
        location:
          typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined,
        ...(body.result.name ? { name: body.result.name } : {}),
        ...(body.result.formatted_address ? { formattedAddress: body.result.formatted_address } : {}),
      };
    },

    async geometry(placeId: string, key: string): Promise<PlaceGeometryAnswer> {
      const query = withKey({ place_id: placeId, fields: 'geometry', region: 'us' }, key);
      const answer = await fetch(`${root()}/place/details/json?${query}`);
      if (!answer.ok) throw new PlacesError(`place request failed with ${answer.status}`, answer.status);
      return (await answer.json()) as PlaceGeometryAnswer;
    },

    async textSearch(text: string, key: string): Promise<TextSearchPlace[]> {
      // The typed text only ever travels as an encoded query parameter.
      const query = new URLSearchParams({ service: 'textsearch', query: text });
      if (key) query.set('key', key);
      query.set('fields', 'geometry');
      query.set('components', 'country:us');
      const body = await getJson<{ status?: string; results?: TextSearchPlace[] }>(`${root()}/?${query}`);
      return body.results ?? [];
    },
  };
}
