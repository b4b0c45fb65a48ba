/*
 * Holds the state of two separate slices: location kinds with registry connections, and lab
 * partner sites. Kinds are replaced as a whole, connections per location, and sites are merged by
 * id. State is copied and never changed in place, and an unrelated action returns the same object,
 * so reference comparison shows whether anything changed.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  type FlowHealthLabLocationsState,
  type LocationsState,
  SAVE_FLOW_HEALTH_LAB_LOCATIONS,
  SAVE_IRON_BRIDGE_REGISTRIES,
  SAVE_LOCATION_TYPES,
  type SaveFlowHealthLabLocationsAction,
  type SaveIronBridgeRegistriesAction,
  type SaveLocationTypesAction,
} from './locationTypes';

export const defaultLocationsState: LocationsState = { types: [], ironBridgeRegistries: {} };

export function locations(state: LocationsState = defaultLocationsState, action: Action): LocationsState {
  switch (action.type) {
    case SAVE_LOCATION_TYPES:
      return { ...state, types: (action as SaveLocationTypesAction).payload };
    case SAVE_IRON_BRIDGE_REGISTRIES: {
      const { locationId, ironBridgeRegistries } = action as SaveIronBridgeRegistriesAction;
      return {
        ...state,
        ironBridgeRegistries: { ...state.ironBridgeRegistries, [locationId]: ironBridgeRegistries },
      };
    }
    default:
      return state;
  }
}

export const defaultFlowHealthLabLocationsState: FlowHealthLabLocationsState = { labLocations: {} };

export function flowHealthLabLocations(
  state: FlowHealthLabLocationsState = defaultFlowHealthLabLocationsState,
  action: Action,
): FlowHealthLabLocationsState {
  if (action.type !== SAVE_FLOW_HEALTH_LAB_LOCATIONS) return state;
  // The copy comes first because the loop writes into it. A site with a known id replaces the held
  // one entirely, without merging fields, and of duplicates the last wins.
  const labLocations = { ...state.labLocations };
  for (const labLocation of (action as SaveFlowHealthLabLocationsAction).labLocations) {
    labLocations[labLocation.id] = labLocation;
  }
  return { labLocations };
}
