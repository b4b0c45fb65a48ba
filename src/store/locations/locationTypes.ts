/** A location's connection to an immunization registry through the IronBridge gateway. */
export interface IronBridgeRegistry {
  id: string;
  locationId: string;
  /** The connection's Bridgeway id at the gateway. */
  bridgewayId: number;
  reportingEntityName: string;
  reportingEntityId: string;
  /** The reporting state's code. */
  state: string;
  /** The reporting start date. */
  activeSince: string;
  pullEnabled: boolean;
}

/** A site of the outside lab partner; the server's other fields are kept as they come. */
export interface FlowHealthLabLocation {
  id: string;
  [field: string]: unknown;
}

export interface LocationsState {
  types: string[];
  ironBridgeRegistries: Record<string, IronBridgeRegistry[]>;
}

export interface FlowHealthLabLocationsState {
  labLocations: Record<string, FlowHealthLabLocation>;
}

export const SAVE_LOCATION_TYPES = 'locations/SAVE_LOCATION_TYPES';
export const SAVE_IRON_BRIDGE_REGISTRIES = 'locations/SAVE_IRON_BRIDGE_REGISTRIES';
export const SAVE_FLOW_HEALTH_LAB_LOCATIONS = 'flowHealthLabLocations/SAVE_FLOW_HEALTH_LAB_LOCATIONS';

export interface SaveLocationTypesAction {
  type: typeof SAVE_LOCATION_TYPES;
  payload: string[];
}

export interface SaveIronBridgeRegistriesAction {
  type: typeof SAVE_IRON_BRIDGE_REGISTRIES;
  locationId: string;
  ironBridgeRegistries: IronBridgeRegistry[];
}

export interface SaveFlowHealthLabLocationsAction {
  type: typeof SAVE_FLOW_HEALTH_LAB_LOCATIONS;
  labLocations: FlowHealthLabLocation[];
}
