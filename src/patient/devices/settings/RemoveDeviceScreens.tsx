/*
 * Offers two confirmation drawers for unpairing, one that goes through the band and one that only
 * drops the stored record. Both hand their button to useUnpair, which reads the stored band,
 * removes it and decides where the patient goes next. Android returns to the top of the stack;
 * elsewhere the hook sets done and the same screen renders the closing instructions instead. An
 * error or a refusal leaves the drawer as it is.
 */
import { type ReactElement, useState } from 'react';
import { Platform, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { PulvraScreens } from '@/store/devices/pulvraConstants';
import { getPairedDeviceFromStorage, removePairedDeviceFromStorage } from '@/store/devices/pulvraStorage';

import type { DeviceNavigation } from '../deviceNavigation';
import { usePulvraDataLogger } from '../sdk/deviceLoggers';
import { usePulvraDeviceSdk } from '../sdk/usePulvraDeviceSdk';
import { UnpairDrawer, UnpairView, unpairStyles } from './UnpairView';

/**
 * Shared by both drawers, which differ in their body text and in how they unpair.
 */
const HEADER = 'Pulvra data will not be deleted';
const BUTTON = 'Unpair Pulvra';

/** On iOS the band must also be forgotten in the system's Bluetooth settings. */
export function CompleteUnpairDrawer({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  // The band is already unpaired when this shows, so the backdrop and the X both go to the top of
  // the stack and not back to the unpair drawer.
  return (
    <UnpairDrawer title={i18n.t('One more step is required')} onBackdropPress={() => navigation.popToTop()}>
      <UnpairView headerText="One more step is required" onXButtonPress={() => navigation.popToTop()}>
        <Text style={unpairStyles.body}>
          {i18n.t(
            'To avoid pairing issues in the future, open the Settings app, find your Pulvra module, and tap “Forget Device”',
          )}
        </Text>
      </UnpairView>
    </UnpairDrawer>
  );
}

/**
 * 'band' unbonds through the SDK, which then removes the stored record itself; 'storage' removes
 * only the record.
 */
type Unpair = 'band' | 'storage';

function useUnpair(
  kind: Unpair,
  navigation: DeviceNavigation,
): { handleUnpair(): Promise<void>; done: boolean } {
  const sdk = usePulvraDeviceSdk();
  const { updateLog } = usePulvraDataLogger();
  // Turns true only after a successful unpairing on a platform other than Android, and nothing
  // here sets it back.
  const [done, setDone] = useState(false);
  const handleUnpair = async (): Promise<void> => {
    try {
      // Read at the press, so it acts on the record as it is then and not on a copy from when the
      // drawer opened.
      const stored = await getPairedDeviceFromStorage();
      // With no record there is nothing to unpair, so the patient goes to the device list and
      // neither the band nor the log is touched.
      if (!stored) {
        navigation.popToRoute(PulvraScreens.ConnectedDevicesScreen);
        return;
      }
      // Starts as true because removing the record gives no result to check: for 'storage',
      // finishing without an error counts as success.
      let unpaired = true;
      if (kind === 'band') unpaired = await sdk.unpairDevice(stored);
      else await removePairedDeviceFromStorage();
      updateLog({ message: 'Unpaired with', log: { serialNumber: stored.serialNumber } });
      // The band answered false, so its record is still stored. Neither navigation nor done
      // follows, and the button can be pressed again.
      if (!unpaired) return;
      // For example, a band that unbonds on iOS sets done, and the next render swaps the drawer
      // for CompleteUnpairDrawer without any navigation. On Android the stack is popped at once,
      // and that extra step is not shown.
      if (Platform.OS === 'android') navigation.popToTop();
      else setDone(true);
    } catch (error) {
      // The drawer stays open, so the patient may try again or close it.
      logToSentry(error, 'Unpairing the band failed');
    }
  };
  return { handleUnpair, done };
}

/** Unpairs a band within reach through the band itself. */
export function RemovePairedDeviceScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const { handleUnpair, done } = useUnpair('band', navigation);
  // Checked after the hooks have run, so their order stays the same on every render.
  if (done) return <CompleteUnpairDrawer navigation={navigation} />;
  return (
    <UnpairDrawer title={i18n.t(HEADER)} onBackdropPress={() => navigation.goBack()}>
      <UnpairView
        headerText={HEADER}
        buttonText={BUTTON}
        buttonTextStyle={unpairStyles.danger}
        onPatientButtonPress={handleUnpair}
        onXButtonPress={() => navigation.popToRoute(PulvraScreens.PulvraSettingsScreen)}
      >
        <Text style={unpairStyles.body}>
          {i18n.t(
            'Any unsyncronized data will be deleted from your Pulvra. Log entries saved to your Patient App will not be affected.',
          )}
        </Text>
      </UnpairView>
    </UnpairDrawer>
  );
}
RemovePairedDeviceScreen.displayName = 'RemovePairedDeviceScreen';
RemovePairedDeviceScreen.overPage = true;

/** Forgets a band that cannot be reached; nothing is sent to it. */
export function RemoveOutOfRangeDeviceScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  // Works with the band switched off or lost, since 'storage' makes no SDK call. Data on the band
  // therefore stays there, which is why the text below explains the manual reset.
  const { handleUnpair, done } = useUnpair('storage', navigation);
  if (done) return <CompleteUnpairDrawer navigation={navigation} />;
  return (
    <UnpairDrawer
      title={i18n.t(HEADER)}
      onBackdropPress={() => navigation.popToRoute(PulvraScreens.PulvraSettingsScreen)}
    >
      <UnpairView
        headerText={HEADER}
        buttonText={BUTTON}
        buttonTextStyle={unpairStyles.danger}
        onPatientButtonPress={handleUnpair}
        onXButtonPress={() => navigation.goBack()}
      >
        <Text style={unpairStyles.body}>
          {i18n.t(
            'Unpairing your Pulvra will remove it from the Velmor Health app, but any data remaining on your Pulvra will not be deleted.',
          )}
          <Text style={unpairStyles.bold}>{i18n.t(' In order to delete the data on your Pulvra,')}</Text>
          {i18n.t(
            'press and hold the both buttons for 10 seconds. The LED will blink green when it’s been reset.',
          )}
        </Text>
      </UnpairView>
    </UnpairDrawer>
  );
}
RemoveOutOfRangeDeviceScreen.displayName = 'RemoveOutOfRangeDeviceScreen';
RemoveOutOfRangeDeviceScreen.overPage = true;
