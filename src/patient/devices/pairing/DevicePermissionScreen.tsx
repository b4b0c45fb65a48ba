/*
 * Shows the charging instructions and leads from the introduction into pairing. The press records
 * the start, then waits for the routing helper to choose the screen to push.
 */
import type { ReactElement } from 'react';

import { loggedInPatientIdSelector } from '@/patient/scheduling/slotList/careTeamSelectors';
import { useAppSelector } from '@/store/hooks';

import type { DeviceNavigation } from '../deviceNavigation';
import { pulvraConnectStarted } from '../pulvraAnalytics';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { routeToSearch } from './bluetoothRouting';
import { SearchingDevicesScreen } from './SearchingDevicesScreen';

/** The charging screen; "Next" starts the set-up: permission, Bluetooth, then the search. */
export function DevicePermissionScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const patientId = useAppSelector(loggedInPatientIdSelector);
  return (
    <PulvraScreenView
      imageSource="plug"
      dataContainerPosition="flex-start"
      headerText="Start charging your Pulvra device"
      descriptionText="Plug in your device using a standard USB-A port or the included USB-C adapter. When it’s ready to pair, it will vibrate and the LED will blink green."
      buttonText="Next"
      handleOnPress={async () => {
        // Recorded before the checks, so an attempt counts even if they lead somewhere other than
        // the search, and a repeated press counts again.
        pulvraConnectStarted(patientId);
        // The search screen is only the requested target; what gets pushed is the route the helper
        // returns, once its promise has resolved.
        navigation.push2(await routeToSearch(SearchingDevicesScreen));
      }}
    />
  );
}
DevicePermissionScreen.displayName = 'DevicePermissionScreen';
