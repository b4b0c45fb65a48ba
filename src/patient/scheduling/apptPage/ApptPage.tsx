// One appointment and what may be done with it; in confirmation mode, its payment and a confirm button.
import type { ReactElement, ReactNode } from 'react';
import { locationSettingsForm } from './locationSettingsFormPort';
import { StyleSheet, Text, View } from 'react-native';

import { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveIsFromNearbyLocation } from '@/store/apptFlow/apptFlowActions';
import type { PracticeApptReasonSpecialty } from '@/store/apptReasons/apptReasonTypes';
import { fetchReferralSuggestion, type ReferralSuggestion } from '@/store/appts/apptCancellationReasons';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes } from '@/store/events/eventTypes';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { CoverageTypes, getCarrierName } from '@/store/insurance/coverageNames';
import {
  fetchInsuranceCoverageBundleAndHydrateCarriers,
  isCoverageActive,
  type InsuranceCoverage,
} from '@/store/insurance/insuranceActions';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchAndSavePaymentMethods } from '@/store/paymentMethods/paymentMethodsActions';
import { getInsuranceWarnings } from '@/store/practices/practiceActions';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { DovakButton } from '@/ui/dovak/controls/DovakButton';
import { CardRow } from '@/widgets/cards/CardRow';
import { Shimmer as Glimmer } from '@/widgets/imageWithLoader/Shimmer';

import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import { getPaymentTitle } from '@/patient/booking/payment/paymentTexts';
import { ApptCard, type ApptCardTreatmentPlan } from '@/patient/onboarding/ApptCard';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';

import { getApptCancellationReasonListModal } from './ApptCancellationReasonList';
import { NoShows } from './NoShows';
import { apptPanelScreen } from '@/components/appt/apptPanelSlot';

/**
 * The longest wait for the insurance check alone; the three loads that run before it are not
 * counted.
 */
const COVERAGE_CHECK_MS = 6000;
const CONFIRMATION_LOAD_DELAY_MS = 400;

/**
 * The confirmed flag picks the mode of the whole page. When true, the reschedule, cancel and
 * un-cancel handlers matter; when false, onConfirm or a custom footer does.
 */
export interface ApptPageActions {
  confirmed: boolean;
  onReschedule?: () => unknown;
  onCancelAppt?: () => Promise<unknown>;
  /**
   * A refusal comes back as isSuccessful: false with a message, not as a rejection.
   */
  onUncancelAppt?: () => Promise<{ isSuccessful: boolean; errorMessage?: string | null }>;
  onConfirm?: () => unknown;
  /**
   * Replaces the confirm button entirely. It receives the loaded flag because the page then no
   * longer holds the press back while the payment section loads.
   */
  customConfirmFooter?: (onConfirm: (() => unknown) | undefined, loaded: boolean) => ReactNode;
}

export interface ApptPageOwnProps {
  navigation: ScreenNavigation;
  loggedInDoctorId?: string;
  patientId?: string;
  caseId?: string;
  apptId?: string;
  slot?: Slot;
  slots?: Slot[];
  mmt?: number;
  status?: ApptStatuses | string;
  specialtyId?: string;
  doctor?: Doctor;
  apptOptions?: {
    virtual?: boolean;
    instant?: boolean;
    houseCallPatientAddressId?: string;
    apptReasonId?: string;
  };
  titl?: string;
  titlIcon?: string;
  titlIconColor?: string;
  warning?: string;
  checkInNowTime?: number;
  locationId?: string;
  actions: ApptPageActions;
  /**
   * Adds room below the scrolled content so that a custom footer does not cover its end.
   */
  customFooterHeight?: number;
  rescheduling?: boolean;
  confirmText?: string;
  /** True while the booking behind the confirm button is under way. */
  confirmPending?: boolean;
}

/**
 * What the page takes from the store. All but dispatch is optional, because the page may be drawn
 * before the records have arrived.
 */
export interface ApptPageStoreProps {
  dispatch: AppDispatch;
  practice?: Practice;
  patient?: Patient;
  primaryInsuranceCoverage?: InsuranceCoverage | null;
  paymentMethods?: readonly PaymentMethod[];
  practiceApptReasonSpecialty?: Pick<PracticeApptReasonSpecialty, 'waivePatientResponsibility'>;
  kase?: Case;
  deviceHasNotch?: boolean;
}

type Props = ApptPageOwnProps & ApptPageStoreProps;

interface State {
  /**
   * While false, the payment rows show a shimmer and the confirm button is disabled.
   */
  loaded: boolean;
  /**
   * Starts as true, so coverage is not called inactive before a check has said so.
   */
  insuranceIsActive: boolean;
  /**
   * Set once the server has refused a cancellation with 403. It takes the reschedule and cancel
   * buttons away from patients; staff keep theirs.
   */
  lateToCancel: boolean;
  warnings?: string[];
  canUncancel: boolean;
  errorMessage?: string;
  referralSuggestion?: ReferralSuggestion;
}

/**
 * Draws the visit card, then a payment section for an unconfirmed visit, then the actions that fit
 * the status, the user and the practice. Mounting starts the loads, which fill the state as they
 * arrive. Cancelling and restoring first ask in an alert, then call the handlers in actions and
 * deal with the outcome here.
 */
export class ApptPage extends KpReactNativeComponent<Props, State> {
  static displayName = 'ApptPage';

  constructor(props: Props) {
    super(props);
    // A confirmed visit, or one without a patient, has no payment data to wait for and starts out
    // loaded. Otherwise loadConfirmation sets the flag at its end.
    this.state = {
      loaded: props.actions.confirmed || !props.patient,
      insuranceIsActive: true,
      lateToCancel: false,
      warnings: undefined,
      canUncancel: false,
      errorMessage: undefined,
      referralSuggestion: undefined,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { actions, patient, practice, slot, dispatch } = this.props;
    if (!actions.confirmed && patient) void this.loadConfirmation();
    // Asked just for a saved appointment at a practice outside the network. The suggestion is an
    // extra on the card: if it fails, treatmentPlan finds nothing and the card goes without.
    if (practice && !practice.inVelmorNetwork && slot?.apptId) {
      dispatch(fetchReferralSuggestion(slot.apptId))
        .then((referralSuggestion) => {
          if (this.mounted) this.setState({ referralSuggestion });
        })
        .catch(() => undefined);
    }
    void featureFlagFramework.getValue('UNCANCEL_APPT_ENABLED', false).then((on) => {
      // Compared strictly with true, so another kind of flag value does not turn the button on.
      if (this.mounted) this.setState({ canUncancel: on === true });
    });
    // Hints that there is more to scroll to on the confirmation page. The reference is null until
    // the scroll view is drawn, hence the optional calls.
    if (!actions.confirmed) this.setTimer(() => this.scrollView?.flashScrollIndicators?.(), 600);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // This mark lives in the store and would outlast the page, so leaving the page resets it.
    this.props.dispatch(saveIsFromNearbyLocation(false));
  }

  scrollView: { flashScrollIndicators?: () => void } | null = null;

  /** The payment section's three loads; what arrives is shown even when another load fails. */
  async loadConfirmation(): Promise<void> {
    await this.wait(CONFIRMATION_LOAD_DELAY_MS);
    // Read after the wait, so the loads use the props as they are by then.
    const { dispatch, patient, slot, specialtyId } = this.props;
    if (!patient) return;
    // allSettled instead of all, since one rejected load would otherwise discard the others'
    // results. A load whose ids are missing is replaced by a resolved undefined, which keeps the
    // three results in their places.
    const [coverage, cards, warnings] = await Promise.allSettled([
      dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patient.id)),
      patient.consumerId
        ? dispatch(fetchAndSavePaymentMethods(patient.consumerId))
        : Promise.resolve(undefined),
      slot?.locationId && specialtyId
        ? dispatch(getInsuranceWarnings(slot.locationId, specialtyId))
        : Promise.resolve(undefined),
    ]);
    const failures: [PromiseSettledResult<unknown>, string][] = [
      [coverage, 'Problem loading the insurance coverages'],
      [cards, 'Problem loading the payment methods'],
      [warnings, 'Problem loading the insurance warnings'],
    ];
    for (const [result, message] of failures) {
      if (result.status === 'rejected')
        logToSentry(result.reason, message, { data: { patientId: patient.id } });
    }
    // The failures above are logged even if the page has gone; from here on state is set, so an
    // unmounted page stops.
    if (!this.mounted) return;
    if (warnings.status === 'fulfilled' && Array.isArray(warnings.value))
      this.setState({ warnings: warnings.value });
    // A check that does not answer in time counts as active.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves to true after six seconds. A check that answers false after two seconds wins the
    // race and the coverage is inactive; one that needs seven loses and the coverage counts as
    // active.
    const timedOut = new Promise<boolean>((resolve) => {
      timer = this.setTimer(() => resolve(true), COVERAGE_CHECK_MS);
    });
    // The coverage is read from the props again, because the bundle load above may have brought a
    // newer one. A rejected check counts as active too, so a network failure does not mark a
    // patient's insurance as inactive.
    const insuranceIsActive = await Promise.race([
      dispatch(isCoverageActive(patient, this.props.primaryInsuranceCoverage, true)).catch(() => true),
      timedOut,
    ]);
    // The executor above runs at once, so the timer is already set here, and clearing it leaves
    // nothing pending when the check answered first.
    if (timer) this.clearTimer(timer);
    if (this.mounted) this.setState({ insuranceIsActive, loaded: true });
  }

  /**
   * True for a vaccination visit, recognised by its specialty or, when a reason is given, by its
   * reason id. The payment row and the confirm button both ask this, so they agree on whether a
   * card is needed.
   */
  skipCreditCard(): boolean {
    const { specialtyId, apptOptions } = this.props;
    return (
      specialtyId === practiceConstants.CovidVaccinationSpecialtyId ||
      (!!apptOptions?.apptReasonId &&
        practiceConstants.coronavirusVaccineApptReasonIds.includes(apptOptions.apptReasonId))
    );
  }

  getApptCancellationReasonRoute(): Route {
    const { navigation, apptId } = this.props;
    return getApptCancellationReasonListModal({
      navigation,
      apptId: apptId ?? '',
      // Takes two steps back: first the reason dialog, then, 300 ms later, the screen beneath it.
      // The pause lets the first step go ahead before the second starts.
      onDone: () => {
        navigation.pop2();
        this.setTimer(() => navigation.pop2(), 300);
      },
    });
  }

  /**
   * Gives undefined when no form is available, and the caller then does not navigate.
   */
  getLocationSettingsFormRoute(locationId: string): Route | undefined {
    const form = locationSettingsForm();
    if (!form) return undefined;
    return { component: form, passProps: { practiceId: this.props.practice?.id, locationId } };
  }

  confirmCancel(): void {
    AlertView.alert(
      i18n.t('Cancel appointment'),
      i18n.t('Are you sure you want to cancel this appointment?'),
      [{ text: i18n.t('No') }, { text: i18n.t('Yes, cancel'), onPress: () => void this.cancel() }],
    );
  }

  /**
   * Ends in one of three ways: the reason dialog after success, a notice that the visit is in
   * progress after a 403, or an alert with the server's message after another failure.
   */
  async cancel(): Promise<void> {
    const { actions, navigation } = this.props;
    try {
      await actions.onCancelAppt?.();
    } catch (failure) {
      // Only a successful cancellation asks for its reason.
      const status = (failure as { status?: number } | null)?.status;
      // An expected refusal, so it is explained to the user and not logged as an error. Setting
      // lateToCancel then removes the buttons that would lead to the same refusal.
      if (status === 403) {
        AlertView.alert(
          i18n.t('This appointment is in progress'),
          i18n.t('You cannot cancel an in progress appointment.'),
        );
        if (this.mounted) this.setState({ lateToCancel: true });
        return;
      }
      logToSentry(failure, 'Problem cancelling an appointment', { data: { apptId: this.props.apptId } });
      AlertView.alert(i18n.t('Could not cancel the appointment'), await failureMessage(failure));
      return;
    }
    navigation.push2(this.getApptCancellationReasonRoute());
  }

  confirmUncancel(): void {
    AlertView.alert(i18n.t('Un-Cancel appointment'), i18n.t('Do you want to restore this appointment?'), [
      { text: i18n.t('No') },
      { text: i18n.t('Yes, restore'), onPress: () => void this.uncancel() },
    ]);
  }

  /**
   * Success leaves the page. A refusal keeps it open and shows the answer's message, or a general
   * one, below the card.
   */
  async uncancel(): Promise<void> {
    const answer = await this.props.actions.onUncancelAppt?.();
    if (!answer) return;
    if (answer.isSuccessful) this.props.navigation.pop2();
    else if (this.mounted)
      this.setState({
        errorMessage: answer.errorMessage ?? i18n.t('The appointment could not be restored.'),
      });
  }

  /**
   * Opens the staff panel for this visit. Without a slot, a signed-in doctor or an available panel
   * screen it does nothing, and no event is logged either.
   */
  viewDetails(flowId: string): void {
    const { dispatch, slot, patientId, loggedInDoctorId, navigation } = this.props;
    const ApptPanelScreen = apptPanelScreen();
    if (!slot || !loggedInDoctorId || !ApptPanelScreen) return;
    // The panel is given just the slot's id, so the slot is put into the store before the panel
    // opens.
    dispatch(saveSlots([slot]));
    // The same flow id goes into this event and into the panel, which lets later events be tied to
    // this press. The logging is not awaited, so it does not delay the panel.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentClicked,
      patientId,
      extraData: { SourcePage: SOURCE_PAGES.appointmentPage, FlowId: flowId },
    });
    navigation.pushVertically({
      component: ApptPanelScreen,
      passProps: { loggedInDoctorId, slotId: slot.id, analyticsFlowId: flowId },
    });
  }

  /**
   * The suggestion names a plan by id, while the plan itself is an event in the case. Both must be
   * present, and the id must match a treatment plan event; otherwise the result is undefined.
   */
  treatmentPlan(): ApptCardTreatmentPlan | undefined {
    const { kase } = this.props;
    const suggestion = this.state.referralSuggestion;
    if (!kase || !suggestion) return undefined;
    return findEventChildren(kase, EventTypes.TreatmentPlanEvent).find(
      (child) => (child as { id?: string }).id === suggestion.treatmentPlanId,
    ) as ApptCardTreatmentPlan | undefined;
  }

  /**
   * The order of the checks matters: a practice that takes no insurance shows no row and no
   * shimmer, and the shimmer comes before the patient check. Without a patient the page starts
   * loaded, so no shimmer is shown for a row that will not follow.
   */
  renderInsuranceRow(): ReactNode {
    const {
      practice,
      patient,
      primaryInsuranceCoverage: coverage,
      navigation,
      loggedInDoctorId,
    } = this.props;
    const { loaded, insuranceIsActive } = this.state;
    if (!practice?.acceptsInsurance) return null;
    if (!loaded) return <Glimmer running style={styles.glimmer} testID="insuranceGlimmer" />;
    if (!patient) return null;
    // The inner button is there for its looks. With pointerEvents set to none, touches pass
    // through it to the row, which holds the handler.
    return (
      <View testID="insurancePartId">
        <CardRow
          hideChevron
          iconV2={{ name: 'card-cross', bgColor: colors.gray100 }}
          text={insuranceRowText(coverage, insuranceIsActive)}
          onPress={() => navigation.push2(getInsurancePageRoute(navigation, loggedInDoctorId, patient.id))}
        >
          <View pointerEvents="none">
            <DovakButton
              type="tertiary"
              size="sm"
              label={coverage ? i18n.t('Change') : i18n.t('Add')}
              iconLeft={coverage ? 'pencil-small' : 'plus-small'}
            />
          </View>
        </CardRow>
      </View>
    );
  }

  renderPaymentMethodRow(): ReactNode {
    const { practice, patient, paymentMethods = [], navigation } = this.props;
    // Checked before the loading state, so a visit that needs no card does not flash a shimmer.
    if (!practice?.askForCreditCard || this.skipCreditCard() || !patient) return null;
    if (!this.state.loaded) return <Glimmer running style={styles.glimmer} testID="paymentGlimmer" />;
    const doctorApp = configurizer.isDoctorApp();
    const openAddCard = (): void =>
      navigation.push2(
        getAddCreditCardRoute({ navigation, consumerId: patient.consumerId ?? '', patientId: patient.id }),
      );
    const defaultMethod = paymentMethods.find((method) => method.default);
    // Cards without a default one cannot be settled here, so the user is sent to the account page.
    // An empty list goes on to the row below and is offered a card to add.
    if (paymentMethods.length && !defaultMethod) {
      return (
        <Text style={styles.error} testID="paymentNoDefault">
          {i18n.t('Please go to your account page and select a default credit card.')}
        </Text>
      );
    }
    // In the doctor app the row can be pressed only when a default card exists. Without one it
    // just says that the patient's card is missing.
    return (
      <CardRow
        hideChevron
        disabled={doctorApp && !defaultMethod}
        iconV2={{ name: 'credit-card-hand', bgColor: colors.gray100 }}
        text={
          defaultMethod
            ? getPaymentTitle(defaultMethod)
            : doctorApp
              ? i18n.t('Patient is missing a credit card')
              : i18n.t('Add credit card')
        }
        onPress={openAddCard}
      >
        <View pointerEvents="none">
          <DovakButton
            type="tertiary"
            size="sm"
            label={defaultMethod ? i18n.t('Change') : i18n.t('Add')}
            iconLeft={defaultMethod ? 'pencil-small' : 'plus'}
          />
        </View>
      </CardRow>
    );
  }

  /**
   * A waived visit replaces the card row with the note that it is free, but the insurance row
   * still shows if the practice asks for it.
   */
  renderPayment(): ReactNode {
    const { practice, practiceApptReasonSpecialty } = this.props;
    return (
      <View testID="apptPagePayment">
        <View style={styles.dividerBar} />
        <Text accessibilityRole="header" style={styles.sectionHeader}>
          {i18n.t('Payment')}
        </Text>
        <View>
          {practice?.askForInsurance ? this.renderInsuranceRow() : null}
          {practiceApptReasonSpecialty?.waivePatientResponsibility ? (
            <Text style={styles.free}>{i18n.t('This visit is free of charge.')}</Text>
          ) : (
            this.renderPaymentMethodRow()
          )}
        </View>
      </View>
    );
  }

  /**
   * The branches are tried in order and the first match wins: canceled visit, staff at a practice
   * outside the network, unconfirmed visit, then the ordinary actions. Moving one changes who sees
   * which buttons.
   */
  renderActions(): ReactNode {
    const {
      status,
      loggedInDoctorId,
      slot,
      practice,
      actions,
      patientId,
      rescheduling,
      confirmText,
      apptOptions,
    } = this.props;
    const { canUncancel, lateToCancel, loaded } = this.state;
    // Comes first so that a canceled visit offers no reschedule, cancel or confirm button.
    // Restoring needs both a signed-in doctor and the feature flag.
    if (status === ApptStatuses.Canceled) {
      return (
        <View style={styles.actions}>
          <Text style={styles.canceled}>{i18n.t('The appointment is canceled.')}</Text>
          {loggedInDoctorId && canUncancel ? (
            <Button
              transparent
              testID="uncancelAppt"
              text={i18n.t('Un-Cancel appointment')}
              onPress={this.confirmUncancel}
            />
          ) : null}
        </View>
      );
    }
    // A practice that is not in the store counts as outside the network here. A slot without a
    // location has no practice details to edit, so nothing is drawn.
    if (loggedInDoctorId && slot && !practice?.inVelmorNetwork) {
      return slot.locationId ? (
        <View style={styles.actions}>
          <Button
            transparent
            testID="editPracticeDetails"
            text={i18n.t('Edit practice details')}
            onPress={() => {
              const route = this.getLocationSettingsFormRoute(slot.locationId as string);
              if (route) this.props.navigation.push2(route);
            }}
          />
        </View>
      ) : null;
    }
    if (!actions.confirmed) {
      if (actions.customConfirmFooter) return actions.customConfirmFooter(actions.onConfirm, loaded);
      // A given text wins. Otherwise it depends on the patient: without one the button reads
      // Continue even when rescheduling, because there is nobody to confirm for yet.
      const text =
        confirmText ??
        (patientId && rescheduling
          ? i18n.t('Confirm Rescheduled Appointment')
          : patientId
            ? i18n.t('Confirm Appointment')
            : i18n.t('Continue'));
      // True in the patient app for a known patient at a practice that asks for a card, unless the
      // visit is exempt. Two stored cards with neither marked as default still count as no card.
      const needsCard =
        configurizer.isPatientApp() &&
        !!patientId &&
        !!practice?.askForCreditCard &&
        !this.skipCreditCard() &&
        !(this.props.paymentMethods ?? []).some((method) => method.default);
      return (
        <View style={styles.footer}>
          <WideButton
            round
            testID="confirmAppointmentButton"
            text={text}
            disabled={!loaded || this.props.confirmPending}
            pendingOverride={this.props.confirmPending}
            disabledMessage={needsCard ? i18n.t('Please add a credit card.') : null}
            onPress={() => actions.onConfirm?.()}
          />
        </View>
      );
    }
    if (practice?.inVelmorNetwork || !slot) {
      // A visit without a slot has no time to compare and counts as past, so patients get no
      // buttons for it, while staff may still act.
      const notPast = !!slot && slot.time >= Date.now();
      const upcoming = status === ApptStatuses.Upcoming;
      // Staff may move an upcoming visit even after its start. A patient may do so until the
      // start, unless the visit is instant or a cancellation was refused. For a 15:00 slot, a page
      // drawn at 14:59 offers the button to the patient and one drawn at 15:01 does not.
      const canReschedule =
        upcoming && (!!loggedInDoctorId || (notPast && !lateToCancel && !apptOptions?.instant));
      // The same rule without the instant exception: a patient can cancel an instant visit but not
      // move it.
      const canCancel = upcoming && (!!loggedInDoctorId || (notPast && !lateToCancel));
      const flowId = uuid.randomUUID();
      return (
        <View style={styles.actions}>
          {canReschedule ? (
            <Button
              transparent
              testID="rescheduleAppt"
              text={i18n.t('Reschedule')}
              onPress={() => actions.onReschedule?.()}
            />
          ) : null}
          {canCancel ? (
            <Button
              transparent
              testID="cancelAppt"
              text={i18n.t('Cancel appointment')}
              onPress={this.confirmCancel}
            />
          ) : null}
          {loggedInDoctorId && slot ? (
            <Button
              transparent
              testID="viewApptDetails"
              text={i18n.t('View details')}
              onPress={() => this.viewDetails(flowId)}
            />
          ) : null}
        </View>
      );
    }
    // Reached by a patient's confirmed visit at a practice that is outside the network or not held
    // in the store; no action is offered for it.
    return null;
  }

  override render(): ReactElement {
    const props = this.props;
    const { warnings, errorMessage, referralSuggestion } = this.state;
    // A custom footer of 80 gives 80, or 104 on a device with a notch. Without a custom footer it
    // is 16, whatever the device.
    const bottom =
      props.customFooterHeight !== undefined
        ? props.customFooterHeight + (props.deviceHasNotch ? 24 : 0)
        : 16;
    // The actions stand outside the scroll view, so they stay at the bottom while the card and the
    // payment section scroll.
    return (
      <View style={styles.page} testID="apptPage">
        <ScrollView
          ref={(ref: unknown) => {
            this.scrollView = ref as { flashScrollIndicators?: () => void } | null;
          }}
          contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        >
          <ApptCard
            titl={props.titl}
            titlIcon={props.titlIcon}
            titlIconColor={props.titlIconColor}
            warning={props.warning}
            slot={props.slot}
            slots={props.slots}
            virtual={props.apptOptions?.virtual}
            instant={props.apptOptions?.instant}
            houseCallPatientAddressId={props.apptOptions?.houseCallPatientAddressId}
            apptReasonId={props.apptOptions?.apptReasonId}
            doctor={props.doctor}
            practice={props.practice}
            mmt={props.mmt}
            patientId={props.patientId}
            specialtyId={props.specialtyId}
            checkInNowTime={props.checkInNowTime}
            locationId={props.locationId}
            confirmed={props.actions.confirmed}
            referralSuggestion={referralSuggestion as { noteToDoctor?: string | null } | undefined}
            treatmentPlan={this.treatmentPlan()}
          />
          {!props.actions.confirmed ? this.renderPayment() : null}
          {warnings?.length ? <Text style={styles.warning}>{warnings.join('\n')}</Text> : null}
          {errorMessage ? (
            <Text style={styles.warning} testID="apptPageError">
              {errorMessage}
            </Text>
          ) : null}
          <NoShows />
        </ScrollView>
        {this.renderActions()}
      </View>
    );
  }
}

/**
 * Names the carrier, with its state in brackets where there is one. Missing coverage gives the
 * fallback text alone.
 */
export function insuranceRowText(
  coverage: InsuranceCoverage | null | undefined,
  insuranceIsActive: boolean,
): string {
  const name = getCarrierName(coverage, i18n.t('No insurance on file'));
  if (!coverage) return name;
  // Inactive applies to medical coverage only and wins over unverified: a medical coverage that is
  // both reads "Name (inactive)". For another type the check's result is ignored, so an unverified
  // one reads "Name (unverified)".
  const status =
    coverage.typ === CoverageTypes.Medical && !insuranceIsActive
      ? i18n.t('inactive')
      : coverage.unverified
        ? i18n.t('unverified')
        : undefined;
  return status ? `${name} (${status})` : name;
}

/**
 * Finds a text for the user in whatever was thrown, with a general sentence as the fallback, so
 * the alert in cancel has something to say.
 */
async function failureMessage(failure: unknown): Promise<string> {
  const fallback = i18n.t('Please try again later.');
  const response = failure as {
    json?: () => Promise<unknown>;
    clone?: () => { json(): Promise<unknown> };
  } | null;
  try {
    // A response body can be read just once, so a copy is read where the object can be cloned. A
    // failure with neither method, such as a plain Error, gives undefined here and falls back
    // below.
    const body = (await (response?.clone ? response.clone().json() : response?.json?.())) as
      { message?: unknown } | undefined;
    return typeof body?.message === 'string' && body.message ? body.message : fallback;
  } catch {
    // A body that is not JSON or was already read ends here, so that reading the message does not
    // hide the failure it describes.
    return fallback;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  glimmer: { height: 48, borderRadius: 8, marginVertical: 6 },
  dividerBar: { height: 8, backgroundColor: colors.gray50, marginHorizontal: -16, marginBottom: 8 },
  sectionHeader: { fontSize: 18, fontWeight: '600', color: colors.gray800, marginBottom: 8 },
  free: { fontSize: 15, color: colors.gray800, marginVertical: 8 },
  error: { color: colors.orange, fontSize: 14, marginVertical: 8 },
  warning: { color: colors.orange, fontSize: 14, marginVertical: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
  canceled: { color: colors.gray600, fontSize: 15, marginRight: 8 },
  footer: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
