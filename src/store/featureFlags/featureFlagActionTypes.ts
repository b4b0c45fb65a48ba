// Kept apart from the asynchronous actions so that the reducers load without the REST client.
export const SAVE_FEATURE_FLAG = 'featureFlags/SAVE_FEATURE_FLAG';
export const SAVE_FLAGS = 'flags/SAVE_FLAGS';

export interface SaveFeatureFlagAction {
  type: typeof SAVE_FEATURE_FLAG;
  payload: { name: string; value: unknown };
}

/** The flags of a vaccination appointment, as the server answers them. */
export type VaccinationFlags = Record<string, unknown>;

export interface SaveFlagsAction {
  type: typeof SAVE_FLAGS;
  apptId: string;
  flags: VaccinationFlags;
}
