/*
 * Shows what the app knows about the paired band and leads to its maintenance screens. Battery,
 * connection and category come live from the store, while the serial number comes from a single
 * read of device storage. The buttons only push routes; the firmware check and the unpairing
 * happen in the screens they open.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { BandRecord } from '@/platform/ble';
import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import { logToSentry } from '@/services/errorReporting/sentry';
import { formatSerialNumber } from '@/store/devices/pulvraConstants';
import {
  batteryStateSelector,
  connectionStateSelector,
  selectedLoggingCategorySelector,
} from '@/store/devices/pulvraSelectors';
import { getPairedDeviceFromStorage } from '@/store/devices/pulvraStorage';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/button/Button';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { CheckOtaUpdatesScreen } from '../firmware/CheckOtaUpdatesScreen';
import { PulvraDataScreen } from '../logs/DeviceLogScreens';
import { RemoveOutOfRangeDeviceScreen, RemovePairedDeviceScreen } from './RemoveDeviceScreens';
import { SettingsInfoItem } from './SettingsInfoItem';

/** The paired band: its facts, the manual firmware check and the two ways to unpair. */
export function PulvraSettingsScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  // Shown only when it is a number above zero: 85 reads as "85%", while 0 or a missing value reads
  // as "-".
  const battery = useAppSelector(batteryStateSelector);
  // Only the exact value 'connected' reads as Connected. Every other state, a missing one
  // included, reads as Not connected.
  const connection = useAppSelector(connectionStateSelector);
  // Shown through its label; with no category selected the row reads "-".
  const category = useAppSelector(selectedLoggingCategorySelector);
  // The default of false keeps the data screen's button hidden unless the flag is on.
  const [showDataScreen] = useFeatureFlag<boolean>('PULVRA_DATA_SCREEN', false);
  // Undefined until the storage read resolves, and it stays so if the read fails. The serial
  // number row falls back to "-" whenever the formatted text is empty.
  const [paired, setPaired] = useState<BandRecord>();
  // Runs once per mount, so a record that changes in storage while this screen stays mounted is
  // not picked up.
  useEffect(() => {
    // Cleared on unmount, so a read that resolves late does not set state on a screen that is
    // gone. A failed read is still logged.
    let live = true;
    getPairedDeviceFromStorage()
      .then((record) => live && setPaired(record))
      .catch((error: unknown) => logToSentry(error, 'Reading the paired band failed'));
    return () => {
      live = false;
    };
  }, []);

  // The update button passes manualOtaUpdate, which the pairing route to the same screen does not.
  // Of the two unpair buttons, the first opens the screen that works through the band, and the
  // second opens the one that only clears the app's stored record.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingsInfoItem infoName="Serial Number">
        {formatSerialNumber(paired?.serialNumber) || '-'}
      </SettingsInfoItem>
      <SettingsInfoItem infoName="Battery">
        {typeof battery === 'number' && battery > 0 ? `${battery}%` : '-'}
      </SettingsInfoItem>
      <SettingsInfoItem infoName="Connection">
        {connection === 'connected' ? i18n.t('Connected') : i18n.t('Not connected')}
      </SettingsInfoItem>
      <SettingsInfoItem infoName="Tracking">
        {category ? loggingTypeUtils.getLabelForLoggingType(category) : '-'}
      </SettingsInfoItem>
      <View style={styles.actions}>
        <Button
          text={i18n.t('Check for updates')}
          accessibilityRole="button"
          onPress={() => navigation.push2(hiddenBar(CheckOtaUpdatesScreen, { manualOtaUpdate: true }))}
        />
        <Button
          text={i18n.t('Unpair Pulvra')}
          accessibilityRole="button"
          onPress={() => navigation.push2(hiddenBar(RemovePairedDeviceScreen))}
        />
        <Button
          text={i18n.t('Pulvra out of reach? Remove it from the app')}
          accessibilityRole="button"
          onPress={() => navigation.push2(hiddenBar(RemoveOutOfRangeDeviceScreen))}
        />
        {showDataScreen ? (
          <Button
            text={i18n.t('Pulvra Data Screen')}
            accessibilityRole="button"
            onPress={() =>
              navigation.push2({
                component: PulvraDataScreen,
                passNavProps: { title: i18n.t('Pulvra Data') },
              })
            }
          />
        ) : null}
      </View>
      <Text style={styles.note}>{i18n.t('Keep your Pulvra nearby while it updates.')}</Text>
    </ScrollView>
  );
}
PulvraSettingsScreen.displayName = 'PulvraSettingsScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  actions: { gap: 12, marginTop: 24 },
  note: { color: colors.gray600, marginTop: 16, fontSize: 14 },
});
