/*
 * Last step of setting up the band: the patient tries the buttons under the chosen category, then
 * presses Save. Showing the screen switches the store's category test state on, and saving
 * switches it off, puts the category in the store and in device storage, and pushes a closing
 * information screen. The category arrives as a prop from the caller, and nothing is saved until
 * the button is pressed.
 */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { LoggingIcon } from '@/images/loggingIcons';
import { DevicePicture } from '@/images/pulvra/devicePictures';
import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { PulvraScreens } from '@/store/devices/pulvraConstants';
import { setMoodInStorage } from '@/store/devices/pulvraStorage';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { ErrorBoundary } from '@/widgets/errorBoundary/ErrorBoundary';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { pulvraCategorySelected } from '../pulvraAnalytics';
import { InformationScreen } from '../shells/InformationScreen';
import { deviceScreenStyles } from '../shells/PulvraScreenView';

/**
 * Passed as the additional component of the closing information screen pushed after a save, so it
 * holds no state and needs no props.
 */
export function PulvraSetupComplete(): ReactElement {
  return (
    <View style={styles.complete}>
      <DevicePicture name="check" size={24} />
      <Text style={styles.completeText}>
        {i18n.t('Now you can start logging health entries with the press of a button.')}
      </Text>
    </View>
  );
}

export interface PulvraCategoryViewScreenProps {
  navigation: DeviceNavigation;
  /**
   * A component, not an element. It is renamed to Image when destructured because JSX treats a
   * lowercase tag as a built-in element.
   */
  image: LoggingIcon;
  selectedMood: LoggingTypeValue;
  patientId: string | null | undefined;
}

/** The patient tries the chosen category on the band, then saves it. */
export function PulvraCategoryViewScreen({
  navigation,
  image: Image,
  selectedMood,
  patientId,
}: PulvraCategoryViewScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Runs after the first render, so the test state is on while the patient tries the buttons;
  // dispatch is the sole dependency, so later renders do not repeat it.
  useEffect(() => {
    void dispatch(pulvraDeviceActions.setCategoryTestState(true));
  }, [dispatch]);

  // The order matters: the test state ends before the category is selected in the store, and the
  // storage write is awaited so that the "all set up" screen appears only once the write has
  // resolved.
  const saveCategoryToStorage = async (): Promise<void> => {
    pulvraCategorySelected(patientId, selectedMood);
    void dispatch(pulvraDeviceActions.setCategoryTestState(false));
    void dispatch(pulvraDeviceActions.setSelectedLoggingCategory(selectedMood));
    await setMoodInStorage(selectedMood);
    navigation.push2(
      hiddenBar(InformationScreen, {
        headerText: 'Your Pulvra is all set up!',
        additionalComponent: <PulvraSetupComplete />,
        buttonText: 'Done',
        // Done unwinds to the connected devices screen by name instead of going back one step, so
        // the patient does not land on this screen again.
        handleOnPress: () => navigation.popToRoute(PulvraScreens.ConnectedDevicesScreen),
      }),
    );
  };

  return (
    <ErrorBoundary>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t('Using Pulvra')}
          </Text>
          <Text style={styles.text}>
            {i18n.t(
              'Press the big or small button to add a new health entry. You can edit entries later in the app.',
            )}
          </Text>
          <View style={styles.image}>
            <Image size={120} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <PatientButton
            onPress={saveCategoryToStorage}
            accessibilityLabel={i18n.t('Save')}
            testID="saveCategory"
          >
            <Text style={deviceScreenStyles.buttonText}>{i18n.t('Save')}</Text>
          </PatientButton>
        </View>
      </View>
    </ErrorBoundary>
  );
}
PulvraCategoryViewScreen.displayName = 'PulvraCategoryViewScreen';

/**
 * Content and footer share the 600 limit so that text and button line up: on an 800-wide screen
 * both are 600 wide with 100 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800 },
  text: { ...fontWeights.fontWeightNormal, fontSize: 16, color: colors.gray600, marginTop: 8 },
  image: { alignItems: 'center', marginTop: 32 },
  footer: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  complete: { flexDirection: 'row', gap: 8, alignItems: 'center', marginTop: 16 },
  completeText: { ...fontWeights.fontWeightNormal, fontSize: 16, color: colors.gray800, flex: 1 },
});
