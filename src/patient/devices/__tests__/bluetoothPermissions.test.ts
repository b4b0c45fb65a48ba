/*
 * Checks which Bluetooth permissions each platform needs, how granted statuses are judged, and how
 * a request runs. The permissions double holds two answers per permission, one for a check and one
 * for after a request, and the tests fill these before calling the code. On Android a request
 * first shows a disclosure in the alert queue, so those tests start the request without awaiting
 * it, answer the alert, and then await the result.
 */
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { PERMISSIONS, type PermissionStatus } from '@/platform/permissions';
import { permissionsDouble } from '@/platform/permissions/testDouble';

import {
  bluetoothPermissionsFor,
  checkBluetoothPermissions,
  requestBluetoothPermission,
} from '../pairing/bluetoothPermissions';

const {
  ANDROID_BLUETOOTH_ADVERTISE,
  ANDROID_BLUETOOTH_CONNECT,
  ANDROID_BLUETOOTH_SCAN,
  ANDROID_FINE_LOCATION,
} = PERMISSIONS;
/**
 * The order matters: `set` matches statuses to this list by index, and one test compares the
 * requests made with it.
 */
const NEW_ANDROID = [ANDROID_BLUETOOTH_SCAN, ANDROID_BLUETOOTH_CONNECT, ANDROID_BLUETOOTH_ADVERTISE];

const answer = async (choice: 'Agree' | 'Deny'): Promise<void> => {
  // The disclosure appears some promise turns after the request starts, so this yields up to 20
  // times until it is there. If it never comes, the title check below fails instead of the test
  // hanging.
  for (let turn = 0; turn < 20 && !currentAlert(); turn += 1) await Promise.resolve();
  const alert = currentAlert();
  expect(alert?.title).toBe('Allow access to Bluetooth?');
  const button = alert?.buttons?.find((candidate) => candidate.text === choice);
  // Closing the alert and running the button's handler are separate steps here, so both must be
  // done for the request to go on and the queue to be left empty.
  closeAlert(alert!.id);
  button?.onPress?.();
};

describe('the Bluetooth permissions', () => {
  // API 31 is the boundary: from there the three Bluetooth permissions apply, while level 30 needs
  // the fine location. Android with no known level gets undefined rather than a guessed list.
  it.each([
    ['iOS', { os: 'ios', apiLevel: undefined }, [PERMISSIONS.IOS_BLUETOOTH_PERIPHERAL]],
    ['Android 12 (API 31)', { os: 'android', apiLevel: 31 }, NEW_ANDROID],
    ['Android 11 (API 30)', { os: 'android', apiLevel: 30 }, [ANDROID_FINE_LOCATION]],
    ['Android without an API level', { os: 'android', apiLevel: undefined }, undefined],
  ])('on %s are %p', (_name, facts, list) => {
    expect(bluetoothPermissionsFor(facts)).toEqual(list);
  });

  const android12 = { os: 'android', apiLevel: 33 };
  // Statuses follow NEW_ANDROID: `['granted', 'denied', 'granted']` denies
  // ANDROID_BLUETOOTH_CONNECT alone. Without `afterRequest` the answers to a request are left as
  // they were.
  const set = (statuses: PermissionStatus[], afterRequest?: PermissionStatus[]): void => {
    NEW_ANDROID.forEach((permission, index) => {
      permissionsDouble.checked[permission] = statuses[index];
      if (afterRequest) permissionsDouble.requested[permission] = afterRequest[index];
    });
  };

  it.each([
    ['all granted', ['granted', 'granted', 'granted'], true],
    ['one denied', ['granted', 'denied', 'granted'], false],
    ['one blocked', ['granted', 'blocked', 'granted'], false],
  ] as const)('on Android 12 with %s checks %p', async (_name, statuses, granted) => {
    set([...statuses]);
    await expect(checkBluetoothPermissions(android12)).resolves.toBe(granted);
  });

  it('asks behind the disclosure on Android, and takes the answers', async () => {
    set(['denied', 'granted', 'denied'], ['granted', 'granted', 'granted']);
    const asked = requestBluetoothPermission(android12);
    await answer('Agree');
    await expect(asked).resolves.toBe(true);
    // The whole list is requested, including the CONNECT permission that was already granted.
    expect(permissionsDouble.requests).toEqual(NEW_ANDROID);
  });

  it.each([
    ['"Deny" on the disclosure', ['denied', 'granted', 'granted'], 'Deny', false],
    [
      'a blocked permission, which only the settings can grant',
      ['granted', 'blocked', 'granted'],
      undefined,
      false,
    ],
  ] as const)('refuses after %s', async (_name, statuses, choice, granted) => {
    set([...statuses]);
    const asked = requestBluetoothPermission(android12);
    // A blocked permission has no `choice`: the request must settle by itself, and waiting for a
    // disclosure would fail in `answer`.
    if (choice) await answer(choice);
    await expect(asked).resolves.toBe(granted);
  });

  it('asks for the fine location before Android 12, and refuses an Android without a level', async () => {
    permissionsDouble.checked[ANDROID_FINE_LOCATION] = 'denied';
    permissionsDouble.requested[ANDROID_FINE_LOCATION] = 'granted';
    const asked = requestBluetoothPermission({ os: 'android', apiLevel: 30 });
    await answer('Agree');
    await expect(asked).resolves.toBe(true);
    // With no permission list to ask for, the request resolves to false without needing an answer.
    await expect(requestBluetoothPermission({ os: 'android', apiLevel: undefined })).resolves.toBe(false);
  });

  it('asks iOS through the system prompt, without a disclosure', async () => {
    permissionsDouble.checked[PERMISSIONS.IOS_BLUETOOTH_PERIPHERAL] = 'denied';
    permissionsDouble.requested[PERMISSIONS.IOS_BLUETOOTH_PERIPHERAL] = 'granted';
    await expect(requestBluetoothPermission({ os: 'ios', apiLevel: undefined })).resolves.toBe(true);
    // An alert left in the queue would mean that the Android disclosure was shown on iOS too.
    expect(currentAlert()).toBeUndefined();
  });
});
