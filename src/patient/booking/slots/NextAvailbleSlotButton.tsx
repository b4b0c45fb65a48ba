/*
 * Shows a specialty's soonest slot on a button and opens the booking flow when it is pressed. The
 * button gathers the practice, specialty, configuration and patient's time zone from the store,
 * turns them into a question with nextAvailableSlotQuestion, and passes the resulting reading to
 * SlotTime for display. The slot shown is not handed to the flow: a press passes on only the
 * practice, specialty, reason and patient, and the time is chosen there.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getDefaultTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { useResetToCase } from '@/ui/appContext/ResetToCaseContext';
import { colors, kitColors } from '@/ui/colors';
import { Button } from '@/ui/components';
import { locateByGeolocation, nearestSlotQuestion } from '@/patient/scheduling/findNextAvailableSlot';
import { nextAvailableText } from '@/patient/scheduling/nextAvailable';
import type { NextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import { soonestOfReading, useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';
import type { NextSlotReading } from '@/store/nextSlots/nextSlotsSelectors';

import { getApptFlowRoute } from '../ApptFlow';

type SpecialtyConfigs = Record<string, SpecialtyConfig>;

/**
 * Kept outside the component so that each render hands over the same object.
 */
const BY_GEOLOCATION = { name: 'geolocation', locate: locateByGeolocation };

/** The specialty's next-slot question; nothing to ask while a record is missing or when disabled. */
export function nextAvailableSlotQuestion(
  practice: Practice | undefined,
  timezone: string,
  specialty: Specialty | undefined,
  specialtyConfigs: SpecialtyConfigs | undefined,
  patientId: string | undefined,
  apptReasonId: string | undefined,
  enabled = true,
): NextSlotQuestion | undefined {
  // Until both records are in the store there is no question, so no search starts from half the
  // inputs. The configurations may be missing without stopping it.
  if (!enabled || !practice || !specialty) return undefined;
  return nearestSlotQuestion(
    { practice, timezone, specialty, specialtyConfigs, patientId, apptReasonId },
    BY_GEOLOCATION,
  );
}

export interface SlotTimeProps {
  /** The stored answer of the slot's question. */
  reading: NextSlotReading | undefined;
  /** The patient's zone, for a slot whose clinic or state names none. */
  timezone?: string;
  /**
   * Applies to the loading placeholder only; the text takes textStyle instead.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The answer's soonest time, or that there is none. A failed search says so: it is not an
 * answer, so it never reads as no availability.
 */
export function SlotTime({ reading, timezone, style, textStyle }: SlotTimeProps): ReactElement {
  // A missing reading is treated like a loading one, so the placeholder stays until a reading
  // exists and has left that status.
  if (!reading || reading.status === 'loading') {
    return <View testID="slotLoadingIndicator" style={[styles.shimmer, style]} />;
  }
  // Failure is tested before the soonest time is looked for. Only a finished search without a time
  // to show falls through to the text for no availability.
  return (
    <Text testID="slotTime" style={[styles.slotText, textStyle]}>
      {reading.status === 'failed'
        ? i18n.t('Next times could not be loaded')
        : (nextAvailableText(soonestOfReading(reading), timezone) ?? i18n.t('No Current Availabilities'))}
    </Text>
  );
}

export interface NextAvailbleSlotButtonProps {
  patientId?: string;
  practiceId: string;
  specialtyId: string;
  apptReasonId?: string;
  navigation: ScreenNavigation;
  /**
   * Runs and is awaited before the flow opens, so slow work here delays the screen.
   */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Shown as it is and also used as the accessibility label, so the caller passes text that is
   * already translated.
   */
  buttonText?: string;
}

/** Shows the specialty's next slot and opens the booking flow for it. */
export function NextAvailbleSlotButton({
  patientId,
  practiceId,
  specialtyId,
  apptReasonId,
  navigation,
  onPress,
  style,
  testID,
  buttonText,
}: NextAvailbleSlotButtonProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The fallback for opening the booked case when the current stack's screen props have no
  // resetToCase.
  const openCase = useResetToCase();
  const practice = useSelector((state: RootState) => state.practices.practices[practiceId]);
  // Without a patient, or with one whose record has no zone, this is undefined and the default
  // zone below is used.
  const patientZone = useSelector((state: RootState) =>
    patientId ? (state.patients.patients[patientId]?.timezone as string | undefined) : undefined,
  );
  const specialtyConfigs = useSelector((state: RootState) => state.practices.specialtyConfigs[practiceId]);
  const specialty = useSelector((state: RootState) => state.specialties[specialtyId]);
  // The same zone goes into the question and into the display, so the search and the text agree on
  // what day a slot falls on.
  const timezone = patientZone ?? getDefaultTimeZone();
  const reading = useNextSlotReading(
    nextAvailableSlotQuestion(practice, timezone, specialty, specialtyConfigs, patientId, apptReasonId),
  );
  const text = buttonText ?? i18n.t('Book Appointment');
  const press = async (): Promise<void> => {
    // The caller's step comes first, and a throw or a rejected promise from it is swallowed so
    // that booking can still start.
    try {
      await onPress?.();
    } catch {
      // The flow opens whatever the caller's own step did.
    }
    // Read at press time, after the caller's step has finished, so the callbacks are those the
    // stack holds at that moment. Both are optional because stacks differ in what they provide.
    const screenProps = navigation.getScreenProps() as {
      resetToCase?: (caseId: string) => unknown;
      resetToLoggedInRouteStack1?: () => unknown;
    };
    // Ids come from the loaded records where there are any and from the props otherwise, so a
    // press works before the practice or specialty has arrived. In onSubmit, a call without an
    // appointment does nothing.
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        patientId,
        practiceId: practice?.id ?? practiceId,
        specialtyIds: [specialty?.id ?? specialtyId],
        apptOptions: { virtual: specialty?.isVirtual, apptReasonId },
        showContinueMessageOnExit: true,
        allowClose: true,
        enterVertically: true,
        canSwitchPatient: false,
        // A stack whose screens carry no case opener (a programme's flow) takes the App's.
        onSubmit: (appt) => (appt ? (screenProps.resetToCase ?? openCase)(appt.caseId) : undefined),
        popFromSchedulingFlow: () => navigation.popToHere(),
        resetToLoggedInRouteStack1: screenProps.resetToLoggedInRouteStack1,
      }),
    );
  };
  return (
    <Button rounded testID={testID} accessibilityLabel={text} style={[styles.button, style]} onPress={press}>
      <View style={styles.lines}>
        <Text style={styles.buttonText}>{text}</Text>
        <SlotTime reading={reading} timezone={timezone} textStyle={styles.buttonSlot} />
      </View>
    </Button>
  );
}

/**
 * SlotTime puts its textStyle after slotText, and the later style wins, which is how buttonSlot
 * turns the green text white on the button.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: kitColors.green[600] },
  lines: { alignItems: 'center' },
  buttonText: { fontSize: 18, fontWeight: '600', color: colors.white },
  buttonSlot: { fontSize: 16, fontWeight: '400', color: colors.white },
  shimmer: { width: 100, height: 14, borderRadius: 4, backgroundColor: colors.gray200, opacity: 0.6 },
  slotText: { fontSize: 13, lineHeight: 16, fontWeight: '500', color: kitColors.green[700] },
});
