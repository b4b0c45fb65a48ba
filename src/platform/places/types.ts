export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One suggestion of the place search. */
export interface PlacePrediction {
  placeId: string;
  /** The street part, as the search writes it. */
  mainText: string;
  /** The rest: city, state and country. */
  secondaryText: string;
  description: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  placeId: string;
  addressComponents: AddressComponent[];
  location?: LatLng;
  /** The place's own name, when the request asked for it. */
  name?: string;
  formattedAddress?: string;
}

export interface AutocompleteRequest {
  input: string;
  /** The map key; left out of the request when empty. */
  key: string;
  location: LatLng;
  radius: number;
  types: string;
  components: string;
}

/** A failed place request: the HTTP status, or the service's own status in a 200 answer. */
export class PlacesError extends Error {
  constructor(
    message: string,
    readonly status: number | string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

/** The geocoding service's answer, as it stands. */
export interface GeocodeAnswer {
  status?: string;
  error_message?: string;
  results?: { address_components?: AddressComponent[] }[];
}

/** The maps place services, reached through the maps proxy. */
export interface Places {
  /** The addresses at "lat,lng"; a failed request rejects with a `PlacesError`. */
  reverseGeocode(latlng: string, key: string): Promise<GeocodeAnswer>;
  /** Suggestions for the typed text; an empty list when nothing matches. */
  autocomplete(request: AutocompleteRequest, signal?: AbortSignal): Promise<PlacePrediction[]>;
  /** The place's details; `fields` defaults to the address components and the geometry. */
  details(placeId: string, key: string, fields?: string): Promise<PlaceDetails>;
  /** A place's position alone, restricted to the United States; the status is the caller's to read. */
  geometry(placeId: string, key: string): Promise<PlaceGeometryAnswer>;
  /** Places in the United States matching free text; an empty list when nothing matches. */
  textSearch(query: string, key: string): Promise<TextSearchPlace[]>;
}

/** One place of the text search, as the service writes it. */
export interface TextSearchPlace {
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

/** The place-details answer when only the geometry is asked for, as it stands. */
export interface PlaceGeometryAnswer {
  status?: string;
  error_message?: string;
  result?: { geometry?: { location?: { lat?: number; lng?: number } } };
}
