/*
 * Holds the state of one open appointment and carries out what its user asks: moving the visit's
 * status, cancelling or rescheduling, signing off and opening documents. Mounting starts the loads
 * that settle which sections and rules apply, and drawing passes the instance itself to
 * ApptPanelLayout as its `actions`. Status moves go through `setStatus`, which separates a
 * refusal, shown by its kind and answered with false, from an unexpected error, which is thrown
 * for the caller to report. Starting and finishing a visit have requests of their own and sort
 * their failures by HTTP status. Answers that arrive late check `mounted` before they touch the
 * state in many places, since the screen may have closed meanwhile.
 */
import type { ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import type { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { actions, type ApptAction, getContextualOptions, labels } from '@/store/appts/apptContextualActions';
import {
  cancelAppt,
  fetchAppt,
  setApptDoctor,
  setAssignedBillingDoctor,
  setFinishVisit,
  setStartVisit,
} from '@/store/appts/apptsActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { saveCases } from '@/store/cases/caseSaving';
import type { Case } from '@/store/cases/caseTypes';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { sendFollowUpSuggestion } from '@/store/messages/followUpSuggestion';
import { getPatientName } from '@/store/shared/patientDisplay';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import { getApptCancellationReasonListModal } from '@/patient/scheduling/apptPage/ApptCancellationReasonList';
import { getRescheduleApptFlowRoute } from '@/patient/scheduling/apptPage/rescheduleRoute';

import {
  getCancelWarning,
  panelVisitZone,
  getPatientForDemoMode,
  initialOpenFlags,
  type OpenFlags,
  type VisitType,
  visitNames,
} from '../apptPanelModels';
import { type ErrorDetails, readErrorDetails, showErrorDetails, statusOf } from '../errorResponses';
import { getMoveApptLocationRoute } from '../MoveApptLocation';
import { showTallistoErrorModal } from '../TallistoErrorModal';
import {
  ACTION_FAILED_TEXT,
  BILLABLES_POLL_BUDGET,
  BILLABLES_POLL_MS,
  CANCEL_FAILED_TEXT,
  RENEWAL_FAILED,
} from './apptPanelConstants';
import {
  fetchApptStatusesV2Enabled,
  fetchPanelCareTeam,
  fetchPanelCase,
  fetchRequireOrdersCompleted,
  prepareApptPanel,
} from './apptPanelLoadThunks';
import type { ApptPanelProps, ApptPanelState } from './apptPanelProps';
import { alertPanelFailure } from './alertPanelFailure';
import { ApptPanelLayout, type PanelActions } from './ApptPanelLayout';
import { movePanelApptStatus, renewPrescriptions } from './apptPanelVisitThunks';
import { logPanelEvent, panelLocationData } from './logPanelEvent';
import { MissingAppt } from './MissingAppt';
import { openHpiNote } from './openHpiNote';
import { openPanelCase } from './panelCaseAccess';
import { billingProviderRoute } from './panelChoiceFlows';
import {
  getApptSummaryRoute,
  getConsentFormExportRoute,
  getMedicationsWithPatientInfoRoute,
  getShowBillRoute,
} from './panelDocumentRoutes';
import { getSelectProviderRoute } from './panelPickerRoutes';
import { finishVisitFailure, startVisitFailure, statusUndoOf } from './panelRules';
import {
  promptUnlockChart,
  signOffAsClinician,
  signOffAsScribe,
  signOffAsSupervisor,
  type SignOffOutcomes,
  undoScribeSignOff,
} from './panelSignOffFlows';

const S = ApptStatuses;

/**
 * Used when the panel is built without an appointment, so that every open flag still has a defined
 * value.
 */
const closedFlags: OpenFlags = {
  checkinOpen: false,
  triageOpen: false,
  ordersOpen: false,
  visitDetailsOpen: false,
  checkoutOpen: false,
};

/**
 * Call it just before the `setState` to be animated: `configureNext` applies to the next layout
 * change only.
 */
function animate(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Declining a confirmation arrives as a rejection with this marker. It is an ordinary answer and
 * is dropped; any other error is thrown on.
 */
const quiet = (error: unknown): void => {
  if (error !== CONFIRM_REJECT) throw error;
};

/** The working screen of one appointment: its sections, status changes, undos and sign-offs. */
export class ApptPanelView
  extends KpReactNativeComponent<ApptPanelProps, ApptPanelState>
  implements PanelActions
{
  /**
   * Undefined means that no polling runs. The start tests this, so a second interval is not laid
   * over a running one.
   */
  private billablesTimer?: ReturnType<typeof setInterval>;
  /**
   * Fetches left before the polling gives up, counted down by the interval.
   */
  private billablesBudget = 0;

  constructor(props: ApptPanelProps) {
    super(props);
    const { appt, billSubmitted } = props;
    // `canCheckOut` starts true and `canCheckIn` false, so checkout is held back only after its
    // steps report something missing, while check-in waits for its steps to report that they are
    // complete. `loading` stays true until the status version is known, because the choice of
    // sections depends on it.
    this.state = {
      ...(appt ? initialOpenFlags(appt, billSubmitted) : closedFlags),
      careTeam: [],
      contextualActionInProgress: false,
      rxsRenewed: Boolean(appt?.rxsRenewed),
      requireOrdersCompletedForSpecialty: false,
      canCheckIn: false,
      canCheckOut: true,
      loadingBillables: false,
      loading: true,
      apptStatusesV2Enabled: false,
      error: undefined,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { appt, apptLocation, dispatch, kase } = this.props;
    // Without an appointment there is nothing to load, and `render` shows MissingAppt.
    if (!appt) return;
    dispatch(prepareApptPanel(appt, apptLocation));
    // An empty answer leaves the care team as the empty list, which `openCasePage` then passes on.
    void dispatch(fetchPanelCareTeam(appt.patientId)).then(
      (careTeam) => careTeam && this.mounted && this.setState({ careTeam }),
    );
    // Ends the loading either way. An undefined answer keeps the flag at false, so the panel opens
    // with the older set of statuses instead of waiting.
    void dispatch(fetchApptStatusesV2Enabled(appt, apptLocation)).then((enabled) => {
      if (!this.mounted) return;
      if (enabled === undefined) this.setState({ loading: false });
      else this.setState({ apptStatusesV2Enabled: enabled, loading: false });
    });
    // Undefined means no answer, and the rule then stays off, so open orders do not block the
    // buttons.
    void dispatch(fetchRequireOrdersCompleted(appt)).then(
      (required) =>
        required !== undefined &&
        this.mounted &&
        this.setState({ requireOrdersCompletedForSpecialty: required }),
    );
    // The case is fetched only when the one in the props has no timeline yet.
    if (!kase?.timeline) dispatch(fetchPanelCase(appt.caseId));
    // Processing may already be under way when the panel opens. `componentDidUpdate` reacts only
    // to a change, so it would not notice that.
    this.billableProcessingPolling();
  }

  override componentDidUpdate(previous: ApptPanelProps): void {
    // Compares this one prop because each poll may bring a new appointment, and those updates must
    // not touch the timer.
    if (previous.isBillableProcessing !== this.props.isBillableProcessing) this.billableProcessingPolling();
  }

  override componentWillUnmount(): void {
    // A running interval would otherwise go on fetching after the screen is gone.
    this.clearBillableProcessingPolling();
    super.componentWillUnmount();
  }

  // Billables.

  billableProcessingPolling(): void {
    // Safe to repeat: it starts a timer only when none runs and stops one only when processing has
    // ended. The interval keeps the `appt` and `dispatch` read here, and needs just the id.
    const { isBillableProcessing, appt, dispatch } = this.props;
    if (isBillableProcessing && !this.billablesTimer && appt) {
      this.setState({ loadingBillables: true });
      // Filled anew at each start, so an earlier round that ran out does not shorten this one.
      this.billablesBudget = BILLABLES_POLL_BUDGET;
      this.billablesTimer = setInterval(() => {
        // Checked before the fetch: a budget of 3 fetches on the first three ticks, leaving 2, 1
        // and 0, and the fourth tick stops the timer. Polling then resumes only when
        // `isBillableProcessing` changes again.
        if (this.billablesBudget <= 0) {
          this.clearBillableProcessingPolling();
          return;
        }
        this.billablesBudget -= 1;
        // A failed fetch is dropped because the next tick tries again, and it still uses up one
        // unit of the budget.
        void dispatch(fetchAppt(appt.id)).catch(() => undefined);
      }, BILLABLES_POLL_MS);
    } else if (this.billablesTimer && !isBillableProcessing) {
      this.clearBillableProcessingPolling();
    }
  }

  clearBillableProcessingPolling(): void {
    if (this.billablesTimer) clearInterval(this.billablesTimer);
    // Must be reset along with the interval, or the next start would take the old handle for a
    // running timer.
    this.billablesTimer = undefined;
    if (this.mounted) this.setState({ loadingBillables: false });
  }

  // Analytics.

  private log(
    name: keyof typeof EventsTypeNameToId,
    extraData: Record<string, unknown> = panelLocationData(this.props.appt, this.props.apptLocation),
  ): void {
    // Data given by a caller replaces the location data and is not merged with it. The default is
    // worked out at each call, from the props of that moment.
    logPanelEvent(name, extraData);
  }

  // Status changes.

  handleErrorDetailsResponse(details: ErrorDetails): void {
    const { appt, patient, navigation, dispatch } = this.props;
    // The callback runs only for a Tallisto refusal that names an entity; other kinds become
    // alerts inside `showErrorDetails`.
    showErrorDetails(details, (entityId) => {
      if (appt) showTallistoErrorModal(entityId, appt, appt.caseId, patient, navigation, dispatch);
    });
  }

  async setStatus(status: ApptStatuses): Promise<boolean> {
    const { appt, dispatch } = this.props;
    // With no appointment the answer is false, the same as for a refusal, but nothing is shown.
    if (!appt) return false;
    const move = await dispatch(movePanelApptStatus(appt.id, status));
    if (move.moved) {
      // An accepted move also clears the refusal that a failed start of the visit may have left in
      // PanelHead.
      if (this.mounted) this.setState({ error: undefined });
      return true;
    }
    // The refusal is shown here, so callers that get false need not show anything more.
    this.handleErrorDetailsResponse(move.details);
    return false;
  }

  private alertFailure(error: unknown): void {
    alertPanelFailure(error, this.props.appt?.id);
  }

  /** Moves the status and, when it moved, animates `then` and logs `event`. */
  private async moveStatus(
    status: ApptStatuses,
    then: Partial<OpenFlags>,
    event: keyof typeof EventsTypeNameToId,
  ): Promise<void> {
    // Three outcomes: an accepted move changes the sections and is logged, a refusal has already
    // been shown and changes nothing, and a thrown error gets the general alert.
    try {
      if (await this.setStatus(status)) {
        animate();
        // `then` names only the sections to change. `setState` merges it, so the others stay as
        // the user left them.
        this.setState(then as OpenFlags);
        this.log(event);
      }
    } catch (error) {
      this.alertFailure(error);
    }
  }

  startCheckIn(): Promise<void> {
    return this.moveStatus(S.CheckInStarted, { checkinOpen: true }, 'CheckInStarted');
  }

  checkIn(): Promise<void> {
    return this.moveStatus(S.CheckedIn, { checkinOpen: false }, 'CheckedIn');
  }

  async startTriage(): Promise<void> {
    try {
      await this.setStatus(S.TriageStarted);
    } catch (error) {
      this.alertFailure(error);
    }
  }

  async completeTriage(): Promise<void> {
    try {
      await this.setStatus(S.TriageCompleted);
      animate();
      this.setState({ triageOpen: false });
      this.log('TriageCompleted');
    } catch (error) {
      this.alertFailure(error);
    }
  }

  async onStartVisitPress(caseId: string, visitType: VisitType): Promise<void> {
    const { appt, dispatch, navigation } = this.props;
    if (!appt) return;
    // Used both before a start and after the server's refusal. Once a provider is chosen, it is
    // saved first and the visit is then started by a status move, not by `setStartVisit`.
    const askForBillingProvider = (): void =>
      navigation.push2(
        billingProviderRoute(this.props, async (doctorId) => {
          await dispatch(setAssignedBillingDoctor(appt.id, doctorId));
          if (await this.setStatus(S.Started)) this.log('HealthServiceVisitStarted');
        }),
      );
    // The server refuses to start a visit without a billing provider: it is asked for first.
    if (!appt.billingDoctorId) {
      askForBillingProvider();
      return;
    }
    try {
      await dispatch(setStartVisit(appt.id));
      // Passing its own data leaves the location data out of this event.
      this.log('VisitStarted', { AppointmentID: appt.id, CaseID: caseId, Modality: visitNames[visitType] });
    } catch (failure) {
      // A refusal for want of a billing provider can still come although the appointment held one
      // here, so it leads back to the same question.
      switch (startVisitFailure(statusOf(failure))) {
        case 'serverError':
          logToBugsnag('Internal server error from /startVisit', { error: failure });
          AlertView.alert(i18n.t(ACTION_FAILED_TEXT));
          return;
        case 'needsBillingProvider':
          askForBillingProvider();
          return;
        case 'refused':
          // Kept in the state for PanelHead instead of being alerted. It becomes undefined when
          // the response has no JSON object as its body.
          this.setState({ error: await readErrorDetails(failure) });
          return;
        case 'unexpected':
          this.alertFailure(failure);
      }
    }
  }

  setReadyForCheckout(): Promise<void> {
    // The same update closes the visit details and opens checkout, so one animation covers both.
    return this.moveStatus(
      S.ReadyForCheckout,
      { visitDetailsOpen: false, checkoutOpen: true },
      'ReadyForCheckout',
    );
  }

  /** Resolves true when the visit was finished. */
  async onFinishVisitPress(): Promise<boolean> {
    const { appt, dispatch, txEvents } = this.props;
    if (!appt) return false;
    // Orders and triage fold before the request is sent and stay folded if it fails; visit details
    // and checkout close only after it succeeds.
    animate();
    this.setState({ ordersOpen: false, triageOpen: false });
    try {
      await dispatch(setFinishVisit(appt.id, txEvents, this.state.apptStatusesV2Enabled));
      this.log('VisitFinished');
      if (this.mounted) this.setState({ visitDetailsOpen: false, checkoutOpen: false });
      return true;
    } catch (failure) {
      const status = statusOf(failure);
      // Read before the kinds are told apart, because two of them use it. A failure that is not a
      // response gives undefined here and does not throw.
      const details = await readErrorDetails(failure);
      switch (finishVisitFailure(status)) {
        case 'notFinishable':
          AlertView.alert(
            i18n.t('Failed to finish visit'),
            details?.message ? i18n.t(details.message) : undefined,
          );
          break;
        case 'refused':
          // With no readable body, the empty object falls through to the plain 'Failed' alert
          // without a message.
          this.handleErrorDetailsResponse(details ?? {});
          break;
        case 'unexpected':
          this.alertFailure(failure);
      }
      // Each kind has been reported by now, so the caller only has to stop.
      return false;
    }
  }

  /** The visit is finished first; only a finished visit sends the patient the suggestion. */
  async finishWithSuggestion(virtual: boolean): Promise<void> {
    const { appt, dispatch, loggedInDoctorId, navigation } = this.props;
    if (!appt) return;
    // Closes the picker first, so that alerts about the finish appear over the panel.
    navigation.pop2();
    if (!(await this.onFinishVisitPress())) return;
    try {
      await dispatch(sendFollowUpSuggestion(appt.caseId, loggedInDoctorId, virtual));
    } catch (error) {
      // The visit is already finished at this point and is not rolled back, which is why the alert
      // names only the suggestion as failed.
      logToSentry(error, 'Failed to post the follow-up suggestion', { data: { apptId: appt.id } });
      AlertView.alert(i18n.t('The visit was finished, but the suggestion could not be sent.'));
    }
  }

  async callPatient(): Promise<void> {
    const { appt, dispatch, loggedInDoctorId } = this.props;
    if (!appt) return;
    trackEvent({ category: 'Provider Call Patient', action: 'Pressed', value: 'Appointment Panel' });
    try {
      // The caller becomes the appointment's provider before the status moves, so a failed
      // assignment stops the call from being marked as started. An appointment without a type is
      // assigned as a clinician's.
      await dispatch(setApptDoctor(appt.id, loggedInDoctorId, appt.typ ?? ApptTypes.Clinician));
      await this.setStatus(S.CallStarted);
    } catch {
      AlertView.alert(i18n.t('Sorry, we were unable to start the call. Please try again.'));
    }
  }

  // The action sheet.

  async cancelAppt(): Promise<void> {
    const { appt, slot, patient, isDemoMode, dispatch, navigation, loggedInDoctor, location } = this.props;
    if (!appt) return;
    const name = patient ? getPatientName(getPatientForDemoMode(patient, isDemoMode)) : '';
    try {
      // Resolves when the user agrees and rejects when they decline, so nothing below runs without
      // consent.
      await confirm(getCancelWarning(slot?.time, name, panelVisitZone(location)), () => undefined);
    } catch (declined) {
      quiet(declined);
      return;
    }
    this.setState({ contextualActionInProgress: true });
    // The panel is left before the request is sent. The reason list or the failure alert therefore
    // appears over the screen beneath it.
    navigation.popFromHere();
    try {
      await dispatch(cancelAppt(appt.caseId, appt.id, { loggedInDoctor }));
      navigation.pushVertically(
        getApptCancellationReasonListModal({ navigation, apptId: appt.id, onDone: () => navigation.pop2() }),
      );
    } catch (error) {
      logToSentry(error, 'Failed to cancel an appointment', { data: { apptId: appt.id } });
      AlertView.alert(i18n.t(CANCEL_FAILED_TEXT));
    } finally {
      // The panel may be gone by now, since it was popped above.
      if (this.mounted) this.setState({ contextualActionInProgress: false });
    }
  }

  rescheduleAppt(): void {
    const { dispatch, navigation, practiceId, appt, loggedInDoctor, location } = this.props;
    if (!appt) return;
    navigation.push2(
      getRescheduleApptFlowRoute(
        dispatch,
        navigation,
        practiceId,
        appt.caseId,
        appt,
        navigation.popFromHere,
        loggedInDoctor,
        location,
      ),
    );
  }

  /** Clears the assigned provider, then moves the status; a refused move puts the provider back. */
  private async unassignThen(status: ApptStatuses): Promise<void> {
    const { appt, dispatch } = this.props;
    if (!appt) return;
    // Remembered before the assignment is cleared, because the appointment's current values are
    // needed to put it back.
    const previousId = appt.assignedDoctorId ?? null;
    const previousTyp = appt.typ ?? null;
    await dispatch(setApptDoctor(appt.id, null, null));
    let moved = false;
    try {
      moved = await this.setStatus(status);
    } finally {
      // In `finally`, so the provider returns after a thrown error as well as after a refusal.
      // With nobody assigned before, there is nothing to restore.
      if (!moved && previousId) await dispatch(setApptDoctor(appt.id, previousId, previousTyp));
    }
  }

  async contextActionSheetButtonPressed(action: ApptAction | string): Promise<void> {
    const { appt, patient, location, slot, navigation } = this.props;
    // Undo actions are looked up first and need no case below; `statusUndoOf` gives their target
    // status and side effects.
    const undo = statusUndoOf(action);
    if (undo) {
      if (undo.unassign) return this.unassignThen(undo.status);
      // Triage opens before the status moves, without waiting for the server's answer.
      if (undo.reopenTriage) {
        animate();
        this.setState({ triageOpen: true });
      }
      await this.setStatus(undo.status);
      return;
    }
    switch (action) {
      case actions.cancelAppt:
        // Not awaited: it waits for the user's confirmation and sets the progress flag itself once
        // that is given.
        void this.cancelAppt();
        return;
      case actions.moveApptLocation:
        if (appt) navigation.push2(getMoveApptLocationRoute(appt.id, patient, location, navigation));
        return;
      case actions.rescheduleAppt:
        this.rescheduleAppt();
        return;
      case actions.changeAssignee:
        navigation.push2(
          getSelectProviderRoute(
            this.props.practiceDoctors,
            appt?.assignedDoctorId,
            (doctorId) =>
              appt ? this.props.dispatch(setApptDoctor(appt.id, doctorId, appt.typ ?? null)) : undefined,
            () => navigation.pop2(),
          ),
        );
        return;
      case actions.reviewBill:
        navigation.push2(this.getShowBillRoute());
        return;
      case actions.signPatientInstuctions:
        // Returned, not just called, so a failure would reach the action sheet's handler.
        return this.showVisitSummary(true);
      case actions.viewVisitSummary:
        return this.showVisitSummary(false);
      case actions.printSignedConsentForms:
        navigation.push2(getConsentFormExportRoute(appt, patient, slot));
        return;
      default:
    }
  }

  openActionSheet(): void {
    const { appt, loggedInDoctor, navigation } = this.props;
    if (!appt) return;
    // Fixed when the sheet opens. The labels are made from this list in the same order, so the
    // pressed index leads back to the right action.
    const options = getContextualOptions(
      appt,
      Boolean(loggedInDoctor?.isAdmin),
      this.state.apptStatusesV2Enabled,
    );
    navigation.push2(
      getActionSheetRoute({
        title: i18n.t('Appointment actions'),
        options: options.map((key) => i18n.t(labels[key])),
        onPress: (index: number) => {
          const action = options[index];
          // An index outside the list, as from a sheet closed without a choice, does nothing.
          if (!action) return;
          this.setState({ contextualActionInProgress: true });
          // The one place where errors thrown by the awaited actions are reported. The flag is
          // cleared afterwards whether the action worked or failed.
          this.contextActionSheetButtonPressed(action)
            .catch((error: unknown) => this.alertFailure(error))
            .finally(() => this.mounted && this.setState({ contextualActionInProgress: false }));
        },
      }),
    );
  }

  // Documents, the case and the visit's notes.

  getShowBillRoute(): Route {
    const { loggedInDoctorId, practiceId, patient, appt, slot, navigation } = this.props;
    return getShowBillRoute({
      loggedInDoctorId,
      practiceId,
      patient,
      appt,
      slot,
      onSubmit: () => navigation.pop2(),
    });
  }

  showVisitSummary(withPatientSignOff: boolean): Promise<void> {
    const { appt, patient, slot, navigation } = this.props;
    navigation.push2(getApptSummaryRoute(withPatientSignOff, navigation, appt, patient, slot));
    // Opening the route is immediate; the resolved promise only satisfies the interface.
    return Promise.resolve();
  }

  showPrintSignedConsentForms(): Promise<void> {
    const { appt, patient, slot, navigation } = this.props;
    navigation.push2(getConsentFormExportRoute(appt, patient, slot));
    return Promise.resolve();
  }

  openRenewal(): void {
    const { appt, navigation } = this.props;
    navigation.push2(
      getMedicationsWithPatientInfoRoute(navigation, appt?.patientId, this.onRenewButtonPress),
    );
  }

  /** The selected prescriptions and medications become a renewal care plan of this visit. */
  async onRenewButtonPress(
    selectedRxs: unknown[],
    selectedReportedMedications: unknown[],
    drugNames?: unknown,
  ): Promise<void> {
    const { appt, dispatch, navigation, loggedInDoctorId, practice, patient, apptLocation, patientTxs } =
      this.props;
    if (!appt) return;
    try {
      const renewed = await dispatch(
        renewPrescriptions({
          appt,
          navigation,
          loggedInDoctorId,
          practice,
          patient,
          apptLocation,
          patientTxs,
          selectedRxs,
          selectedReportedMedications,
          drugNames,
        }),
      );
      // `rxsRenewed` is set only when the renewal reports success; otherwise the earlier value
      // stays.
      if (renewed && this.mounted) this.setState({ rxsRenewed: true });
    } catch (error) {
      logToBugsnag(RENEWAL_FAILED, { error });
    }
  }

  async editHpi(): Promise<void> {
    const { appt } = this.props;
    // The spread repeats `appt` so that the note gets one known to exist.
    if (appt) await openHpiNote({ ...this.props, appt });
  }

  openCasePage(): void {
    void openPanelCase(this.props, this.state.careTeam);
  }

  /** Files a care-gaps note of the visit; a note written over an earlier one supersedes it. */
  async onSaveCareGapsNote(note: KpEvent['child'], eventToSupercede?: KpEvent): Promise<void> {
    const { appt, dispatch } = this.props;
    if (!appt || !note) return;
    await dispatch(
      addEvent(appt.caseId, appt.id, EventTypes.EntityEvent, note, { editingEvent: eventToSupercede }),
    );
  }

  /** A case the row fetched replaces the store's copy. */
  async updateCase(kase: Case): Promise<void> {
    await this.props.dispatch(saveCases([kase]));
  }

  // Sign-offs.

  private signOffOutcomes(): SignOffOutcomes {
    return {
      onFailure: (error) => this.alertFailure(error),
      // Shared by the clinician, scribe and supervisor sign-offs, so a signing is logged and a
      // refusal shown in the same way for all three.
      onSigned: () => this.log('ChartSignedOff'),
      onRefused: (details) => this.handleErrorDetailsResponse(details),
    };
  }

  async signOffChartClinician(): Promise<void> {
    // Visit details fold only after a successful sign-off, so a refusal leaves them open to be
    // corrected.
    if ((await signOffAsClinician(this.props, this.signOffOutcomes())) && this.mounted)
      this.setState({ visitDetailsOpen: false });
  }

  _scribeSignOff(): void {
    signOffAsScribe(this.props, this.signOffOutcomes());
  }

  supervisorSignOff(): void {
    signOffAsSupervisor(this.props, this.signOffOutcomes());
  }

  unlockChartPrompt(): void {
    promptUnlockChart(this.props, (error) => this.alertFailure(error));
  }

  undoScribeSignOff(): Promise<void> {
    return undoScribeSignOff(this.props, (error) => this.alertFailure(error));
  }

  // Drawing.

  toggle(key: keyof OpenFlags): () => void {
    // The public name the layout uses; the base class supplies the toggling itself.
    return this.willToggleState(key);
  }

  onValidationStateChange(valid: boolean): void {
    // An unchanged report is ignored. Steps that report on each drawing would otherwise cause a
    // redraw, which would make them report again.
    if (this.mounted && valid !== this.state.canCheckIn) this.setState({ canCheckIn: valid });
  }

  onCheckoutStepValidationStateChange(complete: boolean): void {
    if (this.mounted && complete !== this.state.canCheckOut) this.setState({ canCheckOut: complete });
  }

  override render(): ReactElement {
    const { appt, navigation } = this.props;
    if (!appt) return <MissingAppt navigation={navigation} />;
    // `appt` is repeated after the spread to pass the narrowed value, and `this` serves as
    // `actions` because the class implements PanelActions.
    return <ApptPanelLayout {...this.props} appt={appt} state={this.state} actions={this} />;
  }
}
