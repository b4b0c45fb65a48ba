/*
 * Wraps the browser's callback-based geolocation in a promise. A success is copied into a plain
 * object with three coordinates and the timestamp, and a failure is reduced to its code and
 * message, so callers handle one rejection shape whatever went wrong.
 */
import { LOCATION_PROVIDER_UNAVAILABLE, type DeviceGeolocation, type DevicePositionFix } from './types';

export * from './types';

export const deviceGeolocation: DeviceGeolocation = {
  getCurrentPosition(options = {}): Promise<DevicePositionFix> {
    return new Promise((resolve, reject) => {
      // `typeof` avoids a ReferenceError where no `navigator` global exists, as outside a browser.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ code: LOCATION_PROVIDER_UNAVAILABLE, message: 'No geolocation in this browser' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            timestamp,
          }),
        (failure) => reject({ code: failure.code, message: failure.message }),
        options,
      );
    });
  },
};
