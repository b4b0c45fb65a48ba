/*
 * Shows a drafted appointment for a last look and books it, in three forms: a class step with a
 * cost estimate, a hook-based step that books vaccinations without a button press, and a guest
 * step fed from the store. Each one awaits the booking, then hands control to the next callback it
 * was given. A failed booking goes to leaveForTakenSlot first; when that does not deal with it,
 * the step shows a note or a retry button, except for two vaccine statuses that travel on through
 * next.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { trackEvent } from '@/services/analytics/trackEvent';
import { saveAccountHolderPatientId, saveApptReasonId } from '@/store/apptFlow/apptFlowActions';
import type { SignatureImage } from '@/store/apptFlow/apptFlowTypes';
import type { CostEstimate } from '@/store/bills/billsTypes';
import type { Appt, DoubleBookedAppt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import { CovidVaccineDose, isCovidVaccineAppointment } from '@/store/practices/vaccinationEvents';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/components';
import { deviceWithNotchBottomPadding } from '@/ui/metrics/deviceNotch';
import { NavigationBar } from '@/ui/navbar';
import { practiceConstants } from '@/core/env/practiceConstants';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { Spinner } from '@/ui/primitives/Spinner';

import type { OfferedDoctor, OfferedSlot } from '../offers';
import type { ApptOptions } from '../stepContract';
import { ApptCard } from './ApptCard';
import { BOOKING_FAILED_TEXT, leaveForTakenSlot } from './bookingRefusal';
import {
  bookGuestAppt,
  emitViewedModalEvent,
  fetchPreApptCostEstimate,
  type AddGuestApptRequest,
} from './booking';

/**
 * Moves the flow on with whatever the finished step has to pass along. The steps await it, so it
 * may return a promise or a plain value.
 */
type Next = (data?: unknown) => unknown;

/**
 * Null data with the failed flag off means there is no estimate to show, or none yet; null data
 * with the flag on means the request was rejected.
 */
interface EstimateState {
  costEstimateData: CostEstimate | null;
  costEstimateFailed: boolean;
}

/**
 * Turns both outcomes of the estimate request into state, so a rejected request resolves with
 * costEstimateFailed set and callers can chain a single then without a catch.
 */
function costEstimateFor(
  doctor: OfferedDoctor | undefined,
  apptReasonId: string | undefined,
  specialty: Specialty | undefined,
  slot: OfferedSlot | undefined,
): Promise<EstimateState> {
  // With no doctor there is nothing to ask for; resolving with the failed flag off lets a waiting
  // screen stop loading without reporting an error.
  if (!doctor) return Promise.resolve({ costEstimateData: null, costEstimateFailed: false });
  // A virtual specialty sends a null location even when the slot has one: a slot at location "L1"
  // sends "L1" for an in-person specialty and null for a virtual one.
  return fetchPreApptCostEstimate({
    doctorId: doctor.id,
    apptReasonId,
    specialtyId: specialty?.id,
    locationId: specialty?.isVirtual ? null : (slot?.locationId ?? null),
  }).then(
    (costEstimateData) => ({ costEstimateData, costEstimateFailed: false }),
    () => ({ costEstimateData: null, costEstimateFailed: true }),
  );
}

/** The sentence under a confirmation's button after a failed booking. */
function BookingFailedNote(): ReactElement {
  return (
    <Text accessibilityRole="alert" style={styles.failed} testID="bookingFailedNote">
      {i18n.t(BOOKING_FAILED_TEXT)}
    </Text>
  );
}

export interface ApptConfirmationStepProps {
  practiceId?: string;
  specialty?: Specialty;
  popFromSchedulingFlow?: () => unknown;
  trackApptFlowEvent?: TrackApptFlowEvent;
  navigation?: ScreenNavigation;
  patient?: Patient;
  slot?: OfferedSlot;
  doctor?: OfferedDoctor;
  draftDBApptInfo?: DoubleBookedAppt & Record<string, unknown>;
  /**
   * Has three meanings: only an explicit false replaces the confirm button with Close, while
   * undefined and true both leave booking possible.
   */
  isDBNewSlotSelected?: boolean;
  apptReasonId?: string;
  locationId?: string;
  apptFlowId?: string;
  apptOptions?: ApptOptions;
  customNavProps?: CustomNavProps;
  /**
   * Must reject when the booking fails, since the rejection is what keeps confirm from calling
   * next; the resolved appointment is handed to next.
   */
  onConfirm: () => Promise<Appt>;
  next: Next;
}

interface ApptConfirmationStepState extends EstimateState {
  isCostEstimateDataLoading: boolean;
  bookingFailed: boolean;
}

/** The drafted appointment's card with its cost estimate, and the button that books it. */
export class ApptConfirmationStep extends KpReactNativeComponent<
  ApptConfirmationStepProps,
  ApptConfirmationStepState
> {
  static displayName = 'ApptConfirmationStep';
  /**
   * Created once per instance, so re-renders keep the same id for the viewed event.
   */
  private readonly viewId = uuid.randomUUID();

  constructor(props: ApptConfirmationStepProps) {
    super(props);
    // Loading starts as true because the request is sent only on mount, and the first render comes
    // before that.
    this.state = {
      isCostEstimateDataLoading: true,
      costEstimateData: null,
      costEstimateFailed: false,
      bookingFailed: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { apptFlowId, apptOptions, specialty, slot, apptReasonId, doctor } = this.props;
    // Sent once per mount, before the estimate is requested. The location is left out for a
    // virtual specialty, in line with the estimate request.
    emitViewedModalEvent({
      viewId: this.viewId,
      apptFlowId,
      currentRouteName: 'ApptConfirmationStep',
      bookingStep: 'appt_confirmation',
      apptOptions,
      locationId: specialty?.isVirtual ? undefined : slot?.locationId,
      apptReasonId,
      specialtyId: specialty?.id,
      slotId: slot?.id,
    });
    costEstimateFor(doctor, apptReasonId, specialty, slot).then((estimate) => {
      // The request can outlast the screen, hence the mounted check. The estimate and the end of
      // loading go into one setState, so the card never gets a result while still marked as
      // loading.
      if (this.mounted) this.setState({ ...estimate, isCostEstimateDataLoading: false });
    });
  }

  /**
   * Books through onConfirm and moves on only with an appointment in hand. Booking failures end
   * here as state or navigation, so the button's handler does not see them as a rejection.
   */
  async confirm(): Promise<void> {
    const { onConfirm, next, slot, doctor, navigation } = this.props;
    // Removes the note of an earlier attempt before the new one starts.
    this.setState({ bookingFailed: false });
    let appt: Appt;
    try {
      appt = await onConfirm();
    } catch (failure) {
      // leaveForTakenSlot has to come first in this condition: it runs even if the screen has
      // unmounted, and a true result suppresses the note because the failure has been dealt with.
      if (!leaveForTakenSlot(failure, navigation) && this.mounted) this.setState({ bookingFailed: true });
      return;
    }
    // Stays outside the try block, so an error while moving on is not reported as a failed booking
    // when the appointment already exists.
    await next({ slot, doctor, appt });
  }

  /**
   * Records the quit before leaving. A popFromSchedulingFlow callback takes precedence over the
   * navigation's own pop, and its result is returned.
   */
  close(): unknown {
    const { trackApptFlowEvent, popFromSchedulingFlow, navigation } = this.props;
    trackApptFlowEvent?.({ action: trackEvent.action.QUITTED });
    if (popFromSchedulingFlow) return popFromSchedulingFlow();
    return navigation?.popFromHere();
  }

  override render(): ReactElement {
    const { customNavProps, navigation, patient, practiceId, slot, doctor, apptReasonId, specialty } =
      this.props;
    const { draftDBApptInfo, isDBNewSlotSelected } = this.props;
    // The strict comparison matters: a plain negation would also catch undefined, and ordinary
    // bookings without a double-booking choice would lose their confirm button.
    const keepsExisting = isDBNewSlotSelected === false;
    // The button floats over the scroll view, so the content is padded by the footer's bottom
    // offset of 40 plus the button height of 52 on top of the device's own padding. With a device
    // padding of 34 that makes 126.
    return (
      <View style={styles.screen} testID="ApptConfirmationStep">
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: deviceWithNotchBottomPadding + 40 + 52 }]}
        >
          <ApptCard
            patient={patient}
            practiceId={practiceId}
            slot={slot}
            doctor={doctor}
            apptReasonId={apptReasonId}
            specialtyId={specialty?.id}
            costEstimateData={this.state.costEstimateData}
            costEstimateFailed={this.state.costEstimateFailed}
            isCostEstimateDataLoading={this.state.isCostEstimateDataLoading}
            draftDBApptInfo={draftDBApptInfo}
            isDBNewSlotSelected={isDBNewSlotSelected}
          />
        </ScrollView>
        <View style={styles.floating}>
          {this.state.bookingFailed ? <BookingFailedNote /> : null}
          {keepsExisting ? (
            <Button
              text={i18n.t('Close')}
              style={[styles.button, styles.closeButton]}
              textStyle={styles.closeText}
              onPress={this.close}
            />
          ) : (
            <Button
              text={i18n.t('Confirm Appointment')}
              accessibilityLabel={i18n.t('Confirm Appointment')}
              testID="confirmAppointment"
              style={[styles.button, styles.confirmButton]}
              textStyle={styles.confirmText}
              onPress={this.confirm}
            />
          )}
        </View>
      </View>
    );
  }
}

/** Whether the booking is a vaccination: by specialty, by reason, or by the practice's event. */
export function isVaccinationBooking(
  specialty: Specialty | undefined,
  apptReasonId: string | undefined,
  eventInfo: CoronavirusVaccineEventInfo | undefined,
): boolean {
  // The tests run from the cheapest to the one that needs loaded data: the first two work before
  // the practice's event info is in the store.
  if (specialty?.id === practiceConstants.CovidVaccinationSpecialtyId) return true;
  if (apptReasonId && practiceConstants.coronavirusVaccineApptReasonIds.includes(apptReasonId)) return true;
  // Without event info the answer is false, so the result can change from false to true once that
  // info arrives.
  return !!eventInfo && isCovidVaccineAppointment(eventInfo, apptReasonId);
}

/** The brand's or the booster's reason in place of the event's generic first dose, or none. */
export function overridingVaccineReason(
  eventInfo: CoronavirusVaccineEventInfo | undefined,
  apptReasonId: string | undefined,
  dose: unknown,
  slot: OfferedSlot | undefined,
): string | undefined {
  // Only the event's generic first-dose reason is ever replaced. If that reason is "r1" and the
  // booking has "r2", the result is undefined and "r2" stands.
  if (!eventInfo || !apptReasonId || apptReasonId !== eventInfo.firstDoseApptReasonId) return undefined;
  // Tested before the doctors, so a booster gets the booster reason whichever doctor the slot
  // belongs to.
  if (dose === CovidVaccineDose.Booster) return eventInfo.boosterApptReasonId;
  const doctorId = slot?.doctorId;
  // The check for a present doctorId keeps a slot without a doctor from matching an event that
  // lacks this doctor's id, since undefined equals undefined.
  if (doctorId && doctorId === eventInfo.firstDosePfizerDoctorId)
    return eventInfo.firstDosePfizerApptReasonId;
  if (doctorId && doctorId === eventInfo.firstDoseModernaDoctorId)
    return eventInfo.firstDoseModernaApptReasonId;
  if (doctorId && doctorId === eventInfo.firstDoseJanssenDoctorId)
    return eventInfo.firstDoseJanssenApptReasonId;
  return undefined;
}

export interface NewApptConfirmationStepProps {
  apptReasonId?: string;
  customNavProps?: CustomNavProps;
  doctor?: OfferedDoctor;
  slot?: OfferedSlot;
  patient?: Patient;
  practiceId?: string;
  selectedPaymentMethodType?: string;
  specialty?: Specialty;
  heldApptId?: string;
  /**
   * Receives the slot ids to book and, for some vaccinations, the reason that replaces the drafted
   * one. A rejection's status decides how the step goes on.
   */
  onConfirm: (slotIds: string[], overridingApptReasonId?: string) => Promise<Appt>;
  navigation: ScreenNavigation;
  next: Next;
}

/** Confirms a drafted appointment; a vaccination confirms by itself, once per appointment. */
export function NewApptConfirmationStep(props: NewApptConfirmationStepProps): ReactElement {
  const { apptReasonId, customNavProps, doctor, slot, patient, practiceId, specialty, navigation, next } =
    props;
  const dispatch = useDispatch<AppDispatch>();
  // The info is looked up by practice and may be undefined at first; the selector renders the step
  // again when it appears, which can turn the booking into a vaccination.
  const eventInfo = useSelector((state: RootState) =>
    practiceId ? state.practices.coronavirusVaccineEventInfos[practiceId] : undefined,
  );
  const dose = useSelector((state: RootState) => state.apptFlow.covidVaccineDose);
  const vaccination = isVaccinationBooking(specialty, apptReasonId, eventInfo);
  // Holds the key of the appointment already confirmed automatically. A ref fits because changing
  // it must survive renders without causing one.
  const autoConfirmed = useRef<string | null>(null);
  // Two flags serve two layouts: autoFailed swaps the vaccination spinner for a retry button,
  // while failed shows the note above the ordinary confirm button.
  const [autoFailed, setAutoFailed] = useState(false);
  const [failed, setFailed] = useState(false);

  // Shared by the button, the automatic run and the retry. It resolves when the flow has moved on
  // or the failure was dealt with, and rejects only for failures that the caller has to show or
  // swallow.
  const confirm = async (): Promise<void> => {
    const overriding = vaccination ? overridingVaccineReason(eventInfo, apptReasonId, dose, slot) : undefined;
    // The store gets the replacement reason before the booking starts, and onConfirm gets the same
    // value directly because this render's props still hold the old one.
    if (overriding) dispatch(saveApptReasonId(overriding));
    setFailed(false);
    try {
      const appt = await props.onConfirm(slot?.slotIds ?? [], overriding);
      await next({ slot, doctor, appt, disableBack: true });
    } catch (failure) {
      // Anything can be thrown, including null, so the status is read defensively; without one,
      // neither vaccine branch matches.
      const status = (failure as { status?: number } | null)?.status;
      if (leaveForTakenSlot(failure, navigation)) return;
      // This refusal is an outcome of the flow, not an error on this screen: next receives the
      // response, flagged so that the patient cannot continue anyway.
      if (status === apiStatusCodes.COVID_VACCINE_APPT_BOOKING_FAILED) {
        await next({ errorResponse: failure, canContinueAnyway: false, disableBack: true });
      } else if (status === apiStatusCodes.COVID_VACCINE_APPT_BOOKING_NEEDS_ACK) {
        // Here the patient may continue after acknowledging, so the slot ids travel along with the
        // response for a further booking attempt.
        await next({
          errorResponse: failure,
          canContinueAnyway: true,
          slotIds: slot?.slotIds ?? [],
          disableBack: true,
        });
      } else {
        setFailed(true);
        // Rethrown so that the automatic run and the retry can set autoFailed; the ordinary button
        // swallows it because the failed flag already shows the note.
        throw failure;
      }
    }
  };

  // Depends on vaccination because event info may arrive after the first render. The ref then
  // keeps a later change of that value from booking the same appointment twice.
  useEffect(() => {
    // The held appointment comes first, then the slot: no held id and slot "s1" give "s1", and
    // with neither the key is "draft".
    const key = props.heldApptId ?? slot?.id ?? 'draft';
    if (!vaccination || autoConfirmed.current === key) return;
    // Set before the booking starts, not after it, so a second run of the effect during a pending
    // request returns early.
    autoConfirmed.current = key;
    confirm().catch(() => setAutoFailed(true));
    // Runs once per appointment when the screen is entered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vaccination]);

  // This branch must stay below the hooks, as React needs the same hooks to run in the same order
  // on every render.
  if (vaccination) {
    return (
      <View style={styles.spinnerScreen} testID="NewApptConfirmationStep">
        {autoFailed ? (
          <>
            <Text style={styles.spinnerText}>{i18n.t('Your appointment could not be confirmed.')}</Text>
            <Button
              text={i18n.t('Try again')}
              onPress={() => {
                // Brings the spinner back at once. The retry calls confirm directly, so the key
                // stored in the ref does not block it.
                setAutoFailed(false);
                return confirm().catch(() => setAutoFailed(true));
              }}
            />
          </>
        ) : (
          <>
            <Spinner color={colors.gray600} />
            <Text style={styles.spinnerText}>{i18n.t('Confirming your appointment')}</Text>
          </>
        )}
      </View>
    );
  }
  return (
    <ConfirmLayout
      customNavProps={customNavProps}
      navigation={navigation}
      onConfirm={() => confirm().catch(() => undefined)}
      failed={failed}
    >
      <ApptCard
        patient={patient}
        practiceId={practiceId}
        slot={slot}
        doctor={doctor}
        apptReasonId={apptReasonId}
        specialtyId={specialty?.id}
        selectedPaymentMethodType={props.selectedPaymentMethodType}
      />
    </ConfirmLayout>
  );
}
NewApptConfirmationStep.displayName = 'NewApptConfirmationStep';

/**
 * The layout shared by the ordinary and the guest confirmation: a scrolling card under a floating
 * button. Its bottom padding adds 40 for the footer's offset and 60 for the taller button, so the
 * end of the card can scroll clear of it.
 */
function ConfirmLayout({
  customNavProps,
  navigation,
  onConfirm,
  failed,
  children,
}: {
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  onConfirm: () => Promise<unknown>;
  failed?: boolean;
  children: ReactElement;
}): ReactElement {
  return (
    <View style={styles.screen}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView
        contentContainerStyle={[
          styles.column,
          styles.top,
          { paddingBottom: deviceWithNotchBottomPadding + 40 + 60 },
        ]}
      >
        {children}
      </ScrollView>
      <View style={styles.floating}>
        {failed ? <BookingFailedNote /> : null}
        <Button
          text={i18n.t('Confirm Appointment')}
          accessibilityLabel={i18n.t('Confirm Appointment')}
          testID="confirmAppointment"
          style={[styles.button, styles.tallButton, styles.confirmButton]}
          textStyle={styles.confirmText}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * What the caller passes in. The practice and specialty come as ids, which the connected wrapper
 * resolves to records from the store.
 */
export interface GuestApptConfirmationStepOwnProps {
  practiceId?: string;
  patient?: Record<string, unknown>;
  accountHolder?: Record<string, unknown>;
  slot?: OfferedSlot;
  doctor?: OfferedDoctor;
  specialtyId?: string;
  claimedUsStateByPatient?: string;
  apptReasonId?: string;
  apptOptions?: ApptOptions;
  trackApptFlowEvent?: TrackApptFlowEvent;
  organizationId?: string;
  customNavProps?: CustomNavProps;
  apptFlowId?: string;
  navigation?: ScreenNavigation;
  next: Next;
  /** The guest booking's body, assembled when the step was entered. */
  body: AddGuestApptRequest;
}

interface GuestApptConfirmationStepProps extends GuestApptConfirmationStepOwnProps {
  /** A kiosk keeps its own user signed in: the guest is booked without being signed in. */
  kioskMode?: boolean;
  practice?: Practice;
  specialty?: Specialty;
  selectedPaymentMethodType?: string;
  privacySignatureImage?: SignatureImage;
  consentSignatureImage?: SignatureImage;
  heldApptId?: string;
  dispatch: AppDispatch;
}

/**
 * Loads the estimate on mount and books the guest on confirm. Unlike the first step it keeps no
 * loading flag, so an estimate still on its way looks the same in state as none at all.
 */
class GuestApptConfirmationStepView extends KpReactNativeComponent<
  GuestApptConfirmationStepProps,
  EstimateState & { bookingFailed: boolean }
> {
  static displayName = 'GuestApptConfirmationStep';

  constructor(props: GuestApptConfirmationStepProps) {
    super(props);
    this.state = { costEstimateData: null, costEstimateFailed: false, bookingFailed: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { doctor, apptReasonId, specialty, slot } = this.props;
    costEstimateFor(doctor, apptReasonId, specialty, slot).then((estimate) => {
      if (this.mounted) this.setState(estimate);
    });
  }

  /**
   * Runs book and then moves on. A taken slot is offered to leaveForTakenSlot even after
   * unmounting; the note is set only while the screen is mounted.
   */
  async confirm(): Promise<void> {
    this.setState({ bookingFailed: false });
    try {
      await this.book();
    } catch (failure) {
      if (!leaveForTakenSlot(failure, this.props.navigation) && this.mounted) {
        this.setState({ bookingFailed: true });
      }
      return;
    }
    // Reached after a booking and also when book found an appointment already held, so confirming
    // again still moves the flow on.
    await this.props.next({ disableBack: true });
  }

  async book(): Promise<void> {
    const { dispatch, practice, body, privacySignatureImage, consentSignatureImage, organizationId } =
      this.props;
    const { trackApptFlowEvent, apptOptions, heldApptId } = this.props;
    // A guest booked once in this flow is not booked again.
    if (!heldApptId) {
      // Awaited before anything is tracked or stored: a rejection skips both steps below and
      // reaches confirm.
      const answer = await bookGuestAppt(
        dispatch,
        practice,
        body,
        'bookAppt',
        privacySignatureImage,
        consentSignatureImage,
        organizationId,
        { kioskMode: this.props.kioskMode },
      );
      trackApptFlowEvent?.({ action: 'confirmed', value: answer.id, extraData: apptOptions });
      // Stored only when the answer names an account holder, so an answer without one leaves the
      // store's value as it is.
      if (answer.accountHolderId) dispatch(saveAccountHolderPatientId(answer.accountHolderId));
    }
  }

  override render(): ReactElement {
    const { customNavProps, navigation, patient, practice, slot, doctor, apptReasonId, specialty } =
      this.props;
    return (
      <ConfirmLayout
        customNavProps={customNavProps}
        navigation={navigation}
        onConfirm={this.confirm}
        failed={this.state.bookingFailed}
      >
        <ApptCard
          patient={patient}
          practiceId={practice?.id}
          slot={slot}
          doctor={doctor}
          apptReasonId={apptReasonId}
          specialtyId={specialty?.id}
          selectedPaymentMethodType={this.props.selectedPaymentMethodType}
          costEstimateData={this.state.costEstimateData}
          costEstimateFailed={this.state.costEstimateFailed}
        />
      </ConfirmLayout>
    );
  }
}

/**
 * No dispatch mapping is given, so connect passes dispatch itself as a prop, which book relies on.
 * A missing id yields undefined without a lookup in the store.
 */
export const GuestApptConfirmationStep = Object.assign(
  connect((state: RootState, own: GuestApptConfirmationStepOwnProps) => ({
    practice: own.practiceId ? state.practices.practices[own.practiceId] : undefined,
    specialty: own.specialtyId ? state.specialties[own.specialtyId] : undefined,
    selectedPaymentMethodType: state.apptFlow.selectedPaymentMethodType,
    privacySignatureImage: state.apptFlow.privacySignatureImage,
    consentSignatureImage: state.apptFlow.consentSignatureImage,
    heldApptId: state.apptFlow.apptId,
  }))(GuestApptConfirmationStepView),
  { displayName: 'GuestApptConfirmationStep' },
);

/**
 * Later entries of a style array win: button with tallButton gives a height of 60 and a maximum
 * width of 335, not 52 and 360. A change to these heights or to the footer's offset must be
 * repeated in the scroll paddings above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  top: { paddingTop: 30 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  button: { height: 52, width: '100%', maxWidth: 360 },
  tallButton: { height: 60, width: '90%', maxWidth: 335 },
  confirmButton: { backgroundColor: colors.darkGreen },
  confirmText: { fontWeight: '700', color: colors.white },
  closeButton: { backgroundColor: colors.gray100 },
  closeText: { color: colors.gray800 },
  spinnerScreen: {
    flex: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerText: { marginLeft: 12, fontSize: 16, color: colors.gray800 },
  failed: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.darkRed,
    textAlign: 'center',
    marginBottom: 12,
    paddingHorizontal: 20,
  },
});
