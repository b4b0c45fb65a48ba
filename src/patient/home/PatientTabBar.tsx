/*
 * Puts a raised Get Care button over the middle of the phone's bottom tab bar and turns a press
 * into a booking. The press opens the care options screen; the choice made there is mapped to
 * appointment options, and a booking flow is pushed with them. The navigator, patient and practice
 * all come from the screen props, while the specialty flags are read once per render and handed to
 * both the options screen and the flow.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { GetCareSvg } from '@/images';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { CareOptionSelection } from '@/patient/careDiscovery/CareOptionSelection';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { CareModalities, type CareModality } from '@/store/practices/careModalities';
import { uuid } from '@/platform/uuid';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { openBookedCase, type PatientHomeScreenProps } from './homeScreenProps';
import { useSpecialtyFlags, type SpecialtyFlags } from './specialtyFlags';

export const tabBarMiddleButtonWidth = 60;
/**
 * Used as the bar's top padding. The button starts at the top of that space and is taller than it:
 * its icon and vertical padding alone take 28 + 6 + 4 = 38, so its lower part overlaps the tabs.
 */
const MIDDLE_BUTTON_RISE = 22;

/** What the tab bar's booking options are for a care modality and an optional specialty. */
export function careOptionBooking(
  modality: CareModality,
  specialtyId: string | undefined,
): { apptOptions: { virtual?: boolean; instant?: boolean }; specialtyIds?: string[] } {
  // Talking with staff counts as virtual too, and line by line gains `instant` on top: it gives `{
  // virtual: true, instant: true }`, a video call gives `{ virtual: true }`, and other modalities
  // give `{}`.
  const virtual = modality === CareModalities.VideoCall || modality === CareModalities.TalkWithStaff;
  const apptOptions = virtual
    ? { virtual: true, ...(modality === CareModalities.TalkWithStaff ? { instant: true } : {}) }
    : {};
  // A specialty given with a modality that isn't virtual is dropped here, and the `specialtyIds`
  // key is left out altogether instead of being set to undefined.
  return { apptOptions, ...(virtual && specialtyId ? { specialtyIds: [specialtyId] } : {}) };
}

/** Starts a booking from the care options. */
/** The phone tab bar's height, which fits a tab's icon with its label under it. */
export const PHONE_TAB_BAR_HEIGHT = 64;

/**
 * Works outside of rendering, so the caller passes in the flags it read with the hook. The
 * specialty travels two ways: as `selectedSpecialtyIdForLocationDiscovery` for any modality, and
 * as `specialtyIds` for the virtual ones. An appointment reason, when given, is merged into the
 * options.
 */
export function handleCareOptionSelected(
  screenProps: PatientHomeScreenProps,
  flags: SpecialtyFlags,
  modality: CareModality,
  specialtyId?: string,
  apptReasonId?: string,
): void {
  const { navigation, dispatch, patientId, linkedPracticeId, onLogin, resetToLoggedInRouteStack1 } =
    screenProps;
  // A fresh id for each selection, shared by the event tracker and the flow so that both refer to
  // the same booking attempt.
  const flowId = uuid.randomUUID();
  const { apptOptions, specialtyIds } = careOptionBooking(modality, specialtyId);
  navigation.push2(
    getApptFlowRoute({
      dispatch,
      navigation,
      patientId,
      practiceId: linkedPracticeId ?? practiceConstants.originalPracticeId,
      otherProps: { onLogin, selectedSpecialtyIdForLocationDiscovery: specialtyId, ...flags },
      apptOptions: apptReasonId ? { ...apptOptions, apptReasonId } : apptOptions,
      onSubmit: openBookedCase(screenProps),
      resetToLoggedInRouteStack1,
      allowClose: true,
      trackApptFlowEvent: getApptFlowEventTracker(flowId),
      apptFlowId: flowId,
      enterVertically: true,
      popFromSchedulingFlow: () => navigation.popToHere(),
      // A family account books for any of its patients: the flow asks whose visit it is first.
      canSwitchPatient: screenProps.patient?.isFamilyAccount === true,
      ...(specialtyIds ? { specialtyIds } : {}),
    }),
  );
}

export type PatientTabBarProps = BottomTabBarProps & { screenProps: PatientHomeScreenProps };

/** The phone tab bar, with the raised Get Care button over its middle. */
export function PatientTabBar(props: PatientTabBarProps): ReactElement {
  const { screenProps } = props;
  // Read during render because hooks can't be called from the press handler; the closures below
  // capture the result.
  const flags = useSpecialtyFlags();
  const showCareOptions = (): void =>
    screenProps.navigation.pushVertically({
      component: CareOptionSelection,
      passProps: {
        patientId: screenProps.patientId,
        practiceId: screenProps.linkedPracticeId ?? practiceConstants.originalPracticeId,
        onCareOptionSelected: (modality: CareModality, specialtyId?: string) => {
          // The pop has to run before the booking flow is pushed; afterwards it would act on a
          // stack that already has the flow on it.
          screenProps.navigation.pop2();
          handleCareOptionSelected(screenProps, flags, modality, specialtyId);
        },
        ...flags,
      },
    });
  // The overlay holding the button spans the full width, so `box-none` lets touches beside the
  // button reach the tabs beneath it.
  return (
    <View testID="patientTabBar" style={styles.bar}>
      <BottomTabBar {...props} />
      <View pointerEvents="box-none" style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Get Care')}
          testID="tabBarGetCare"
          onPress={showCareOptions}
          style={styles.middleButton}
        >
          <GetCareSvg width={28} height={28} />
          <Text style={styles.middleText}>{i18n.t('Get Care')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The raised button's rise is the bar's own room, so the button covers none of the screen above.
  bar: { paddingTop: MIDDLE_BUTTON_RISE, backgroundColor: colors.white },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  middleButton: {
    width: tabBarMiddleButtonWidth,
    alignItems: 'center',
    paddingTop: 6,
    paddingBottom: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  middleText: { ...fontWeights.fontWeightMedium, fontSize: 10, color: colors.darkGreen, marginTop: 2 },
});
