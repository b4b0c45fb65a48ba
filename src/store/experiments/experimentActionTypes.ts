// Kept apart from the asynchronous actions so that the reducer loads without the REST client.
export const SAVE_ASSIGNMENT = 'experiments/SAVE_ASSIGNMENT';
export const SAVE_OVERRIDES = 'experiments/SAVE_OVERRIDES';

/** The server's answer for an experiment: the variant's settings under `value`. */
export interface ExperimentAssignment {
  value?: Record<string, unknown>;
  /** When the store saved it for reuse, in milliseconds since 1970. */
  _savedAt?: number;
  [field: string]: unknown;
}

/** Slug to the variant id the server is asked for. */
export type ExperimentOverrides = Record<string, string>;

export interface SaveAssignmentAction {
  type: typeof SAVE_ASSIGNMENT;
  assignment: ExperimentAssignment;
  experimentSlug: string;
  shouldCache: boolean;
}

export interface SaveOverridesAction {
  type: typeof SAVE_OVERRIDES;
  overrides: ExperimentOverrides;
}
