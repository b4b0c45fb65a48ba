/*
 * Shows the band's card, whose content depends on the pairing record kept in device storage. The
 * record is read on mount and again whenever the screen regains focus, while battery level and
 * tracking category come live from the store. The result picks both the detail lines and the
 * button: settings for a paired band, onboarding otherwise.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture } from '@/images/pulvra/devicePictures';
import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import type { BandRecord } from '@/platform/ble';
import { logToSentry } from '@/services/errorReporting/sentry';
import { formatSerialNumber } from '@/store/devices/pulvraConstants';
import { batteryStateSelector, selectedLoggingCategorySelector } from '@/store/devices/pulvraSelectors';
import { getPairedDeviceFromStorage } from '@/store/devices/pulvraStorage';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import { deviceCardStyles } from './cuff/BpCuffDeviceCard';
import type { DeviceNavigation } from './deviceNavigation';
import { PulvraOnboardingFirst } from './onboarding/PulvraOnboardingScreens';
import { PulvraSettingsScreen } from './settings/PulvraSettingsScreen';
import { deviceScreenStyles } from './shells/PulvraScreenView';

export interface PulvraDeviceCardProps {
  navigation: DeviceNavigation & {
    /**
     * Optional, because a plain DeviceNavigation has no focus events; without it the card reads
     * storage on mount and when `navigation` changes.
     */
    addListener?(event: 'didFocus', listener: () => void): { remove(): void };
  };
  patientId: string;
}

/** The band: set it up when none is paired, else its serial number, battery and category, and its settings. */
export function PulvraDeviceCard({ navigation }: PulvraDeviceCardProps): ReactElement {
  const battery = useAppSelector(batteryStateSelector);
  const category = useAppSelector(selectedLoggingCategorySelector);
  // Three states: undefined until storage has answered, null when no band is paired, and the
  // record when one is. The button waits for the answer, so a paired user is not briefly offered
  // the set-up.
  const [paired, setPaired] = useState<BandRecord | null>();
  const load = useCallback(() => {
    getPairedDeviceFromStorage()
      .then((record) => setPaired(record ?? null))
      .catch((error: unknown) => {
        // A failed read is reported and then treated as no paired band, so the card still offers
        // the set-up instead of staying without a button.
        logToSentry(error, 'Reading the paired band failed');
        setPaired(null);
      });
  }, []);
  useEffect(() => {
    load();
    // Onboarding and settings are pushed on top of this screen, which can stay mounted beneath
    // them. Reading again on focus picks up a band paired or removed there.
    const focus = navigation.addListener?.('didFocus', load);
    return () => focus?.remove();
  }, [load, navigation]);

  // Lines without a value become empty strings and are filtered out. A paired band with battery 80
  // and no category gives two lines, the serial number and "Battery 80%"; at battery 0 the battery
  // line is dropped as well. The text also serves as the React key below, so no two lines may be
  // equal.
  const details = paired
    ? [
        `${i18n.t('Serial Number')} ${formatSerialNumber(paired.serialNumber)}`,
        typeof battery === 'number' && battery > 0 ? `${i18n.t('Battery')} ${battery}%` : '',
        category ? `${i18n.t('Tracking')} ${loggingTypeUtils.getLabelForLoggingType(category)}` : '',
      ].filter(Boolean)
    : [i18n.t('Log health entries by pressing a button')];

  // While `paired` is undefined the card already shows the hint for an unpaired band, but no
  // button.
  return (
    <View style={[deviceCardStyles.card, styles.card]} testID="pulvraDeviceCard">
      <DevicePicture name="band" size={40} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          Pulvra
        </Text>
        {details.map((line) => (
          <Text key={line} style={styles.subtitle}>
            {line}
          </Text>
        ))}
      </View>
      {paired === undefined ? null : (
        <PatientButton
          style={styles.button}
          accessibilityLabel={paired ? i18n.t('Settings') : i18n.t('Set up')}
          onPress={() =>
            paired
              ? navigation.push2({
                  component: PulvraSettingsScreen,
                  passNavProps: { title: i18n.t('Pulvra Settings') },
                })
              : navigation.push2({
                  component: PulvraOnboardingFirst,
                  passNavProps: { title: i18n.t('Pulvra') },
                })
          }
        >
          <Text style={deviceScreenStyles.buttonText}>{paired ? i18n.t('Settings') : i18n.t('Set up')}</Text>
        </PatientButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtitle: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
  button: { minWidth: 110 },
});
