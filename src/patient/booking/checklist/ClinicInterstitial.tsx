// The checklist after a clinic visit is booked: paperwork, medical information and payment, each
// its own small flow over the list; the list moves on by itself once all three are done.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, useStore } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import type { FlowData, Step, StoreAccess } from '@/widgets/flows/flowSteps';
import { findNextRoute } from '@/widgets/flows/flowSteps';
import { getFlowScreenRoute } from '@/widgets/flows/NavFlow';

import { consentFormChrome, closeIcon } from '../consent/consentSteps';
import { PrivacyNoticeStep } from '../consent/PrivacyNoticeStep';
import { welcomeText } from '../confirmation/welcomeText';
import { flowStyles } from '../flowStyles';
import type { PracticeApptReasonSpecialty } from '../payment/paymentTexts';
import { getPracticeApptReasonSpecialty } from '../reason/reasonSteps';
import { FINISH_AT_CLINIC, type InitialRouteParams } from '../stepContract';
import { checklistSections, type ChecklistSections } from './checklistSections';
import { checklistTexts } from './checklistTexts';

/**
 * Shows a checklist whose rows each open screens above it and come back to it. mapState gathers
 * the visit, patient, coverage and payment records, and checklistSections turns them, together
 * with the done flags in the component's state, into what is shown and what is finished. Finishing
 * a row pops back to the list and sets its flag. The update that follows compares the sections
 * before and after, and calls next when the last one has become done. Skipping and the fallback
 * button call next directly.
 */
export const REMOVE_INSURANCE_FLAG = 'CNSMR_REMOVE_INSURANCE_FROM_FLOW_ENABLED';

/** The step of a step-table entry, built for the flow's parameters. */
export type SubFlowStep = (key: string) => Step;

export interface ClinicInterstitialOwnProps {
  practice?: Practice;
  /**
   * Key of the visit in the store. While no visit is stored under it, visit and patient are both
   * undefined and the list renders without them.
   */
  apptId: string;
  organizationId?: string;
  initialRouteParams: InitialRouteParams;
  params?: FlowData;
  /**
   * Offers the finish-later button and softens the description. When false, the description
   * demands the steps and the fallback Continue button becomes possible.
   */
  canSkip: boolean;
  /**
   * Adds the history notice and the history step to the medical row's flow.
   */
  showHx: boolean;
  title?: string;
  hidePrev?: boolean;
  customNavProps?: CustomNavProps;
  /** The step-table entries that the sections' flows are made of. */
  subFlowStep: SubFlowStep;
  navigation: ScreenNavigation;
  next: (data?: unknown) => unknown;
}

/**
 * Comes from three places: mapState gives the records, connect adds dispatch by itself, and
 * ClinicInterstitialScreen passes getState.
 */
interface StoreProps {
  appt?: Appt;
  patient?: Patient;
  patientHx?: PatientHx;
  primaryCoverage?: unknown;
  paymentMethods?: readonly unknown[];
  reasonSpecialty?: PracticeApptReasonSpecialty;
  dispatch: AppDispatch;
  getState: () => RootState;
}

type Props = ClinicInterstitialOwnProps & StoreProps;

/**
 * The done flags live only as long as this mounted list. They are merely one input to
 * checklistSections, which also gets the stored records, so rows should be judged by its result
 * and not by these flags.
 */
interface State {
  donePaperwork: boolean;
  doneMedical: boolean;
  doneInsurance: boolean;
  /**
   * Undefined until the feature flag has been read; a failed read counts as false.
   */
  hidePaymentMethodSelection?: boolean;
}

class ClinicInterstitialView extends KpReactNativeComponent<Props, State> {
  static displayName = 'ClinicInterstitial';
  static passNavProps = { hide: true };

  constructor(props: Props) {
    super(props);
    // Read once, without subscribing. A payment type already selected or an organization on the
    // flow starts doneInsurance as true; later changes to the flow do not touch it.
    const flow = props.getState().apptFlow;
    this.state = {
      donePaperwork: false,
      doneMedical: false,
      doneInsurance: !!flow.selectedPaymentMethodType || !!flow.organizationId,
    };
  }

  /**
   * The check for a finished list is needed here because componentDidUpdate reacts only to a
   * change from unfinished to finished, and a list complete from the start never makes that
   * change. It runs before the feature flag's answer can arrive, as promise callbacks come later.
   * The mounted test keeps a late answer from setting state on a list that is gone.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    featureFlagFramework.getValue<boolean>(REMOVE_INSURANCE_FLAG, false).then(
      (value) => this.mounted && this.setState({ hidePaymentMethodSelection: value === true }),
      () => this.mounted && this.setState({ hidePaymentMethodSelection: false }),
    );
    // Nothing left to do: the list has nothing to show.
    if (this.sections().allDone) this.props.next();
  }

  override componentDidUpdate(prevProps: Props, prevState: State): void {
    // Works out the earlier result from the earlier props and state, so next is called on the
    // change only. Say payment is the last open row: setting doneInsurance gives false before and
    // true now, and next runs. On a later re-render both are true and nothing happens; without the
    // comparison each such update would call next again. New store records or the feature flag's
    // answer can complete the list in the same way.
    const before = this.sectionsOf(prevProps, prevState).allDone;
    if (!before && this.sections().allDone) this.props.next();
  }

  /**
   * Takes props and state as arguments instead of reading them from the instance, so
   * componentDidUpdate can ask about the previous ones with the same rules.
   */
  sectionsOf(props: Props, state: State): ChecklistSections {
    const { initialRouteParams: params } = props;
    return checklistSections({
      practiceId: props.practice?.id,
      appt: props.appt,
      patient: props.patient,
      patientHx: props.patientHx,
      primaryCoverage: props.primaryCoverage,
      paymentMethods: props.paymentMethods,
      reasonSpecialty: props.reasonSpecialty,
      byProvider: !!params.loggedInDoctorId || !!params.doctorScheduling,
      hidePaymentMethodSelection: state.hidePaymentMethodSelection,
      donePaperwork: state.donePaperwork,
      doneMedical: state.doneMedical,
      doneInsurance: state.doneInsurance,
    });
  }

  sections(): ChecklistSections {
    return this.sectionsOf(this.props, this.state);
  }

  /** Runs the steps as a flow over the list; with none to show, the section is done at once. */
  runSubFlow(steps: Step[], done: () => void): void {
    const { dispatch, getState, navigation } = this.props;
    const store: StoreAccess = { getState, dispatch };
    // The list's own params serve as the data for the steps, and the store access lets them see
    // the current state.
    const found = findNextRoute(steps, this.props.params ?? null, null, store);
    // Pops first, then reports done. Setting the flag may complete the list and make
    // componentDidUpdate call next, which should start from the list and not from a screen still
    // lying above it.
    const finish = (): void => {
      navigation.popToHere();
      done();
    };
    // Nothing was pushed, so nothing is popped.
    if (!found) {
      done();
      return;
    }
    navigation.push2(getFlowScreenRoute(found, finish));
  }

  /**
   * Pushes a single screen instead of going through runSubFlow. Only that screen's next marks the
   * paperwork done; leaving it by back or close leaves the row open.
   */
  openPaperwork(): void {
    const { patient, practice, apptId, organizationId, initialRouteParams, navigation } = this.props;
    const closeFlow = initialRouteParams.closeFlow;
    // Without a closeFlow this spreads to nothing and the bar gets no close icon.
    const closeBar = closeFlow ? { nextIcon: closeIcon(), onNext: closeFlow } : {};
    navigation.push2({
      component: PrivacyNoticeStep,
      passNavProps: { hide: true },
      passProps: {
        patientId: patient?.id,
        practice,
        apptId,
        orgId: organizationId,
        customNavProps: { title: i18n.t('Privacy Policies'), hidePrev: false, ...closeBar },
        ...consentFormChrome(closeFlow, 'privacyNoticeToolbar'),
        // Same order as in runSubFlow: back to the list before the flag that may end it.
        next: () => {
          navigation.popToHere();
          this.setState({ donePaperwork: true });
        },
      },
    });
  }

  openMedical(): void {
    const { patient, subFlowStep, showHx } = this.props;
    // Asked only when the gender is Other with no detail given; an empty detail counts as not
    // given.
    const askGender = patient?.gender === 'Other' && !patient.otherGender;
    // The array order is the order of asking. With the gender question due and showHx set, the
    // keys are genderStep, maybeHpiStep, interstitialSkipHXNotice, maybeHxStep. With neither, only
    // maybeHpiStep remains, and if it has nothing to show the row is done at the press.
    const keys = [
      ...(askGender ? ['genderStep'] : []),
      'maybeHpiStep',
      ...(showHx ? ['interstitialSkipHXNotice', 'maybeHxStep'] : []),
    ];
    this.runSubFlow(
      keys.map((key) => subFlowStep(key)),
      () => this.setState({ doneMedical: true }),
    );
  }

  /**
   * The flag is set when the flow ends, without looking at what was chosen in it.
   */
  openPayment(): void {
    this.runSubFlow([this.props.subFlowStep('paymentMethodSelectionFlow')], () =>
      this.setState({ doneInsurance: true }),
    );
  }

  override render(): ReactElement {
    const { title, hidePrev, customNavProps, navigation, patient, canSkip, next, reasonSpecialty } =
      this.props;
    const sections = this.sections();
    // A given title is used as a translation key; otherwise the patient is welcomed by first name,
    // which is undefined while no patient is loaded.
    const heading = title ? i18n.t(title) : welcomeText(patient?.firstName, false);
    const texts = checklistTexts(this.props.appt?.virtual);
    // A visit that must be prepared in full and cannot complete by itself still needs a way on.
    const stuck =
      !canSkip &&
      !sections.allDone &&
      sections.paperworkDone &&
      sections.medicalDone &&
      !sections.showPayment;
    // The finish-later button passes FINISH_AT_CLINIC to next, while Continue and the automatic
    // move pass nothing, so the receiver can tell skipping from finishing. The payment row is left
    // out entirely when showPayment is false, and its wording drops insurance when the reason
    // takes direct payment only.
    return (
      <View style={flowStyles.screen} testID="ClinicInterstitial">
        {customNavProps ? (
          <NavigationBar
            {...customNavProps}
            hidePrev={hidePrev || customNavProps.hidePrev}
            navigation={navigation}
          />
        ) : null}
        <View style={flowStyles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {heading}
          </Text>
          <Text style={styles.description}>
            {i18n.t(
              canSkip ? texts.saveTime : 'We require that you finish the steps below before your visit',
            )}
          </Text>
          <Section
            text="Finish paperwork"
            label="Paperwork"
            icon="ion|clipboard"
            done={sections.paperworkDone}
            onPress={this.openPaperwork}
          />
          <Section
            text="View / Edit medical info"
            label="Medical info"
            icon="fontawesome|medkit"
            done={sections.medicalDone}
            onPress={this.openMedical}
          />
          {sections.showPayment ? (
            <Section
              text={reasonSpecialty?.directPayOnly ? 'Payment info' : 'Insurance / Payment info'}
              label="Payment info"
              icon="fontawesome|credit-card"
              done={sections.insuranceDone}
              onPress={this.openPayment}
            />
          ) : null}
          {canSkip ? (
            <Button
              transparent
              dark
              text={i18n.t(texts.finishLater)}
              onPress={() => next(FINISH_AT_CLINIC)}
              testID="finishAtClinic"
            />
          ) : null}
          {stuck ? (
            <Button text={i18n.t('Continue')} onPress={() => next()} testID="checklistContinue" />
          ) : null}
        </View>
      </View>
    );
  }
}

interface SectionProps {
  text: string;
  /**
   * Used only for the testID, with non-word characters removed: Medical info gives
   * checklist-Medicalinfo. The visible words come from text.
   */
  label: string;
  icon: string;
  done: boolean;
  onPress: () => void;
}

/**
 * A finished row is disabled, so its flow cannot be opened again from the list. Both icons change
 * with done as well, so colour is not the only sign.
 */
function Section({ text, label, icon, done, onPress }: SectionProps): ReactElement {
  return (
    <Button
      bordered
      dark
      disabled={done}
      // A button has no checked state: its name, its words as they show, tells that the step is done.
      accessibilityLabel={done ? i18n.t('{{step}}, done', { step: i18n.t(text) }) : i18n.t(text)}
      accessibilityState={{ disabled: done }}
      testID={`checklist-${label.replace(/\W/g, '')}`}
      onPress={onPress}
      style={styles.section}
    >
      <View style={styles.sectionRow}>
        <VectorIcon
          name={done ? 'ion|checkmark-circle' : icon}
          size={28}
          color={done ? colors.green : colors.darkerBlue}
        />
        <Text style={[styles.sectionText, done && styles.sectionTextDone]}>{i18n.t(text)}</Text>
        <VectorIcon
          name={done ? 'ion|ios-checkmark' : 'ion|ios-arrow-forward'}
          size={22}
          color={done ? colors.green : colors.gray600}
        />
      </View>
    </Button>
  );
}

function mapState(
  state: RootState,
  own: ClinicInterstitialOwnProps,
): Omit<StoreProps, 'dispatch' | 'getState'> {
  // The other records hang on this one: the visit gives the patient id, and the patient gives the
  // coverage bundle and the consumer id.
  const appt = state.appts.appts[own.apptId];
  const patient = appt ? state.patients.patients[appt.patientId] : undefined;
  const bundle = patient
    ? (state.patients.insuranceCoverageBundles[patient.id] as { primary?: unknown } | undefined)
    : undefined;
  // Each missing link yields undefined, not an error. Payment methods are stored by consumer id,
  // not patient id, so a patient without one has none here. The history is looked up by the
  // visit's patient id and does not wait for the patient record. The reason specialty needs only
  // the practice; without a visit its reason and specialty ids are passed as undefined.
  return {
    appt,
    patient,
    patientHx: appt ? patientHxSelector(state, { patientId: appt.patientId }) : undefined,
    primaryCoverage: bundle?.primary,
    paymentMethods: patient?.consumerId
      ? (state.consumers.paymentMethods[patient.consumerId] as unknown[] | undefined)
      : undefined,
    reasonSpecialty: own.practice
      ? getPracticeApptReasonSpecialty(
          { [own.practice.id]: getApptReasonEntitiesByPracticeId(state, own.practice.id) },
          own.practice.id,
          appt?.apptReasonId,
          appt?.specialtyId,
        )
      : undefined,
  };
}

/**
 * With no second argument, connect passes dispatch itself as a prop, which runSubFlow needs for
 * its store access.
 */
const ConnectedClinicInterstitial = connect(mapState)(ClinicInterstitialView);

/**
 * Passes the getState function and not a snapshot, so the constructor and the sub-flows read the
 * state as it is when they ask, and the list does not re-render for it.
 */
function ClinicInterstitialScreen(props: ClinicInterstitialOwnProps): ReactElement {
  const store = useStore<RootState>();
  return <ConnectedClinicInterstitial {...props} getState={store.getState} />;
}

/**
 * The statics are set again because the exported component is the outer function, which does not
 * take them over from the class it wraps. A reader of passNavProps on the export would otherwise
 * find none.
 */
export const ClinicInterstitial = Object.assign(ClinicInterstitialScreen, {
  displayName: 'ClinicInterstitial',
  passNavProps: { hide: true },
});

/**
 * In a row, flex on sectionText gives the words all the space between the two icons and keeps the
 * second at the right edge. sectionTextDone holds only a colour, since it is laid over sectionText
 * and must leave the rest as it is.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', color: colors.gray800, marginTop: 16 },
  description: { fontSize: 16, textAlign: 'center', color: colors.gray600, marginVertical: 16 },
  section: { marginTop: 12, minHeight: 64, justifyContent: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, width: '100%' },
  sectionText: { flex: 1, fontSize: 16, color: colors.gray800 },
  sectionTextDone: { color: colors.gray600 },
});
