/*
 * Loads and changes location kinds, registry connections and lab partner sites, and passes
 * vaccination records to the registry gateway. The thunks share one order: wait for the server,
 * dispatch its answer to the reducer, then return the same data to the caller. A failed request
 * rejects before the dispatch, so the store keeps what it had. The gateway search and submission
 * bypass the store and return their answer directly.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

import type { AppThunk } from '../types';
import {
  type FlowHealthLabLocation,
  type IronBridgeRegistry,
  SAVE_FLOW_HEALTH_LAB_LOCATIONS,
  SAVE_IRON_BRIDGE_REGISTRIES,
  SAVE_LOCATION_TYPES,
  type SaveFlowHealthLabLocationsAction,
  type SaveIronBridgeRegistriesAction,
  type SaveLocationTypesAction,
} from './locationTypes';

/**
 * Loading and saving share this path; the id is passed through `pathSegment` because it becomes
 * part of the URL.
 */
const registriesPath = (locationId: string): string =>
  `/locations/${pathSegment(locationId)}/ironBridgeRegistries`;

export function saveLocationTypes(payload: string[]): SaveLocationTypesAction {
  return { type: SAVE_LOCATION_TYPES, payload };
}

/**
 * Replaces the whole list of one location, so callers must pass a complete list, never a single
 * changed connection.
 */
function saveIronBridgeRegistries(
  locationId: string,
  ironBridgeRegistries: IronBridgeRegistry[],
): SaveIronBridgeRegistriesAction {
  return { type: SAVE_IRON_BRIDGE_REGISTRIES, locationId, ironBridgeRegistries };
}

export function saveFlowHealthLabLocations(
  labLocations: FlowHealthLabLocation[],
): SaveFlowHealthLabLocationsAction {
  return { type: SAVE_FLOW_HEALTH_LAB_LOCATIONS, labLocations };
}

export function fetchLocationTypes(): AppThunk<Promise<string[]>> {
  return async (dispatch) => {
    const types = await api.get<string[]>('/locations/types');
    await dispatch(saveLocationTypes(types));
    return types;
  };
}

export function fetchIronBridgeRegistries(locationId: string): AppThunk<Promise<IronBridgeRegistry[]>> {
  return async (dispatch) => {
    const registries = await api.get<IronBridgeRegistry[]>(registriesPath(locationId));
    await dispatch(saveIronBridgeRegistries(locationId, registries));
    return registries;
  };
}

/** Saves one connection; the answer is the location's whole list, which replaces the held one. */
export function saveIronBridgeRegistry(
  registry: IronBridgeRegistry,
): AppThunk<Promise<IronBridgeRegistry[]>> {
  return async (dispatch) => {
    const response = await api.post(registriesPath(registry.locationId), registry);
    const registries = await response.resolveJson<IronBridgeRegistry[]>();
    await dispatch(saveIronBridgeRegistries(registry.locationId, registries));
    return registries;
  };
}

/** Deletes one connection; the answer is the location's remaining list. */
export function deleteIronBridgeRegistry(
  registry: Pick<IronBridgeRegistry, 'id' | 'locationId'>,
): AppThunk<Promise<IronBridgeRegistry[]>> {
  return async (dispatch) => {
    // The path names the connection alone. `locationId` is not sent; it only decides under which
    // key the answered list is stored, so it must be the connection's own location.
    const response = await api.delete(`/ironBridgeRegistries/${pathSegment(registry.id)}`);
    const registries = await response.resolveJson<IronBridgeRegistry[]>();
    await dispatch(saveIronBridgeRegistries(registry.locationId, registries));
    return registries;
  };
}

/** The gateway's registries matching the text. */
export function searchIronBridgeRegistries(query = 'a'): Promise<unknown[]> {
  // The text is a path segment, not a query parameter. The default 'a' applies when the argument
  // is left out; an empty string is passed on as it is.
  return api.get<unknown[]>(`/vaccination/ironbridgeRegistries/${pathSegment(query)}`);
}

/** Submits one vaccination record; the server takes its id as a bare number in a text body. */
export function submitToIronBridge(id: string | number): Promise<ApiResponse> {
  // `String` lets both kinds of id take one route: '4711' and 4711 both become 4711, while 'abc'
  // becomes NaN and is refused below.
  const recordId = parseInt(String(id), 10);
  // A body of "null" would reach the gateway as a submission of nothing.
  if (Number.isNaN(recordId)) return Promise.reject(new Error('Not a vaccination record id'));
  // The content type is set explicitly because the body is a bare number in plain text, not an
  // object.
  return api.post('/vaccination/submitToIronbridge', recordId, {
    'Content-Type': 'text/plain',
  });
}

export function fetchFlowHealthLabLocations(): AppThunk<Promise<FlowHealthLabLocation[]>> {
  return async (dispatch) => {
    const labLocations = await api.get<FlowHealthLabLocation[]>('/doc/flowHealthLabLocations');
    // Unlike the two lists above, these are merged by id, so a site absent from the answer stays
    // in the store.
    await dispatch(saveFlowHealthLabLocations(labLocations));
    return labLocations;
  };
}
