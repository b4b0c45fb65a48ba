// What the patient home uses of the booking flow. Until the flow lands these stand-ins keep
// the interface the home calls and only enough behaviour for a booking to be started and left.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Route, RouteNavigation } from '@/app/navigation';
import { i18n } from '@/app/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import type { AppDispatch } from '@/store/types';
import type { Patient } from '@/store/patients/patientTypes';
import { formatSlotTime } from '@/store/shared/dateTexts';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { WideButton } from '@/ui/components';

/**
 * All of these options reach the modal as props. The modal itself reads allowClose and
 * popFromSchedulingFlow.
 */
export interface ApptFlowRouteOptions {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  patientId?: string;
  practiceId?: string;
  specialtyIds?: readonly string[];
  apptOptions?: {
    virtual?: boolean;
    instant?: boolean;
    auto?: boolean;
    apptReasonId?: string;
    inPersonFollowUpId?: string;
  };
  providerId?: string;
  otherProps?: Record<string, unknown>;
  onSubmit?: (appt: Appt) => unknown;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
  /**
   * Works only together with popFromSchedulingFlow: the close button needs the permission and the
   * function to call.
   */
  allowClose?: boolean;
  canSwitchPatient?: boolean;
  trackApptFlowEvent?: unknown;
  apptFlowId?: string;
  /**
   * Used on the route itself, where the navigator can see it, as well as being passed along with
   * the other props.
   */
  enterVertically?: boolean;
  popFromSchedulingFlow?: () => void;
  selectedSpecialtyIdForLocationDiscovery?: string;
  enableBrenmoWeightManagementSpecialty?: boolean;
  enableBehavioralHealthSpecialty?: boolean;
  enablevirtualTherapySpecialtyId?: boolean;
}

/**
 * Shows the booking title and, when closing is allowed and possible, a button that runs the
 * caller's pop function. It does not touch the navigation on its own.
 */
function ApptFlowModal({ popFromSchedulingFlow, allowClose }: ApptFlowRouteOptions): ReactElement {
  return (
    <View style={styles.page} testID="ApptFlowModal">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Book an appointment')}
      </Text>
      {allowClose && popFromSchedulingFlow ? (
        <WideButton text={i18n.t('Close')} testID="apptFlowClose" onPress={popFromSchedulingFlow} />
      ) : null}
    </View>
  );
}
ApptFlowModal.displayName = 'ApptFlowModal';
ApptFlowModal.passNavProps = { hide: true };

/** The route that opens the booking flow; the caller pushes it. */
export function getApptFlowRoute(options: ApptFlowRouteOptions): Route {
  // The options are spread first, so rescheduling is false whatever they contain. This function
  // only builds the route object and has no effect until the caller pushes it.
  return {
    component: ApptFlowModal,
    passProps: { ...options, rescheduling: false },
    passNavProps: { hide: true },
    enterVertically: options.enterVertically,
  };
}

/** Form names of the consent pages. */
export const tabs = { releaseOfHI: 'releaseOfHI' } as const;

export interface SignatureResult {
  data?: string;
}

/**
 * The index signature accepts extra props of unknown type, so the compiler will not object to a
 * misspelt optional prop.
 */
export interface ConsentFormsProps {
  forms: readonly string[];
  patientId: string;
  orgId?: string;
  onSubmit: (result: SignatureResult) => Promise<unknown>;
  [prop: string]: unknown;
}

/**
 * Reads nothing but onSubmit. The promise it returns goes back to the button's handler and is not
 * caught here, so the caller's function should handle its own failures.
 */
export function ConsentForms({ onSubmit }: ConsentFormsProps): ReactElement {
  return (
    <View style={styles.form} testID="ConsentForms">
      <WideButton
        text={i18n.t('Sign')}
        testID="consentSign"
        onPress={() => onSubmit({ data: 'signature' })}
      />
    </View>
  );
}

/**
 * Without a patient no button is drawn, and the step then offers no way to call next.
 */
export interface PatientSelectionStepProps {
  patientId: string;
  /**
   * Shown as it is given, so the caller translates it. Only the default question goes through
   * i18n.t here.
   */
  message?: string;
  next: (patient: Patient) => unknown;
  patient?: Patient;
}

/**
 * Confirms the one patient it is given: the button carries the first name and hands the whole
 * record to next.
 */
export function PatientSelectionStep({ message, patient, next }: PatientSelectionStepProps): ReactElement {
  return (
    <View style={styles.page} testID="PatientSelectionStep">
      <Text accessibilityRole="header" style={styles.title}>
        {message ?? i18n.t('Who is the appointment for?')}
      </Text>
      {patient ? <WideButton text={patient.firstName} onPress={() => next(patient)} /> : null}
    </View>
  );
}
PatientSelectionStep.displayName = 'PatientSelectionStep';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  form: { padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a', marginBottom: 16 },
});

/**
 * A missing promise means the slot is still unknown and shows the placeholder; a promise that
 * resolves with undefined means there is no slot and shows the text for that.
 */
export interface SlotTimeProps {
  slotPromise?: Promise<{ time: number } | undefined>;
  /**
   * Applies to the placeholder alone, while textStyle applies to the time text alone.
   */
  style?: object;
  textStyle?: object;
}

/** The slot line: a pulsing placeholder until the promise settles, then the slot's time. */
export function SlotTime({ slotPromise, style, textStyle }: SlotTimeProps): ReactElement {
  // The result is stored with the promise it came from, so a slot of an earlier promise can be
  // told apart from one of the current promise.
  const [settled, setSettled] = useState<{ promise: unknown; slot?: { time: number } }>();
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or when the
    // promise changes, so a late answer no longer sets state.
    let live = true;
    slotPromise?.then(
      (slot) => {
        if (live) setSettled({ promise: slotPromise, slot });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [slotPromise]);
  // The initializer creates one animated value that lasts for the life of the component; a new one
  // on each render would restart the fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Compares by identity. If promise A has settled and the prop changes to B, this is true in that
  // very render, so A's time is not shown for B and no reset of the state is needed.
  const pending = !slotPromise || settled?.promise !== slotPromise;
  useEffect(() => {
    // Once the slot is known no loop is started, and the cleanup of the previous run has already
    // stopped the old one.
    if (!pending) return undefined;
    // One pulse takes 1200 ms: 600 ms down from 1 to 0.4 and 600 ms back, so each round ends at
    // the opacity where the next begins.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [pending, opacity]);
  if (pending) {
    return (
      <Animated.View style={[slotStyles.placeholder, { opacity }, style]} testID="slotLoadingIndicator" />
    );
  }
  // Here the stored result belongs to the current promise, so an absent slot is a real answer and
  // not a pending one.
  return (
    <Text style={[slotStyles.time, textStyle]} testID="slotTime">
      {settled?.slot ? formatSlotTime(settled.slot.time) : i18n.t('No Current Availabilities')}
    </Text>
  );
}

/**
 * Read only while rendering, after the module has been evaluated, which is why it can stand below
 * the component that uses it.
 */
const slotStyles = StyleSheet.create({
  placeholder: { width: 100, height: 14, borderRadius: 4, backgroundColor: colors.gray200 },
  time: { ...fontWeights.fontWeightMedium, fontSize: 13, lineHeight: 16, color: colors.darkGreen },
});
