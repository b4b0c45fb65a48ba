/*
 * Brings pharmacies from the server into the store and also returns them to the caller. Both
 * fetching thunks await their request, dispatch the save, and only then resolve, so the records
 * have been dispatched by the time a caller continues. Search distances go out in feet, while
 * callers may think in miles.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { noop, type NoopAction } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { type CatalogAction, type Pharmacy, SAVE_ALL_PHARMACIES, SAVE_PHARMACIES } from './catalogTypes';

export const FEET_PER_MILE = 5280;
export const DEFAULT_PHARMACY_SEARCH_MILES = 20;

export interface PharmacySearchLocation {
  latitude: number;
  longitude: number;
  /** Feet. */
  distance: number;
}

/** A search area around a point, given in miles. */
export function pharmacySearchLocation(
  latitude: number,
  longitude: number,
  miles = DEFAULT_PHARMACY_SEARCH_MILES,
): PharmacySearchLocation {
  // The default of 20 miles becomes 20 * 5280 = 105600 feet.
  return { latitude, longitude, distance: miles * FEET_PER_MILE };
}

export function savePharmacies(pharmacies: Pharmacy[]): CatalogAction | NoopAction {
  // An empty list turns into a noop action, so a search without hits sends no save.
  return pharmacies.length ? { type: SAVE_PHARMACIES, pharmacies } : noop();
}

/** The slice becomes exactly these pharmacies. */
export function saveAllPharmacies(pharmacies: Pharmacy[]): CatalogAction {
  return { type: SAVE_ALL_PHARMACIES, pharmacies };
}

/** Loads every given pharmacy, held or not, one request each; one failure saves none. */
export function fetchPharmacies(ids: readonly string[]): AppThunk<Promise<Pharmacy[]>> {
  return async (dispatch) => {
    // Promise.all keeps the order of the ids, so the result lines up with the input; a repeated id
    // is requested again.
    const answered = await Promise.all(ids.map((id) => api.get<Pharmacy>(`/pharmacies/${pathSegment(id)}`)));
    await dispatch(savePharmacies(answered));
    return answered;
  };
}

export function searchPharmacies(
  text: string,
  typ?: string,
  location?: PharmacySearchLocation,
  serviceLevels?: string[],
): AppThunk<Promise<Pharmacy[]>> {
  return async (dispatch) => {
    const response = await api.post('/pharmacies/search', { text, typ, location, serviceLevels });
    const found = await response.resolveJson<Pharmacy[]>();
    await dispatch(savePharmacies(found));
    return found;
  };
}
