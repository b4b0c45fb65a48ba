/**
 * Gives the type id under which store-action timings are logged.
 */
export const ReduxTypeNameToId = {
  ReduxUserTimingEvent: 'b57386dc-13f6-4df7-ab00-5cbd5386c83c',
} as const;
