import * as Location from 'expo-location';

import { deviceLocation } from '../index';

// The device's location services: what the user allowed and the fixes the device holds.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const allowed = jest.mocked(Location.getForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

function permission(granted: boolean): void {
  allowed.mockResolvedValue({ granted } as Location.LocationPermissionResponse);
}

afterEach(() => {
  jest.resetAllMocks();
  jest.useRealTimers();
});

test('without the user’s leave nothing is read and nothing is asked', async () => {
  permission(false);
  await expect(deviceLocation.knownPosition()).resolves.toBeUndefined();
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(lastKnown).not.toHaveBeenCalled();
  expect(current).not.toHaveBeenCalled();
});

test('a recent fix is used as it is; without one the device is asked for a new fix', async () => {
  permission(true);
  lastKnown.mockResolvedValueOnce(fix(40.7, -74));
  await expect(deviceLocation.knownPosition()).resolves.toEqual({ latitude: 40.7, longitude: -74 });
  expect(current).not.toHaveBeenCalled();

  lastKnown.mockResolvedValueOnce(null);
  current.mockResolvedValueOnce(fix(41.9, -87.6));
  await expect(deviceLocation.knownPosition()).resolves.toEqual({ latitude: 41.9, longitude: -87.6 });
});

test('a fix that fails or does not come in time gives no position', async () => {
  permission(true);
  lastKnown.mockResolvedValue(null);
  current.mockRejectedValueOnce(new Error('location services are off'));
  await expect(deviceLocation.knownPosition()).resolves.toBeUndefined();

  jest.useFakeTimers();
  current.mockReturnValueOnce(new Promise(() => undefined));
  const position = deviceLocation.knownPosition();
  await jest.advanceTimersByTimeAsync(5000);
  await expect(position).resolves.toBeUndefined();
});
