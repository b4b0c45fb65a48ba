/*
 * Takes a chosen band through pairing, connecting and storing the default category, then pushes
 * the next screen. Every step waits for the one before it, and a failure to pair or connect ends
 * the run on an information page built from the caller's texts. Each of these endings also reports
 * one outcome to analytics.
 */
import { type ReactNode, useCallback } from 'react';

import type { ScreenComponent } from '@/core/navigation';
import type { BandRecord } from '@/platform/ble';
import { loggedInPatientIdSelector } from '@/patient/scheduling/slotList/careTeamSelectors';
import { logToSentry } from '@/services/errorReporting/sentry';
import { ActionOutcomes, pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { setMoodInStorage } from '@/store/devices/pulvraStorage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { pulvraPairedOutcome } from '../pulvraAnalytics';
import { usePulvraDeviceSdk } from '../sdk/usePulvraDeviceSdk';
import { InformationScreen } from '../shells/InformationScreen';

export interface PairingRequest {
  device: BandRecord;
  navigation: DeviceNavigation;
  /**
   * Pushed only on success; the three fields below are used only on failure.
   */
  navigateTo: ScreenComponent;
  headerText: string;
  subHeaderText: string;
  additionalComponent: ReactNode;
}

/**
 * Logs a rejected step and turns it into false, so the caller handles a thrown error and a plain
 * refusal the same way. A step that just answers false is not logged here.
 */
async function quietly(step: () => Promise<boolean>, message: string): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    logToSentry(error, message);
    return false;
  }
}

/** Pairs and connects a band, stores the default category, and moves on or explains the failure. */
export function usePairingRouter(): { handlePairingRouting(request: PairingRequest): Promise<void> } {
  const dispatch = useAppDispatch();
  const sdk = usePulvraDeviceSdk();
  const patientId = useAppSelector(loggedInPatientIdSelector);

  const handlePairingRouting = useCallback(
    async ({
      device,
      navigation,
      navigateTo,
      headerText,
      subHeaderText,
      additionalComponent,
    }: PairingRequest) => {
      // The failure outcome also closes the set-up flow in analytics if one is open, while success
      // leaves it open for the events that follow.
      const fail = (): void => {
        pulvraPairedOutcome(patientId, ActionOutcomes.failure);
        navigation.push2(hiddenBar(InformationScreen, { headerText, subHeaderText, additionalComponent }));
      };
      // The scan is stopped before pairing starts.
      sdk.stopSearch();
      if (!(await quietly(() => sdk.pairDevice(device), 'Pairing the band failed'))) {
        fail();
        return;
      }
      // connectDevice also stores the paired record, so an error from that write is caught here
      // and counts as a failed connection.
      const connected = await quietly(() => sdk.connectDevice(device), 'Connecting the band failed');
      // Runs whether or not the connection worked. A failed pairing has already returned above and
      // leaves the list as it was.
      void dispatch(pulvraDeviceActions.resetScannedDevices());
      if (!connected) {
        fail();
        return;
      }
      void dispatch(pulvraDeviceActions.setSelectedLoggingCategory(LoggingType.Wellbeing));
      // Awaited so that the next screen opens only after this write has finished.
      await setMoodInStorage(LoggingType.Wellbeing);
      pulvraPairedOutcome(patientId, ActionOutcomes.success);
      navigation.push2(hiddenBar(navigateTo));
    },
    [dispatch, sdk, patientId],
  );
  return { handlePairingRouting };
}

/**
 * The keys match PairingRequest, so a caller can spread this into its request and add only its own
 * tips component.
 */
export const PAIRING_FAILURE_TEXTS = {
  headerText: 'Something went wrong. Please try pairing again.',
  subHeaderText: 'Try one of these solutions before pairing again:',
} as const;
