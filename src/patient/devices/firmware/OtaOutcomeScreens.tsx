/*
 * Two end screens for a firmware update that cannot go ahead, both plain PulvraScreenView frames
 * with fixed texts.
 */
import type { ReactElement } from 'react';

import type { DeviceNavigation } from '../deviceNavigation';
import { PulvraScreenView } from '../shells/PulvraScreenView';

/**
 * Also reached when the version read fails, before an update has begun, so the header stays
 * general.
 */
export function OtaFailureScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      navigation={navigation}
      imageSource="exclamation"
      headerText="Something went wrong"
      descriptionText="Go to Pulvra Settings to update the firmware."
    />
  );
}
OtaFailureScreen.displayName = 'OtaFailureScreen';

/**
 * Separate from the failure screen because the patient can act on it: charge, then try again.
 */
export function OtaLowBatteryScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      navigation={navigation}
      imageSource="lowBattery"
      headerText="Battery too low to update"
      descriptionText="Charge your device before trying to update the firmware."
    />
  );
}
OtaLowBatteryScreen.displayName = 'OtaLowBatteryScreen';
