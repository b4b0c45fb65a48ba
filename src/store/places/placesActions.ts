import { config } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { deviceLocation } from '@/platform/location';
import { places } from '@/platform/places';
import { type LatLng, type PlaceDetails, type PlacePrediction, PlacesError } from '@/platform/places/types';

import type { Address } from '../enums/clinicalModels';
import type { AppThunk } from '../types';
import { placeToAddress } from './placeAddress';

/** The search's centre when the device's own position is not known. */
export const FIXED_SEARCH_POINT: LatLng = { latitude: 37.467, longitude: -122.252 };

export const ADDRESS_SEARCH = { types: 'address', radius: 100000, components: 'country:us' } as const;

export interface FoundPlace {
  address: Address;
  latitude: number;
  longitude: number;
}

/** Where the address search is centred: the device, when it is already allowed to say, else the fixed point. */
export function readSearchOrigin(): AppThunk<Promise<LatLng>> {
  return async () => (await deviceLocation.knownPosition()) ?? FIXED_SEARCH_POINT;
}

/** The map key a place request carries: none from the browser, whose requests the proxy signs. */
export function placesRequestKey(): string {
  return isWeb ? '' : config.googleMapsKey;
}

/** US street addresses matching the typed text. */
export function searchAddressPlaces(
  input: string,
  origin: LatLng,
  signal?: AbortSignal,
): AppThunk<Promise<PlacePrediction[]>> {
  return () =>
    places.autocomplete({ input, key: placesRequestKey(), location: origin, ...ADDRESS_SEARCH }, signal);
}

/** The address record of a chosen suggestion, with the place's coordinates. */
export function fetchPlaceAddress(prediction: PlacePrediction): AppThunk<Promise<FoundPlace>> {
  return async () => {
    const details = await places.details(prediction.placeId, placesRequestKey());
    if (!details.location) throw new PlacesError('the place has no position', 'NO_POSITION');
    const { latitude, longitude } = details.location;
    return { address: placeToAddress(details, prediction.mainText), latitude, longitude };
  };
}

/** A place's details with the fields named, for the address fields that show the place's name. */
export function fetchPlaceDetails(placeId: string, fields: string): AppThunk<Promise<PlaceDetails>> {
  return () => places.details(placeId, placesRequestKey(), fields);
}
