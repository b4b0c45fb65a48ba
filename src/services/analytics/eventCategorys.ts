/**
 * Categories for analytics events; each value equals its member name.
 */
export enum EventCategorys {
  Custom = 'Custom',
  Performance = 'Performance',
  Location = 'Location',
  Tap = 'Tap',
  Error = 'Error',
}
