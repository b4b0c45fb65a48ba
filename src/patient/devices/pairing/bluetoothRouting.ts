import type { Route, ScreenComponent } from '@/core/navigation';
import { deviceSdk } from '@/platform/ble';

import { hiddenBar } from '../deviceNavigation';
import { BluetoothPermissionScreen, BluetoothStateScreen } from './BluetoothScreens';
import { checkBluetoothPermissions, requestBluetoothPermission } from './bluetoothPermissions';

/** Where a search starts: the search itself, or the screen that says what stands in its way. */
export function bluetoothRoute(granted: boolean, bluetoothOn: boolean, searchScreen: ScreenComponent): Route {
  if (!granted) return hiddenBar(BluetoothPermissionScreen);
  return hiddenBar(bluetoothOn ? searchScreen : BluetoothStateScreen);
}

/** Reads the permission and the Bluetooth state once, asks for the permission when needed, and routes. */
export async function routeToSearch(searchScreen: ScreenComponent): Promise<Route> {
  const granted = await checkBluetoothPermissions();
  const bluetoothOn = await deviceSdk.isBluetoothOn().catch(() => false);
  const allowed = granted || (await requestBluetoothPermission());
  return bluetoothRoute(allowed, bluetoothOn, searchScreen);
}
