/**
 * Event type ids for geolocation results, with a separate success for Google's.
 */
export const LocationTypeNameToId = {
  LocationGeoLocateSucceeded: '794e96d5-1fa4-4a6a-852c-240306fc5bcb',
  LocationGeoLocateFailed: 'c74a4269-86f3-4f41-b09c-a239c5815225',
  LocationGoogleGeoLocateSucceeded: 'f7f6ae39-8d32-4894-890f-065ea6c5749b',
} as const;
