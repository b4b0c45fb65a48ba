/*
 * Tests unpairing on Android: with a band in storage, one press on the unpair button must end in
 * popToTop as the sole recorded call, and the further step that iOS shows must not be on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storageEntries } from '@/platform/storage/testDouble';

import { RemovePairedDeviceScreen } from '../settings/RemoveDeviceScreens';
import { advance, band, showScreen } from './deviceTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('leaves the stack at its first screen after unpairing on Android, without the iOS step', async () => {
  storageEntries.set('PairedPulvraDevice', JSON.stringify(band('1')));
  const { navigation } = await showScreen(RemovePairedDeviceScreen, {});
  await fireEvent.press(screen.getByTestId('unpairButton'));
  await advance(0);
  expect(navigation.calls).toEqual(['popToTop']);
  expect(screen.queryByText('One more step is required')).toBeNull();
});
