// The patient app's connected-devices screen, which the glucose charts open from their empty
// state. The app registers it at start-up (components never import the apps).
import type { ScreenComponent } from '@/core/navigation/Route';

let connectedDevices: ScreenComponent | undefined;

export function registerConnectedDevicesScreen(screen: ScreenComponent): void {
  connectedDevices = screen;
}

/** The registered screen; none in the provider app. */
export const connectedDevicesScreen = (): ScreenComponent | undefined => connectedDevices;
