/*
 * Exercises the button's press order, its absence without the needed measurements and its disabled
 * state. Every case builds on one set of props that renders an enabled button, so each override
 * isolates a single condition.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';

import { MyLocationButton, type MyLocationButtonProps } from '../MyLocationButton';

const userRegion = { latitude: 39.8, longitude: -89.6, latitudeDelta: 0.02, longitudeDelta: 0.02 };

/**
 * Overrides are spread last, so an explicit undefined replaces a default; the absence cases depend
 * on that.
 */
function props(overrides: Partial<MyLocationButtonProps>): MyLocationButtonProps {
  return {
    drawerContainerHeight: 600,
    loading: false,
    userRegion,
    drawerTransitioning: false,
    onPress: jest.fn(),
    ...overrides,
  };
}

describe('MyLocationButton', () => {
  test('forgets the stored position before selecting the current location again', async () => {
    // Seeds an entry first, so that finding null later reflects the removal and not storage that
    // was empty from the start.
    await storage.setItem(storageKeys.geoLocation, JSON.stringify({ coords: userRegion, timestamp: 1 }));
    const onPress = jest.fn(async () => {
      expect(await storage.getItem(storageKeys.geoLocation)).toBeNull();
    });
    await render(<MyLocationButton {...props({ onPress })} />);
    await fireEvent.press(screen.getByTestId('myLocationButton'));
    // The press handler awaits the storage removal before calling onPress, so the call can land
    // after the press event has returned.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  // Either missing value alone makes the component return null, even though the other is still
  // supplied.
  test.each([
    ['without a position', { userRegion: undefined }],
    ['before the drawer area is measured', { drawerContainerHeight: undefined }],
  ])('is absent %s', async (_name, overrides) => {
    await render(<MyLocationButton {...props(overrides)} />);
    expect(screen.queryByTestId('myLocationButton')).toBeNull();
  });

  test('is disabled while clinics load', async () => {
    const onPress = jest.fn();
    await render(<MyLocationButton {...props({ loading: true, onPress })} />);
    await fireEvent.press(screen.getByTestId('myLocationButton'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
