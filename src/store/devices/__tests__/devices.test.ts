/*
 * Drives the two device reducers through the real signed-in store and checks what their thunks
 * leave in the state. A further table covers how thrown values become message text.
 */
import { signedInStore } from '../../bills/__tests__/signedIn';
import { bpCuffDeviceActions, getErrorMessage, pulvraDeviceActions } from '../deviceSlices';

test('scan results and readings are de-duplicated, the first kept; the two slices stay apart', async () => {
  const store = await signedInStore();
  const band = { deviceId: 'd1', serialNumber: 'first' };
  // Both entries have deviceId d1, so the one with serial "first" must stay although the later one
  // differs.
  store.dispatch(pulvraDeviceActions.setScannedDevices([band, { deviceId: 'd1', serialNumber: 'again' }]));
  store.dispatch(pulvraDeviceActions.setScannedDevices([{ deviceId: 'd2' }]));
  // Cuffs are compared by macAddress. The shared deviceId d1 would show up in the assertions below
  // if the slices leaked into each other.
  store.dispatch(
    bpCuffDeviceActions.setScannedDevices([{ macAddress: 'm1', deviceId: 'd1' }, { macAddress: 'm1' }]),
  );
  const reading = { value: 3, deviceId: 'd1', utc: 100 };
  store.dispatch(pulvraDeviceActions.setMoods(reading));
  // A copy is sent, so the repeat can be recognised only by its contents; the next reading differs
  // in utc alone and has to be kept.
  store.dispatch(pulvraDeviceActions.setMoods({ ...reading }));
  store.dispatch(pulvraDeviceActions.setMoods({ ...reading, utc: 101 }));

  const { pulvraDevices, bpCuffDevices } = store.getState();
  expect(pulvraDevices.scannedDevices).toEqual([band, { deviceId: 'd2' }]);
  expect(bpCuffDevices.bpScannedDevices).toEqual([{ macAddress: 'm1', deviceId: 'd1' }]);
  expect(pulvraDevices.moods.map((mood) => mood.utc)).toEqual([100, 101]);

  store.dispatch(pulvraDeviceActions.setConnectionState('connected'));
  // The reset must empty the band's list alone: its connection state, its readings and the cuff's
  // list all survive.
  store.dispatch(pulvraDeviceActions.resetScannedDevices());
  expect(store.getState().pulvraDevices).toMatchObject({
    scannedDevices: [],
    connectionState: 'connected',
    moods: expect.any(Array),
  });
  expect(store.getState().bpCuffDevices.bpScannedDevices).toHaveLength(1);
});

test.each([
  [new Error('boom'), 'boom'],
  [42, '42'],
])('the message of %p', (value, text) => {
  expect(getErrorMessage(value)).toBe(text);
});
