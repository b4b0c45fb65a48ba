// Names of the remote feature flags; each value is its own name.
export const ENABLE_REDUX_TIMING_ANALYTICS = 'ENABLE_REDUX_TIMING_ANALYTICS';

export const featureFlagNames = { ENABLE_REDUX_TIMING_ANALYTICS } as const;
