/*
 * Offers the two ways to record a blood pressure: a Bluetooth sync or the manual log form. The
 * sync button asks routeToSearch for the next route, giving it the cuff's search screen as the
 * target, and pushes whatever route comes back. The manual button opens the general log entry
 * screen, preset to blood pressure for the logged-in patient.
 */
import type { ReactElement } from 'react';

import { PatientLogEntryScreen } from '@/components/patientLogs/LoggingQuestionnaire';
import { loggedInPatientIdSelector } from '@/patient/scheduling/slotList/careTeamSelectors';
import { useAppSelector } from '@/store/hooks';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import type { DeviceNavigation } from '../deviceNavigation';
import { routeToSearch } from '../pairing/bluetoothRouting';
import { BpCuffScreenView } from './BpCuffScreenView';
import { BpCuffSearchingDevicesScreen } from './BpCuffSyncScreens';
import { BpCuffSyncInfo } from './cuffTips';

/** Sync the cuff's reading, or type one in. */
export function BpCuffAddPressureReadingScreen({
  navigation,
}: {
  navigation: DeviceNavigation;
}): ReactElement {
  // Read from the store rather than passed in, so callers need to supply only the navigation.
  const patientId = useAppSelector(loggedInPatientIdSelector);
  return (
    <BpCuffScreenView
      navigation={navigation}
      imageSource="cuff"
      headerText="Add blood pressure reading"
      additionalComponent={<BpCuffSyncInfo />}
      primaryButtonText="Sync from cuff"
      primaryHandleOnPress={async () => navigation.push2(await routeToSearch(BpCuffSearchingDevicesScreen))}
      secondaryButtonText="Manual entry"
      secondaryHandleOnPress={() =>
        navigation.push2({
          component: PatientLogEntryScreen,
          passProps: { loggingType: LoggingType.BloodPressure, patientId },
        })
      }
    />
  );
}
BpCuffAddPressureReadingScreen.displayName = 'BpCuffAddPressureReadingScreen';
