/*
 * The cuff's card on a device list, with a button that opens the screen for adding a reading. A
 * feature flag adds a second row that leads to the cuff's data screen. The card keeps no state of
 * its own and acts only through the navigation it is given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture } from '@/images/pulvra/devicePictures';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { BpCuffDataScreen } from '../logs/DeviceLogScreens';
import { deviceScreenStyles } from '../shells/PulvraScreenView';
import { BpCuffAddPressureReadingScreen } from './BpCuffAddPressureReadingScreen';

/**
 * The two routes differ in their bar: the add-reading route is built with hiddenBar, while the
 * data screen's route sets a title and does not ask for the bar to be hidden.
 */
export function BpCuffDeviceCard({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  // False is passed along with the flag's name, matching the hidden state of the extra row; the
  // row is rendered only while the value is truthy.
  const [showDataScreen] = useFeatureFlag<boolean>('BPCUFF_DATA_SCREEN', false);
  return (
    <View style={styles.card} testID="bpCuffDeviceCard">
      <View style={styles.row}>
        <DevicePicture name="cuff" size={40} />
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t('Blood Pressure Cuff')}
          </Text>
          <Text style={styles.subtitle}>{i18n.t('Take or add measurements')}</Text>
        </View>
        <PatientButton
          onPress={() => navigation.push2(hiddenBar(BpCuffAddPressureReadingScreen))}
          accessibilityLabel={i18n.t('Connect')}
          style={styles.button}
        >
          <Text style={deviceScreenStyles.buttonText}>{i18n.t('Connect')}</Text>
        </PatientButton>
      </View>
      {showDataScreen ? (
        <View style={styles.row}>
          <PatientButton
            onPress={() =>
              navigation.push2({
                component: BpCuffDataScreen,
                passNavProps: { title: i18n.t('BP Cuff Data') },
              })
            }
            accessibilityLabel="BpCuff Data Screen"
          >
            <Text style={deviceScreenStyles.buttonText}>BpCuff Data Screen</Text>
          </PatientButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported so that other cards can take the same frame; a change to padding or radius here reaches
 * each user of it.
 */
export const deviceCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 12 },
});

/**
 * The card style is reused by reference, and the rest is private to this component.
 */
const styles = StyleSheet.create({
  card: deviceCardStyles.card,
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtitle: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
  button: { minWidth: 110 },
});
