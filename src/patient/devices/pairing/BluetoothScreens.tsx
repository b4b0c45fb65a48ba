import type { ReactElement } from 'react';

import { PulvraScreenView } from '../shells/PulvraScreenView';
import type { DeviceNavigation } from '../deviceNavigation';
import { openAppSettings } from './bluetoothPermissions';

const SETTINGS_HINT = 'Open Settings > Velmor Health > Bluetooth to grant permission.';

/** Bluetooth is off: "Dismiss" returns to the screen that opened this one. */
export function BluetoothStateScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      navigation={navigation}
      imageSource="bluetooth"
      headerText="Turn on Bluetooth to continue"
      descriptionText={SETTINGS_HINT}
      buttonText="Dismiss"
      handleOnPress={() => navigation.pop2()}
    />
  );
}
BluetoothStateScreen.displayName = 'BluetoothStateScreen';

/** The permission was refused or is blocked: closes, then opens the app's settings page. */
export function BluetoothPermissionScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      navigation={navigation}
      imageSource="bluetooth"
      headerText="Allow Bluetooth Permission in Settings"
      descriptionText={SETTINGS_HINT}
      buttonText="Open settings"
      handleOnPress={async () => {
        navigation.pop2();
        await openAppSettings();
      }}
    />
  );
}
BluetoothPermissionScreen.displayName = 'BluetoothPermissionScreen';
