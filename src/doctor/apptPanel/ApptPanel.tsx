import { type ReactElement, type ReactNode, useMemo } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { configurizer } from '@/core/env/configurizer';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { type Route, type ScreenNavigation, whenScreenFocused } from '@/core/navigation';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { storageKeys } from '@/core/env/storageKeys';
import { showSchemaInputPage } from '@/forms/schemaInput';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm, confirm2 } from '@/services/alerts/confirm';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { api } from '@/services/api/api';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import {
  actions,
  type ApptAction,
  getContextualOptions,
  getSignedOffBy,
  isSignedOffBy,
  labels,
} from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import {
  cancelAppt,
  fetchAppt,
  setApptDoctor,
  setApptRoom,
  removeSignOff,
  setApptSupervisingDoctor,
  setAssignedBillingDoctor,
  setFinishVisit,
  setSignedOff,
  setStartVisit,
  updateApptStatus,
} from '@/store/appts/apptsActions';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { visitApi } from '@/store/appts/visitApi';
import type { KpLocation, Patient, Practice, Slot } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import type { Case } from '@/store/cases/caseTypes';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { fetchCase, updateCaseWithNewIssue } from '@/store/cases/caseActions';
import { saveCases } from '@/store/cases/caseSaving';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveMessages } from '@/store/messages/messageActions';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import {
  fetchApptCampaignEligibilityForDoctor,
  fetchPatientCareTeam,
} from '@/store/patients/patientsActions';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import {
  getCaseClaim,
  PROTECTED_DATA_REQUEST_LABELS,
  type ProtectedDataToken,
} from '@/store/protectedData/protectedDataConstants';
import { getProtectedCase, submitProtectedDataForm } from '@/store/protectedData/protectedDataActions';
import { getDoctorName, getDoctorNameInSentence } from '@/store/providerTexts/providerTexts';
import { getPatientName } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading, ScrollView, SettingsSectionHeader } from '@/ui/components';
import { NewModal } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar';
import { OptionList, saveRecentSelections } from '@/ui/optionList';
import { WebPopup } from '@/ui/webPopup';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { PatientApptAndPageContext } from './PatientApptAndPageContext';
import { PanelRow, SectionHeader } from './PanelRow';
import { PatientSignOffButton } from './PatientSignOffButton';
import { ProviderSelectionModal } from './ProviderSelectionModal';
import { ReferralProviderForm } from './ReferralProviderForm';
import {
  beforeVisitStatuses,
  consentFormDocument,
  getCancelWarning,
  getPatientForDemoMode,
  HIE_CONSENT_MESSAGE,
  initialOpenFlags,
  needsHieConsent,
  type OpenFlags,
  panelPatientName,
  type VisitType,
  visibleSections,
  visitDocument,
  visitNames,
  visitTypes,
} from './apptPanelModels';
import {
  makeGetCaseForAppt,
  makeGetDueBills,
  makeGetOrders,
  makeGetPatientEvents,
  makeGetTxEvents,
  type OrderTable,
} from './apptPanelSelectors';
import { getSupervisorListRoute, providerItems } from './apptPanelRoutes';

import { type ErrorDetails, readErrorDetails, showErrorDetails, statusOf } from './errorResponses';
import { CheckInSteps } from './checkIn/CheckInSteps';
import { CheckoutSteps } from './checkout/CheckoutSteps';
import { PreventativeCareRow } from './careGaps/PreventativeCareRow';
import { ShowBill } from '@/doctor/practiceBilling/ShowBill';
import { getApptCancellationReasonListModal } from '@/patient/scheduling/apptPage/ApptCancellationReasonList';
import { getRescheduleApptFlowRoute } from '@/patient/scheduling/apptPage/rescheduleRoute';
import { getEditTxRoute } from '@/components/case/treatmentplan/TreatmentPlanInput';
import {
  createTxForSelectedRxs,
  saveTreatmentPlanHelper,
} from '@/components/case/treatmentplan/treatmentPlanSaving';

import {
  controlledSchedules,
  getFillRxsRoute,
  MedicationsTabWithPatientInfo,
  ProtectedCase,
  shouldSeeProtectedDataModalForCases,
} from './panelNeighbours';
import { getMoveApptLocationRoute } from './MoveApptLocation';
import { PatientPagePanel } from './PatientPagePanel';
import {
  canDoctorBeSupervisorForAppt,
  canUndoScribeSignOff,
  getDisabledMessageForProviderSignOff,
  isCarePlanPublished,
  isClinicianSignedOff,
  visitDetailsChecklist,
} from './signOffRules';
import { showTallistoErrorModal } from './TallistoErrorModal';

export { getCancelWarning };

export const BILLABLES_POLL_MS = 2000;
export const BILLABLES_POLL_BUDGET = 5;
export const CANCEL_FAILED_TEXT = 'The appointment could not be canceled.';
export const ACTION_FAILED_TEXT = 'Something went wrong. Please try again.';
export const UNKNOWN_DIAGNOSIS = 'Unknown diagnosis';
export const RENEWAL_FAILED = 'onRenewButtonPressForMedicationsTab failed';
export const ORDERS_NOT_SUBMITTED_TEXT = 'The orders on this care plan have not been submitted.';
export const CARE_PLAN_NOT_PUBLISHED_TEXT = 'This care plan has not been published.';

/** Settings of the panel that tests and slower devices may change. */
export const apptPanelSettings = {
  /** The longest `editHpi` waits for the case page to take focus before it opens the note. */
  caseFocusFallbackMs: 1500,
};
const SUGGEST_CLINIC_TEXT = 'I suggest you make an appointment with our clinic. Press here to schedule.';
const SUGGEST_VIDEO_TEXT =
  'I suggest you make a video appointment with one of our clinicians. Press here to schedule.';

const S = ApptStatuses;

const ORDER_KIND_LABELS: Readonly<Record<string, string>> = {
  TreatmentPlanEvent: 'Prescription',
  DrugAdministrationEvent: 'In-office medication',
  EntityEvent: 'Procedure',
  LabResultEvent: 'Lab order',
  MedicalImageEvent: 'Imaging order',
};

export interface ApptPanelOwnProps {
  loggedInDoctorId: string;
  slotId: string;
  analyticsFlowId?: string;
  navigation: ScreenNavigation;
}

export interface ApptPanelStoreProps {
  appt?: Appt;
  slot?: Slot;
  patient?: Patient;
  practice?: Practice;
  practiceId?: string;
  location?: KpLocation;
  apptLocation?: KpLocation;
  loggedInDoctor?: Doctor;
  assignedDoctor?: Doctor;
  billingDoctor?: Doctor;
  supervisingDoctor?: Doctor;
  schedulingDoctor?: Doctor;
  practiceDoctors: Doctor[];
  txEvents: readonly KpEvent[];
  conditionsById: Record<string, { name?: string } | undefined>;
  entitiesById: Record<string, { name?: string; schemaId?: string } | undefined>;
  /** The visit's history-of-present-illness note, when it has one. */
  hpiEvent?: KpEvent;
  /** The patient's care plans, which a renewal builds on. */
  patientTxs: readonly KpEvent[];
  drugStrengths: Record<string, { deaSchedule?: string | null } | undefined>;
  kases: Record<string, Case>;
  protectedCaseTokens: Record<string, ProtectedDataToken | undefined>;
  kase?: Case;
  orders: OrderTable;
  dueBills: Bill[];
  billSubmitted: boolean;
  isBillableProcessing: boolean;
  isDemoMode: boolean;
  signOffEligbleCredentialsEnabled: boolean;
  submitOrderFlag: boolean;
  showCareGaps: boolean;
  dispatch: AppDispatch;
}

type Props = ApptPanelOwnProps & ApptPanelStoreProps;

interface State extends OpenFlags {
  careTeam: { doctorId: string }[];
  contextualActionInProgress: boolean;
  rxsRenewed: boolean;
  requireOrdersCompletedForSpecialty: boolean;
  canCheckIn: boolean;
  canCheckOut: boolean;
  loadingBillables: boolean;
  loading: boolean;
  apptStatusesV2Enabled: boolean;
  error?: ErrorDetails;
}

function animate(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

const quiet = (error: unknown): void => {
  if (error !== CONFIRM_REJECT) throw error;
};

/** The working screen of one appointment: its sections, status changes, undos and sign-offs. */
export class ApptPanelView extends KpReactNativeComponent<Props, State> {
  private billablesTimer?: ReturnType<typeof setInterval>;
  private billablesBudget = 0;

  constructor(props: Props) {
    super(props);
    const { appt, billSubmitted } = props;
    this.state = {
      ...(appt
        ? initialOpenFlags(appt, billSubmitted)
        : {
            checkinOpen: false,
            triageOpen: false,
            ordersOpen: false,
            visitDetailsOpen: false,
            checkoutOpen: false,
          }),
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
    if (!appt) return;
    if (apptLocation) {
      void dispatch(
        getAndSaveFeatureFlag('CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED', false, {
          locationId: apptLocation.id,
        }),
      ).catch(() => undefined);
    }
    void dispatch(fetchApptCampaignEligibilityForDoctor(appt.patientId)).catch(() => undefined);
    fetchPatientCareTeam(appt.patientId).then(
      (careTeam) => this.mounted && this.setState({ careTeam: careTeam ?? [] }),
      (error: unknown) => logToSentry(error, 'error fetching patient care team'),
    );
    featureFlagFramework
      .getValue('APPT_STATUSES_V2_ENABLED', false, {
        locationId: apptLocation?.id ?? 'NEVER_MATCH',
        specialtyId: appt.specialtyId ?? '',
      })
      .then(
        (value) => this.mounted && this.setState({ apptStatusesV2Enabled: Boolean(value), loading: false }),
        () => this.mounted && this.setState({ loading: false }),
      );
    featureFlagFramework
      .getValue('REQUIRE_ORDERS_COMPLETED_FOR_SPECIALTY_ENABLED', false, {
        specialtyId: appt.specialtyId ?? '',
      })
      .then(
        (value) => this.mounted && this.setState({ requireOrdersCompletedForSpecialty: Boolean(value) }),
        (error: unknown) =>
          logToSentry(error, 'failed to fetch requireOrdersCompletedForSpecialty feature flag value'),
      );
    // The visit's care plans and notes live on its case's timeline; a link opens the panel without them.
    if (!kase?.timeline) void dispatch(fetchCase(appt.caseId)).catch(() => undefined);
    this.billableProcessingPolling();
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.isBillableProcessing !== this.props.isBillableProcessing) this.billableProcessingPolling();
  }

  override componentWillUnmount(): void {
    this.clearBillableProcessingPolling();
    super.componentWillUnmount();
  }

  // Billables.

  billableProcessingPolling(): void {
    const { isBillableProcessing, appt, dispatch } = this.props;
    if (isBillableProcessing && !this.billablesTimer && appt) {
      this.setState({ loadingBillables: true });
      this.billablesBudget = BILLABLES_POLL_BUDGET;
      this.billablesTimer = setInterval(() => {
        if (this.billablesBudget <= 0) {
          this.clearBillableProcessingPolling();
          return;
        }
        this.billablesBudget -= 1;
        void dispatch(fetchAppt(appt.id)).catch(() => undefined);
      }, BILLABLES_POLL_MS);
    } else if (this.billablesTimer && !isBillableProcessing) {
      this.clearBillableProcessingPolling();
    }
  }

  clearBillableProcessingPolling(): void {
    if (this.billablesTimer) clearInterval(this.billablesTimer);
    this.billablesTimer = undefined;
    if (this.mounted) this.setState({ loadingBillables: false });
  }

  // Analytics.

  private locationData(): Record<string, string | undefined> {
    const { appt, apptLocation } = this.props;
    return {
      AppointmentID: appt?.id,
      CaseID: appt?.caseId,
      LocationID: apptLocation?.id,
      LocationName: apptLocation?.name,
    };
  }

  private log(
    name: keyof typeof EventsTypeNameToId,
    extraData: Record<string, unknown> = this.locationData(),
  ): void {
    void appAnalytics
      .logEvent({ category: EventCategorys.Custom, typeId: EventsTypeNameToId[name], extraData })
      .catch(() => undefined);
  }

  // Status changes.

  handleErrorDetailsResponse(details: ErrorDetails): void {
    const { appt, patient, navigation, dispatch } = this.props;
    showErrorDetails(details, (entityId) => {
      if (appt) showTallistoErrorModal(entityId, appt, appt.caseId, patient, navigation, dispatch);
    });
  }

  async setStatus(status: ApptStatuses): Promise<boolean> {
    const { appt, dispatch } = this.props;
    if (!appt) return false;
    try {
      await dispatch(updateApptStatus(appt.id, status));
      if (this.mounted) this.setState({ error: undefined });
      return true;
    } catch (failure) {
      if (statusOf(failure) !== 403) throw failure;
      this.handleErrorDetailsResponse((await readErrorDetails(failure)) ?? {});
      return false;
    }
  }

  private alertFailure(error: unknown): void {
    if (error === CONFIRM_REJECT) return;
    logToSentry(error, 'Appointment panel action failed', { data: { apptId: this.props.appt?.id } });
    AlertView.alert(i18n.t(ACTION_FAILED_TEXT));
  }

  async startCheckIn(): Promise<void> {
    try {
      if (await this.setStatus(S.CheckInStarted)) {
        animate();
        this.setState({ checkinOpen: true });
        this.log('CheckInStarted');
      }
    } catch (error) {
      this.alertFailure(error);
    }
  }

  async checkIn(): Promise<void> {
    try {
      if (await this.setStatus(S.CheckedIn)) {
        animate();
        this.setState({ checkinOpen: false });
        this.log('CheckedIn');
      }
    } catch (error) {
      this.alertFailure(error);
    }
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
    try {
      await dispatch(setStartVisit(appt.id));
      this.log('VisitStarted', { AppointmentID: appt.id, CaseID: caseId, Modality: visitNames[visitType] });
    } catch (failure) {
      const status = statusOf(failure);
      if (status !== undefined && status >= 500) {
        logToBugsnag('Internal server error from /startVisit', { error: failure });
        AlertView.alert(i18n.t(ACTION_FAILED_TEXT));
        return;
      }
      if (status === 400) {
        navigation.push2(
          this.getSelectBillingProviderRoute(async (doctorId) => {
            await dispatch(setAssignedBillingDoctor(appt.id, doctorId));
            if (await this.setStatus(S.Started)) this.log('HealthServiceVisitStarted');
          }),
        );
        return;
      }
      if (status === 403) {
        this.setState({ error: await readErrorDetails(failure) });
        return;
      }
      this.alertFailure(failure);
    }
  }

  async setReadyForCheckout(): Promise<void> {
    try {
      if (await this.setStatus(S.ReadyForCheckout)) {
        animate();
        this.setState({ visitDetailsOpen: false, checkoutOpen: true });
        this.log('ReadyForCheckout');
      }
    } catch (error) {
      this.alertFailure(error);
    }
  }

  /** Resolves true when the visit was finished. */
  async onFinishVisitPress(): Promise<boolean> {
    const { appt, dispatch, txEvents } = this.props;
    if (!appt) return false;
    animate();
    this.setState({ ordersOpen: false, triageOpen: false });
    try {
      await dispatch(setFinishVisit(appt.id, txEvents, this.state.apptStatusesV2Enabled));
      this.log('VisitFinished');
      if (this.mounted) this.setState({ visitDetailsOpen: false, checkoutOpen: false });
      return true;
    } catch (failure) {
      const status = statusOf(failure);
      const details = await readErrorDetails(failure);
      if (status === 400) {
        AlertView.alert(
          i18n.t('Failed to finish visit'),
          details?.message ? i18n.t(details.message) : undefined,
        );
      } else if (status === 403) {
        this.handleErrorDetailsResponse(details ?? {});
      } else {
        this.alertFailure(failure);
      }
      return false;
    }
  }

  /** The visit is finished first; only a finished visit sends the patient the suggestion. */
  async finishWithSuggestion(virtual: boolean): Promise<void> {
    const { appt, dispatch, loggedInDoctorId, navigation } = this.props;
    if (!appt) return;
    navigation.pop2();
    if (!(await this.onFinishVisitPress())) return;
    try {
      const response = await api.post('/messages', {
        caseId: appt.caseId,
        doctorId: loggedInDoctorId,
        reminderStatus: ProcessStatuses.NotReady,
        text: i18n.t(virtual ? SUGGEST_VIDEO_TEXT : SUGGEST_CLINIC_TEXT),
        time: Date.now(),
        providersOnly: false,
        apptSuggestionOptions: virtual ? { virtual: true } : {},
        id: uuid.randomUUID(),
      });
      await dispatch(saveMessages([await response.resolveJson()]));
    } catch (error) {
      logToSentry(error, 'Failed to post the follow-up suggestion', { data: { apptId: appt.id } });
      AlertView.alert(i18n.t('The visit was finished, but the suggestion could not be sent.'));
    }
  }

  async callPatient(): Promise<void> {
    const { appt, dispatch, loggedInDoctorId } = this.props;
    if (!appt) return;
    trackEvent({ category: 'Provider Call Patient', action: 'Pressed', value: 'Appointment Panel' });
    try {
      await dispatch(setApptDoctor(appt.id, loggedInDoctorId, appt.typ ?? ApptTypes.Clinician));
      await this.setStatus(S.CallStarted);
    } catch {
      AlertView.alert(i18n.t('Sorry, we were unable to start the call. Please try again.'));
    }
  }

  async cancelAppt(): Promise<void> {
    const { appt, slot, patient, isDemoMode, dispatch, navigation, loggedInDoctor } = this.props;
    if (!appt) return;
    const name = patient ? getPatientName(getPatientForDemoMode(patient, isDemoMode)) : '';
    try {
      await confirm(getCancelWarning(slot?.time, name), () => undefined);
    } catch (declined) {
      quiet(declined);
      return;
    }
    this.setState({ contextualActionInProgress: true });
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

  moveApptLocation(): Promise<void> {
    const { appt, patient, location, navigation } = this.props;
    if (appt) navigation.push2(getMoveApptLocationRoute(appt.id, patient, location, navigation));
    return Promise.resolve();
  }

  /** Clears the assigned provider, then moves the status; a refused move puts the provider back. */
  private async unassignThen(status: ApptStatuses): Promise<void> {
    const { appt, dispatch } = this.props;
    if (!appt) return;
    const previousId = appt.assignedDoctorId ?? null;
    const previousTyp = appt.typ ?? null;
    await dispatch(setApptDoctor(appt.id, null, null));
    let moved = false;
    try {
      moved = await this.setStatus(status);
    } finally {
      if (!moved && previousId) await dispatch(setApptDoctor(appt.id, previousId, previousTyp));
    }
  }

  async contextActionSheetButtonPressed(action: ApptAction | string): Promise<void> {
    switch (action) {
      case actions.cancelAppt:
        void this.cancelAppt();
        return;
      case actions.moveApptLocation:
        return this.moveApptLocation();
      case actions.rescheduleAppt:
        this.rescheduleAppt();
        return;
      case actions.changeAssignee:
        this.props.navigation.push2(this.getSelectProviderRoute());
        return;
      case actions.undoCheckInStart:
      case actions.undoCheckIn:
      case actions.undoMarkAsNoShow:
        await this.setStatus(S.Upcoming);
        return;
      case actions.undoStartingVirtualVisit:
        return this.unassignThen(S.Upcoming);
      case actions.undoStartTriage:
        await this.setStatus(S.CheckedIn);
        return;
      case actions.undoCompleteTriage:
        animate();
        this.setState({ triageOpen: true });
        await this.setStatus(S.TriageStarted);
        return;
      case actions.unassignPatient:
        return this.unassignThen(S.TriageCompleted);
      case actions.undoReadyForCheckout:
      case actions.resumeVideoAppt:
      case actions.resumeVisit:
        await this.setStatus(S.Started);
        return;
      case actions.reviewBill:
        this.props.navigation.push2(this.getShowBillRoute());
        return;
      case actions.signPatientInstuctions:
        return this.showVisitSummary(true);
      case actions.viewVisitSummary:
        return this.showVisitSummary(false);
      case actions.printSignedConsentForms:
        return this.showPrintSignedConsentForms();
      default:
    }
  }

  openActionSheet(): void {
    const { appt, loggedInDoctor, navigation } = this.props;
    if (!appt) return;
    const options = getContextualOptions(
      appt,
      Boolean(loggedInDoctor?.isAdmin),
      this.state.apptStatusesV2Enabled,
    );
    navigation.push2(
      getActionSheetRoute({
        options: options.map((key) => i18n.t(labels[key])),
        onPress: (index: number) => {
          const action = options[index];
          if (!action) return;
          this.setState({ contextualActionInProgress: true });
          this.contextActionSheetButtonPressed(action)
            .catch((error: unknown) => this.alertFailure(error))
            .finally(() => this.mounted && this.setState({ contextualActionInProgress: false }));
        },
      }),
    );
  }

  // Routes.

  getSelectBillingProviderRoute(onSubmit: (doctorId: string) => Promise<void>): Route {
    const { dispatch, loggedInDoctorId, practiceId, appt, navigation } = this.props;
    const cancel = (): void => {
      this.log('ProviderSelectionCanceled', {
        ...this.locationData(),
        EventType: 'Health-service visit',
        RelevantEventTypeId: EventsTypeNameToId.HealthServiceVisitStarted,
      });
      navigation.pop2();
    };
    return {
      component: ProviderSelectionModal,
      passProps: {
        dispatch,
        loggedInDoctorId,
        practiceId,
        appt,
        onSubmit: async (doctorId: string) => {
          try {
            await onSubmit(doctorId);
          } finally {
            navigation.pop2();
          }
        },
        onPrev: cancel,
      },
      passNavProps: { title: i18n.t('Select Billing Provider'), onPrev: cancel },
    };
  }

  onPressAssignBillingProvider(): void {
    const { appt, dispatch, navigation } = this.props;
    if (!appt || isClinicianSignedOff(appt)) return;
    navigation.push2(
      this.getSelectBillingProviderRoute(async (doctorId) => {
        await dispatch(setAssignedBillingDoctor(appt.id, doctorId));
      }),
    );
  }

  getSelectProviderRoute(): Route {
    const { appt, practiceDoctors, dispatch, navigation } = this.props;
    return {
      component: OptionList,
      passProps: {
        title: i18n.t('Select Provider'),
        items: providerItems(practiceDoctors, appt?.assignedDoctorId),
        simpleSearch: true,
        onSubmit: async (value: unknown) => {
          try {
            if (appt && typeof value === 'string')
              await dispatch(setApptDoctor(appt.id, value, appt.typ ?? null));
          } finally {
            navigation.pop2();
          }
        },
      },
      passNavProps: { title: i18n.t('Select Provider') },
    };
  }

  openSupervisorList(): void {
    const { appt, practiceDoctors, practiceId, dispatch, navigation } = this.props;
    if (!appt || isClinicianSignedOff(appt)) return;
    navigation.push2(
      getSupervisorListRoute({
        appt,
        practiceDoctors,
        navigation,
        search: (text) =>
          practiceId ? dispatch(fetchDoctorsByPracticeSearch(practiceId, text)) : Promise.resolve([]),
        onSubmit: async (doctorId) => {
          await dispatch(setApptSupervisingDoctor(appt.id, doctorId));
          await saveRecentSelections(doctorId, storageKeys.selectedSupervisorProviderIdsKey);
        },
      }),
    );
  }

  removeSupervisor(): void {
    const { appt, dispatch, supervisingDoctor } = this.props;
    if (!appt || isClinicianSignedOff(appt)) return;
    confirm(
      i18n.t('Remove {{name}} as the supervisor of this visit?', { name: getDoctorName(supervisingDoctor) }),
      () => dispatch(setApptSupervisingDoctor(appt.id, null)),
    ).catch((error: unknown) => this.alertFailure(error));
  }

  getSelectRoomRoute(): Route {
    const { location, appt, dispatch, navigation } = this.props;
    return {
      component: NewModal,
      passProps: {
        children: (
          <View>
            {(location?.rooms ?? []).map((room) => (
              <Button
                key={room.id}
                full
                transparent
                text={room.name}
                onPress={async () => {
                  navigation.pop2();
                  if (appt)
                    await dispatch(setApptRoom(appt.id, room.id)).catch((error: unknown) =>
                      this.alertFailure(error),
                    );
                }}
              />
            ))}
          </View>
        ),
      },
    };
  }

  getSelectFutureApptRoute(): Route {
    return {
      component: NewModal,
      passProps: {
        children: (
          <View>
            <Button
              full
              transparent
              testID="suggestClinicAppt"
              text={i18n.t('Suggest clinic appt')}
              onPress={() => this.finishWithSuggestion(false)}
            />
            <Button
              full
              transparent
              testID="suggestVideoAppt"
              text={i18n.t('Suggest video appt')}
              onPress={() => this.finishWithSuggestion(true)}
            />
          </View>
        ),
      },
    };
  }

  getTreatmentPlanInputRoute(event: KpEvent): Route {
    const { loggedInDoctorId, txEvents } = this.props;
    return getEditTxRoute(event, txEvents, loggedInDoctorId, event.caseId);
  }

  getShowBillRoute(): Route {
    const { loggedInDoctorId, practiceId, patient, appt, slot, navigation } = this.props;
    return {
      component: ShowBill,
      passProps: {
        loggedInDoctorId,
        practiceId,
        patient,
        apptId: appt?.id,
        apptTime: slot?.time,
        onSubmit: () => navigation.pop2(),
      },
    };
  }

  getConsentFormExportRoute(): Route {
    const { appt, patient, slot } = this.props;
    const document = appt ? consentFormDocument(appt, patient, slot?.time) : { url: '', filename: '' };
    return {
      component: WebPopup,
      passProps: { isPdf: true, ...document },
      passNavProps: { title: i18n.t('Consent Form') },
      enterVertically: true,
    };
  }

  getApptSummaryRoute(withPatientSignOff: boolean): Route {
    const { appt, patient, slot, navigation } = this.props;
    const document = appt
      ? visitDocument(appt, patient, slot?.time, withPatientSignOff)
      : { url: '', filename: '' };
    return {
      component: WebPopup,
      passProps: {
        isPdf: true,
        ...document,
        extraFooterButtons:
          withPatientSignOff && appt ? (
            <PatientSignOffButton navigation={navigation} apptId={appt.id} />
          ) : undefined,
      },
      passNavProps: { title: i18n.t('Visit') },
      enterVertically: true,
    };
  }

  showVisitSummary(withPatientSignOff: boolean): Promise<void> {
    this.props.navigation.push2(this.getApptSummaryRoute(withPatientSignOff));
    return Promise.resolve();
  }

  showPrintSignedConsentForms(): Promise<void> {
    this.props.navigation.push2(this.getConsentFormExportRoute());
    return Promise.resolve();
  }

  getMedicationsWithPatientInfoRoute(): Route {
    const { appt, navigation } = this.props;
    return {
      component: MedicationsTabWithPatientInfo,
      passProps: { navigation, patientId: appt?.patientId, onRenewButtonPress: this.onRenewButtonPress },
      passNavProps: { title: i18n.t('Renew prescriptions') },
      enterVertically: true,
    };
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
      const draft = createTxForSelectedRxs(selectedRxs, selectedReportedMedications, patientTxs, drugNames);
      await saveTreatmentPlanHelper({
        dispatch,
        navigation,
        loggedInDoctorId,
        loggedInPractice: practice,
        caseId: appt.caseId,
        apptId: appt.id,
        patient,
        draft,
        apptLocation,
      });
      await visitApi.setApptRxsRenewed(appt.id, { rxsRenewed: true });
      if (this.mounted) this.setState({ rxsRenewed: true });
    } catch (error) {
      logToBugsnag(RENEWAL_FAILED, { error });
    }
  }

  /** Opens the visit's history note over its case page, once that page has taken focus. */
  async editHpi(): Promise<void> {
    const { appt, patient, practice, loggedInDoctorId, navigation, dispatch, hpiEvent, entitiesById } =
      this.props;
    if (!appt) return;
    const caseRoute = getCaseRoute(appt.caseId, loggedInDoctorId, this.props.analyticsFlowId);
    navigation.push2(caseRoute);
    await whenScreenFocused(caseRoute.component, apptPanelSettings.caseFocusFallbackMs);
    const patientId = patient?.id ?? appt.patientId;
    const common = { navigation, loggedInDoctorId, patientId, apptId: appt.id, caseId: appt.caseId };
    const child = hpiEvent?.child;
    let page: Promise<void>;
    if (hpiEvent && child) {
      const entityId = String(child.entityId ?? '');
      page = showSchemaInputPage({
        ...common,
        apptId: hpiEvent.apptId ?? appt.id,
        title: String(
          (child.entity as { name?: string } | undefined)?.name ?? entitiesById[entityId]?.name ?? '',
        ),
        entityId,
        data: {
          fetched: true,
          frozenSchema: child.frozenSchema as never,
          existingSchemaJson: child.schemaJson as never,
        },
        onSave: ({ schema, schemaJson }) =>
          dispatch(
            addEvent(
              appt.caseId,
              appt.id,
              EventTypes.EntityEvent,
              { entityId: child.entityId, frozenSchema: schema, schemaJson, hpiCompleted: true },
              { editingEvent: hpiEvent },
            ),
          ),
      });
    } else {
      const reasonId = appt.apptReasonId ?? '';
      const reason = entitiesById[reasonId];
      page = showSchemaInputPage({
        ...common,
        title: reason?.name ?? '',
        entityId: reasonId,
        data: { fetched: false, schemaId: reason?.schemaId ?? '' },
        onSave: ({ schema, schemaJson }) =>
          dispatch(updateCaseWithNewIssue(patientId, practice?.id, reasonId, appt.id, schema, schemaJson)),
      });
    }
    // A save, and a close without one, both leave the form.
    await page.then(
      () => navigation.pop2(),
      () => navigation.pop2(),
    );
  }

  // Triage.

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

  // Orders.

  onPressRxOrder(order: Record<string, unknown>): void {
    const { submitOrderFlag, navigation, drugStrengths } = this.props;
    const txEvent = order._txEvent as KpEvent | undefined;
    const plan = txEvent?.child;
    const submitted = submitOrderFlag
      ? Boolean(plan?.publishedInternalAt || plan?.published)
      : Boolean(plan?.published);
    const inHousePharmacy = order.inHousePharmacy === true;
    if (!inHousePharmacy && !submitted) {
      AlertView.alert(i18n.t(submitOrderFlag ? ORDERS_NOT_SUBMITTED_TEXT : CARE_PLAN_NOT_PUBLISHED_TEXT));
      return;
    }
    const strength =
      (order.drugStrength as { deaSchedule?: string | null } | undefined) ??
      (order.drugStrengthId !== undefined ? drugStrengths[String(order.drugStrengthId)] : undefined);
    const controlled = controlledSchedules.includes(String(strength?.deaSchedule ?? ''));
    navigation.push2(
      getFillRxsRoute(inHousePharmacy, txEvent, controlled, navigation, String(order._caseId ?? '')),
    );
  }

  /** The referral's form as a document; the provider's name printed on it comes from the modal. */
  getReferralFormRoute(referralId: string, providerName: string): Route {
    const url = `${configurizer.getApiUrl()}/doc/referralSuggestions/${pathSegment(referralId)}/pdf${encodeGetParams({ providerName })}`;
    return {
      component: WebPopup,
      passProps: { isPdf: true, url, filename: 'Referral Form' },
      passNavProps: { title: i18n.t('Referral Form') },
      enterVertically: true,
    };
  }

  openReferralForm(referralId: string, providerName: string): void {
    const { navigation } = this.props;
    navigation.pop2();
    navigation.push2(this.getReferralFormRoute(referralId, providerName));
  }

  getReferralProviderRoute(referralId: string): Route {
    const { loggedInDoctor } = this.props;
    return {
      component: NewModal,
      passProps: {
        children: (
          <ReferralProviderForm
            initialName={loggedInDoctor ? getDoctorName(loggedInDoctor) : ''}
            onSubmit={(name) => this.openReferralForm(referralId, name)}
          />
        ),
      },
    };
  }

  // The case.

  openCasePage(): void {
    const { appt, kases, protectedCaseTokens, navigation, loggedInDoctorId, analyticsFlowId } = this.props;
    if (!appt) return;
    const caseId = appt.caseId;
    if (shouldSeeProtectedDataModalForCases(caseId, kases, protectedCaseTokens)) {
      void this.handleProtectedCase(caseId);
      return;
    }
    navigation.push2(getCaseRoute(caseId, loggedInDoctorId, analyticsFlowId));
  }

  async handleProtectedCase(caseId: string): Promise<void> {
    const { dispatch, navigation, loggedInDoctorId, analyticsFlowId } = this.props;
    const route = (id: string): Route => getCaseRoute(id, loggedInDoctorId, analyticsFlowId);
    if (!this.state.careTeam.some((member) => member.doctorId === loggedInDoctorId)) {
      navigation.push2({
        component: NewModal,
        passProps: {
          children: (
            <ProtectedCase
              navigation={navigation}
              caseId={caseId}
              route={route}
              onSubmit={(id: string, reason: string, note?: string) =>
                dispatch(submitProtectedDataForm(id, reason, note))
              }
            />
          ),
        },
      });
      return;
    }
    try {
      await dispatch(
        getProtectedCase(caseId, {
          reason: PROTECTED_DATA_REQUEST_LABELS.assignedProvider,
          claim: getCaseClaim(caseId),
        }),
      );
      navigation.push2(route(caseId));
    } catch (error) {
      logToSentry(error, 'Failed to open a protected case for an assigned provider', {
        data: { doctorId: loggedInDoctorId, caseId },
      });
      AlertView.alert(i18n.t('Failed to open a protected case for a non-assigned provider'));
    }
  }

  // Sign-offs.

  async signOffChart(apptId: string, kind: ApptSignatureTypes, time: number): Promise<void> {
    const { txEvents, dispatch } = this.props;
    if (txEvents.some((event) => !isCarePlanPublished(event))) {
      AlertView.alert(i18n.t('Please publish the Care Plan before signing off on this visit'));
      return;
    }
    await dispatch(setSignedOff(apptId, { typ: kind, date: time }));
    this.log('ChartSignedOff');
  }

  getDisabledMessageForProviderSignOff(): string | undefined {
    const { appt, loggedInDoctor, assignedDoctor, txEvents, signOffEligbleCredentialsEnabled } = this.props;
    if (!appt) return undefined;
    return getDisabledMessageForProviderSignOff({
      appt,
      loggedInDoctor,
      assignedDoctor,
      txEvents,
      signOffEligbleCredentialsEnabled,
    });
  }

  async signOffChartClinician(): Promise<void> {
    const { appt } = this.props;
    if (!appt) return;
    const blocked = this.getDisabledMessageForProviderSignOff();
    if (blocked) {
      AlertView.alert(blocked);
      return;
    }
    try {
      await this.signOffChart(appt.id, ApptSignatureTypes.Clinician, Date.now());
    } catch (failure) {
      if (statusOf(failure) === 400) this.handleErrorDetailsResponse((await readErrorDetails(failure)) ?? {});
      else this.alertFailure(failure);
    } finally {
      if (this.mounted) this.setState({ visitDetailsOpen: false });
    }
  }

  _scribeSignOff(): void {
    const { appt, assignedDoctor } = this.props;
    if (!appt) return;
    if (!appt.assignedDoctorId) {
      AlertView.alert(i18n.t('Please assign a clinician first.'));
      return;
    }
    confirm2(
      `${i18n.t('By signing this, you acknowledge that you have personally scribed for ')}${getDoctorName(assignedDoctor)}`,
      () => this.signOffChart(appt.id, ApptSignatureTypes.Scribe, Date.now()),
      i18n.t('Sign'),
      i18n.t('Close'),
    ).catch((error: unknown) => this.alertFailure(error));
  }

  supervisorSignOff(): void {
    const { appt } = this.props;
    if (!appt) return;
    this.signOffChart(appt.id, ApptSignatureTypes.Supervisor, Date.now()).catch((error: unknown) =>
      this.alertFailure(error),
    );
  }

  unlockChartPrompt(): void {
    const { appt, loggedInDoctor, allDoctorName } = this.propsWithSigner();
    if (!appt) return;
    if (!appt.assignedDoctorId) {
      logToBugsnag('Attempt to unlock chart with no assigned clinician');
      AlertView.alert(
        i18n.t('No clinician is assigned to this chart. Please contact support for assistance.'),
      );
      return;
    }
    const signOff = getSignedOffBy(appt, ApptSignatureTypes.Clinician);
    if (signOff && signOff.doctorId !== loggedInDoctor?.id && !loggedInDoctor?.isSupervisor) {
      AlertView.alert(
        `${i18n.t('Only ')}${allDoctorName(signOff.doctorId)}${i18n.t(" can unlock the patient's chart")}`,
      );
      return;
    }
    confirm(i18n.t('Are you sure you want to unlock the chart?'), () => this.unlockChart()).catch(
      (error: unknown) => this.alertFailure(error),
    );
  }

  private propsWithSigner() {
    const { appt, loggedInDoctor, practiceDoctors, assignedDoctor } = this.props;
    const allDoctorName = (doctorId: string): string =>
      getDoctorName(
        practiceDoctors.find((doctor) => doctor.id === doctorId) ??
          (assignedDoctor?.id === doctorId ? assignedDoctor : undefined),
      );
    return { appt, loggedInDoctor, allDoctorName };
  }

  /** Removes the clinician's sign-off; the server decides whether this provider may. */
  async unlockChart(): Promise<void> {
    const { appt, dispatch } = this.props;
    if (!appt) return;
    await dispatch(removeSignOff(appt.id, ApptSignatureTypes.Clinician));
  }

  async undoScribeSignOff(): Promise<void> {
    const { appt, dispatch } = this.props;
    if (!appt) return;
    await dispatch(removeSignOff(appt.id, ApptSignatureTypes.Scribe)).catch((error: unknown) =>
      this.alertFailure(error),
    );
  }

  // Drawing.

  onValidationStateChange(valid: boolean): void {
    if (this.mounted && valid !== this.state.canCheckIn) this.setState({ canCheckIn: valid });
  }

  onCheckoutStepValidationStateChange(complete: boolean): void {
    if (this.mounted && complete !== this.state.canCheckOut) this.setState({ canCheckOut: complete });
  }

  private renderHead(): ReactNode {
    const { appt, entitiesById, kase, location } = this.props;
    const { error } = this.state;
    if (!appt) return null;
    const reason = appt.apptReasonId ? entitiesById[appt.apptReasonId]?.name : undefined;
    const room = location?.rooms?.find((candidate) => candidate.id === appt.roomId);
    return (
      <View style={styles.head}>
        <Text style={styles.reason} testID="apptPanelReason">
          {reason ?? appt.titl ?? i18n.t('Visit')}
        </Text>
        {kase?.titl ? <Text style={styles.caseTitle}>{kase.titl}</Text> : null}
        <Text style={styles.status} testID="apptPanelStatus">
          {i18n.t('Status: {{status}}', { status: appt.status })}
        </Text>
        <View style={styles.headButtons}>
          <Button small bordered testID="openCase" text={i18n.t('Open case')} onPress={this.openCasePage} />
          <Button
            small
            bordered
            testID="editHpi"
            text={i18n.t('Edit HPI')}
            onPress={() => void this.editHpi().catch(() => undefined)}
          />
          <Button
            small
            bordered
            testID="renewPrescriptions"
            text={this.state.rxsRenewed ? i18n.t('Prescriptions renewed') : i18n.t('Renew prescriptions')}
            onPress={() => this.props.navigation.push2(this.getMedicationsWithPatientInfoRoute())}
          />
          {location?.rooms?.length ? (
            <Button
              small
              bordered
              testID="selectRoom"
              text={room ? i18n.t('Room: {{room}}', { room: room.name }) : i18n.t('Choose room')}
              onPress={() => this.props.navigation.push2(this.getSelectRoomRoute())}
            />
          ) : null}
        </View>
        {error?.message ? (
          <Text style={styles.error} testID="apptPanelError">
            {error.message}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderCheckIn(): ReactNode {
    const {
      appt,
      loggedInDoctor,
      loggedInDoctorId,
      navigation,
      patient,
      practice,
      slot,
      location,
      dueBills,
      billSubmitted,
      dispatch,
    } = this.props;
    if (!appt) return null;
    return (
      <CheckInSteps
        appt={appt}
        billSubmitted={billSubmitted}
        checkinOpen={this.state.checkinOpen}
        dispatch={dispatch}
        dueBills={dueBills}
        loggedInUserId={loggedInDoctor?.userId}
        loggedInDoctorId={loggedInDoctorId}
        navigation={navigation}
        onSectionHeaderPress={this.willToggleState('checkinOpen')}
        patient={patient}
        practice={practice}
        slot={slot}
        location={location}
        onValidationStateChange={this.onValidationStateChange}
      />
    );
  }

  private renderTriage(): ReactNode {
    const { appt, apptLocation, navigation, loggedInDoctorId } = this.props;
    if (!appt || appt.virtual) return null;
    if (![S.CheckedIn, S.TriageStarted, S.TriageCompleted].includes(appt.status)) return null;
    const { showCareGaps } = this.props;
    return (
      <View>
        <SectionHeader
          text={i18n.t('Triage')}
          open={this.state.triageOpen}
          onPress={this.willToggleState('triageOpen')}
        />
        {this.state.triageOpen ? (
          <View style={styles.sectionBody}>
            {showCareGaps ? (
              <PreventativeCareRow
                apptId={appt.id}
                apptLocation={apptLocation}
                caseId={appt.caseId}
                navigation={navigation}
                loggedInDoctorId={loggedInDoctorId}
                onSave={this.onSaveCareGapsNote}
                updateCase={this.updateCase}
              />
            ) : null}
            {appt.status === S.CheckedIn ? (
              <Button
                small
                bordered
                testID="startTriage"
                text={i18n.t('Start triage')}
                onPress={this.startTriage}
              />
            ) : null}
            {appt.status === S.TriageStarted ? (
              <Button
                small
                bordered
                testID="completeTriage"
                text={i18n.t('Complete triage')}
                onPress={this.completeTriage}
              />
            ) : null}
            {appt.status === S.TriageCompleted ? (
              <Text style={styles.muted}>{i18n.t('Triage completed')}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  private renderOrders(): ReactNode {
    const { orders, navigation } = this.props;
    const rows = Object.entries(orders).flatMap(([kind, entry]) =>
      entry.orders.map((order) => ({
        kind,
        order,
        done: Boolean(order.id && entry.doneIds.has(String(order.id))),
      })),
    );
    const referrals = orders[EventTypes.TreatmentPlanEvent]?.referrals ?? [];
    if (!rows.length && !referrals.length) return null;
    return (
      <View testID="ordersSection">
        <SectionHeader
          text={i18n.t('Orders')}
          completed={rows.filter((row) => row.done).length}
          total={rows.length}
          open={this.state.ordersOpen}
          onPress={this.willToggleState('ordersOpen')}
        />
        {this.state.ordersOpen ? (
          <>
            {rows.map(({ kind, order, done }) => {
              const label = i18n.t(ORDER_KIND_LABELS[kind] ?? 'Order');
              const name = order.name ?? order.drugName ?? order.titl;
              return (
                <PanelRow
                  key={`${kind}-${String(order.id)}`}
                  testID={`order-${kind}-${String(order.id)}`}
                  text={name ? String(name) : label}
                  rightText={name ? label : undefined}
                  completed={done}
                  onPress={
                    kind === EventTypes.TreatmentPlanEvent ? () => this.onPressRxOrder(order) : undefined
                  }
                />
              );
            })}
            {referrals.map((referral) => (
              <PanelRow
                key={`referral-${String(referral.id)}`}
                testID={`referral-${String(referral.id)}`}
                text={String(referral.name ?? referral.titl ?? i18n.t('Referral'))}
                rightText={i18n.t('Referral Form')}
                onPress={() => navigation.push2(this.getReferralProviderRoute(String(referral.id)))}
              />
            ))}
          </>
        ) : null}
      </View>
    );
  }

  private renderVisitDetails(): ReactNode {
    const { appt, assignedDoctor, txEvents, billingDoctor, supervisingDoctor, conditionsById, navigation } =
      this.props;
    if (!appt) return null;
    const checklist = visitDetailsChecklist(appt, assignedDoctor, txEvents);
    const signed = isClinicianSignedOff(appt);
    return (
      <View testID="visitDetails">
        <SectionHeader
          text={i18n.t('Visit Details')}
          completed={checklist.filter((entry) => entry.value).length}
          total={checklist.length}
          open={this.state.visitDetailsOpen}
          onPress={this.willToggleState('visitDetailsOpen')}
        />
        {this.state.visitDetailsOpen ? (
          <>
            <PanelRow
              testID="assignBillingProvider"
              text={i18n.t('Assign billing provider')}
              completed={Boolean(appt.billingDoctorId)}
              disabled={signed}
              rightText={billingDoctor ? getDoctorNameInSentence(billingDoctor) : undefined}
              onPress={this.onPressAssignBillingProvider}
            />
            <PanelRow
              testID="assignSupervisor"
              text={i18n.t('Assign supervisor')}
              completed={Boolean(appt.supervisingDoctorId)}
              disabled={signed}
              rightText={supervisingDoctor ? getDoctorNameInSentence(supervisingDoctor) : undefined}
              onRightPress={supervisingDoctor && !signed ? this.removeSupervisor : undefined}
              onPress={this.openSupervisorList}
            />
            {txEvents.map((event) => {
              const dx = event.child?.dx;
              const name = typeof dx === 'string' ? conditionsById[dx]?.name : undefined;
              const published = isCarePlanPublished(event);
              return (
                <PanelRow
                  key={event.id}
                  testID={`carePlan-${event.id}`}
                  text={`Tx: ${name ?? i18n.t(UNKNOWN_DIAGNOSIS)}`}
                  numberOfLines={1}
                  completed={published}
                  rightText={published ? undefined : i18n.t('Unpublished')}
                  rightTextColor={colors.destructiveRed}
                  onPress={() => navigation.push2(this.getTreatmentPlanInputRoute(event))}
                />
              );
            })}
            {this.state.apptStatusesV2Enabled ? null : this.renderScribeRow()}
          </>
        ) : null}
      </View>
    );
  }

  private renderScribeRow(): ReactNode {
    const { appt, loggedInDoctorId } = this.props;
    if (!appt) return null;
    const scribed = isSignedOffBy(appt, ApptSignatureTypes.Scribe);
    return (
      <PanelRow
        testID="idScribeSignoff"
        text={i18n.t('Scribe Sign Off')}
        completed={scribed}
        disabled={scribed || isClinicianSignedOff(appt)}
        rightText={canUndoScribeSignOff(appt, loggedInDoctorId) ? i18n.t('Undo') : undefined}
        onRightPress={canUndoScribeSignOff(appt, loggedInDoctorId) ? this.undoScribeSignOff : undefined}
        onPress={this._scribeSignOff}
      />
    );
  }

  private renderClinicianRow(): ReactNode {
    const { appt } = this.props;
    if (!appt) return null;
    const signed = isClinicianSignedOff(appt);
    return (
      <PanelRow
        testID="idProviderSignoff"
        text={appt.typ === ApptTypes.Nurse ? i18n.t('Sign Off') : i18n.t('Clinician Sign Off')}
        completed={signed}
        disabled={signed}
        rightText={signed ? i18n.t('Unlock') : undefined}
        onRightPress={signed ? this.unlockChartPrompt : undefined}
        onPress={this.signOffChartClinician}
      />
    );
  }

  private renderSupervisorRow(text: string): ReactNode {
    const { appt, loggedInDoctor } = this.props;
    if (!appt) return null;
    const signed = isSignedOffBy(appt, ApptSignatureTypes.Supervisor);
    return (
      <PanelRow
        testID="idSupervisorSignoff"
        text={text}
        completed={signed}
        disabled={signed || !canDoctorBeSupervisorForAppt(loggedInDoctor, appt)}
        onPress={this.supervisorSignOff}
      />
    );
  }

  private renderSignOff(): ReactNode {
    return (
      <View testID="signOffSection">
        <SettingsSectionHeader title={i18n.t('Sign Off')} />
        {this.renderScribeRow()}
        {this.renderClinicianRow()}
        {this.renderSupervisorRow(i18n.t('Supervisor Sign Off'))}
      </View>
    );
  }

  private renderVisitTasks(): ReactNode {
    const { appt, navigation } = this.props;
    if (!appt) return null;
    return (
      <View testID="visitTasks">
        <SettingsSectionHeader title={i18n.t('Visit Tasks')} />
        <PanelRow
          testID="idVisitSummary"
          text={i18n.t('Visit Summary')}
          onPress={() => this.showVisitSummary(false)}
        />
        <PanelRow
          testID="idSignPatientInstructions"
          text={i18n.t('Sign patient instructions')}
          onPress={() => this.showVisitSummary(true)}
        />
        {appt.patientHasSigned ? (
          <PanelRow
            testID="idPrintSignedConsentForms"
            text={i18n.t('Print signed consent forms')}
            onPress={this.showPrintSignedConsentForms}
          />
        ) : null}
        <PanelRow
          testID="idReviewBill"
          text={i18n.t('Review bill')}
          onPress={() => navigation.push2(this.getShowBillRoute())}
        />
        {this.renderClinicianRow()}
        {this.renderSupervisorRow(i18n.t('Supervisor signoff'))}
      </View>
    );
  }

  private renderButtons(): ReactNode {
    const { appt, practice, patient, orders } = this.props;
    const {
      apptStatusesV2Enabled: v2,
      canCheckIn,
      canCheckOut,
      contextualActionInProgress,
      loadingBillables,
      requireOrdersCompletedForSpecialty,
    } = this.state;
    if (!appt) return null;
    const buttons: ReactNode[] = [];
    const hie = needsHieConsent(practice, patient);
    if (appt.virtual) {
      if ([S.Upcoming, S.CallStarted].includes(appt.status)) {
        if (appt.status === S.Upcoming) {
          buttons.push(
            <Button
              key="call"
              testID="callPatient"
              text={i18n.t('Call patient')}
              onPress={this.callPatient}
            />,
          );
        }
        buttons.push(
          <Button
            key="startVirtual"
            testID="startVisit"
            text="Start visit"
            accessibilityLabel={i18n.t('Start visit')}
            pendingOverride={contextualActionInProgress}
            onPress={() => this.onStartVisitPress(appt.caseId, visitTypes.virtual)}
          />,
        );
      }
    } else if (v2 && appt.status === S.Upcoming) {
      buttons.push(
        <Button
          key="startCheckIn"
          testID="startCheckIn"
          text="Start check in"
          accessibilityLabel={i18n.t('Start check in')}
          pendingOverride={contextualActionInProgress}
          onPress={this.startCheckIn}
        />,
      );
    } else if ((!v2 && appt.status === S.Upcoming) || (v2 && appt.status === S.CheckInStarted)) {
      const label = v2 ? i18n.t('Complete check in') : i18n.t('Check in');
      buttons.push(
        <Button
          key="checkIn"
          testID="checkIn"
          text={label}
          accessibilityLabel={label}
          disabled={!canCheckIn || hie}
          disabledMessage={hie ? i18n.t(HIE_CONSENT_MESSAGE) : undefined}
          pendingOverride={contextualActionInProgress}
          onPress={this.checkIn}
        />,
      );
    } else if (beforeVisitStatuses.includes(appt.status)) {
      buttons.push(
        <Button
          key="startClinic"
          testID="startVisit"
          text={i18n.t('Start visit')}
          pendingOverride={contextualActionInProgress}
          onPress={() => this.onStartVisitPress(appt.caseId, visitTypes.clinic)}
        />,
      );
    }
    if (appt.status === S.Started) {
      const openOrders = Object.values(orders).some((entry) =>
        entry.orders.some((order) => !order.id || !entry.doneIds.has(String(order.id))),
      );
      const blockedByOrders = requireOrdersCompletedForSpecialty && openOrders;
      buttons.push(
        <Button
          key="ready"
          testID="readyForCheckout"
          text={i18n.t('Ready for checkout')}
          disabled={blockedByOrders}
          disabledMessage={blockedByOrders ? i18n.t('Complete the orders of this visit first.') : undefined}
          onPress={this.setReadyForCheckout}
        />,
      );
    }
    if (appt.status === S.ReadyForCheckout || (appt.status === S.Started && appt.virtual)) {
      const finishBlocked = (v2 && !canCheckOut) || loadingBillables;
      buttons.push(
        <Button
          key="finish"
          testID="finishVisit"
          text={i18n.t('Finish visit')}
          disabled={finishBlocked}
          pendingOverride={loadingBillables}
          disabledMessage={
            v2 && !canCheckOut ? i18n.t('Complete the required checkout steps first.') : undefined
          }
          onPress={this.onFinishVisitPress}
        />,
        <Button
          key="finishSuggest"
          bordered
          testID="finishWithSuggestion"
          text={i18n.t('Finish and suggest a visit')}
          disabled={finishBlocked}
          onPress={() => this.props.navigation.push2(this.getSelectFutureApptRoute())}
        />,
      );
    }
    return <View style={styles.buttons}>{buttons}</View>;
  }

  private renderSchedulingLine(): ReactNode {
    const { appt, schedulingDoctor, location } = this.props;
    if (!appt?.createdAt) return null;
    const name = schedulingDoctor
      ? `${schedulingDoctor.firstName ?? ''} ${schedulingDoctor.lastName ?? ''}`.trim()
      : 'Patient';
    return (
      <Text style={styles.scheduling} testID="schedulingLine">
        {i18n.t('Scheduled by {{name}} on {{date}} at {{time}}', {
          name,
          date: formatTime(appt.createdAt, 'MM/DD/YY'),
          time: formatTime(
            appt.createdAt,
            'hh:mm a z',
            location?.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
          ),
        })}
      </Text>
    );
  }

  private renderNavBar(): ReactNode {
    const { patient, slot, location, isDemoMode, navigation } = this.props;
    const name = panelPatientName(patient, isDemoMode);
    const zone = location?.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    return (
      <NavigationBar
        navigation={navigation}
        title={[name, formatTime(slot?.time, 'h:mm a z', zone)].filter(Boolean).join(', ')}
        customNext={
          <Button
            transparent
            testID="apptPanelMore"
            accessibilityLabel={i18n.t('More for Appointment')}
            onPress={this.openActionSheet}
          >
            <Text style={styles.more}>•••</Text>
          </Button>
        }
      />
    );
  }

  override render(): ReactElement {
    const { appt, navigation, loggedInDoctorId, analyticsFlowId, loggedInDoctor } = this.props;
    if (!appt) {
      return (
        <View style={styles.missing}>
          <Button
            testID="apptMissing"
            text={i18n.t('This appointment does not exist. Navigate back')}
            onPress={() => navigation.pop2()}
          />
        </View>
      );
    }
    const sections = visibleSections(appt, this.state.apptStatusesV2Enabled);
    return (
      <PatientApptAndPageContext.Provider value={{ currentOpenAppt: appt }}>
        <View style={styles.page} testID="apptPanel">
          {this.renderNavBar()}
          <View style={styles.row}>
            <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
              {this.renderHead()}
              {this.state.loading ? (
                <Loading />
              ) : (
                <>
                  {sections.checkIn ? this.renderCheckIn() : null}
                  {this.renderTriage()}
                  {this.renderOrders()}
                  {sections.visitDetails ? this.renderVisitDetails() : null}
                  {sections.checkout ? (
                    <CheckoutSteps
                      apptId={appt.id}
                      patient={this.props.patient}
                      practiceId={this.props.practiceId}
                      loggedInUserId={loggedInDoctor?.userId}
                      isOpen={this.state.checkoutOpen}
                      navigation={navigation}
                      onPress={this.willToggleState('checkoutOpen')}
                      onCheckoutStepValidationStateChange={this.onCheckoutStepValidationStateChange}
                    />
                  ) : null}
                  {this.renderButtons()}
                  {sections.signOff ? this.renderSignOff() : null}
                  {sections.visitTasks ? this.renderVisitTasks() : null}
                  {this.renderSchedulingLine()}
                </>
              )}
            </ScrollView>
            <PatientPagePanel
              patientId={appt.patientId}
              analyticsFlowId={analyticsFlowId}
              loggedInDoctorId={loggedInDoctorId}
              navigation={navigation}
              hideVideoCall={Boolean(loggedInDoctor?.wheelId)}
            />
          </View>
        </View>
      </PatientApptAndPageContext.Provider>
    );
  }
}

const noDoctors: Doctor[] = [];

function billIsSubmitted(state: RootState, appt: Appt | undefined): boolean {
  return (appt?.billIds ?? []).some((billId) => {
    const status = state.bills.bills[billId]?.status;
    return Boolean(status && status !== 'AwaitingChargeReview');
  });
}

/** The panel with its inputs taken from the store; each panel keeps its own memoised selectors. */
export function ApptPanel(props: ApptPanelOwnProps): ReactElement {
  const { slotId, loggedInDoctorId } = props;
  const dispatch = useAppDispatch();
  const selectors = useMemo(() => {
    const getPatientEvents = makeGetPatientEvents();
    const getTxEvents = makeGetTxEvents();
    return {
      getTxEvents,
      getPatientEvents,
      getOrders: makeGetOrders(getPatientEvents, getTxEvents),
      getCase: makeGetCaseForAppt(),
      getDueBills: makeGetDueBills(),
    };
  }, []);
  const slot = useAppSelector((state) => state.schedule.slots[slotId]);
  const appt = useAppSelector((state) => (slot?.apptId ? state.appts.appts[slot.apptId] : undefined));
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const practiceId = slot ? doctors[slot.doctorId]?.practiceId : undefined;
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, appt?.id));
  const patient = useAppSelector((state) => (appt ? state.patients.patients[appt.patientId] : undefined));
  const txEvents = useAppSelector((state) => selectors.getTxEvents(state, { slotId }));
  const patientEvents = useAppSelector((state) => selectors.getPatientEvents(state, { slotId }));
  const patientTxs = useMemo(
    () => patientEvents.filter((event) => event.typ === EventTypes.TreatmentPlanEvent),
    [patientEvents],
  );
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const orders = useAppSelector((state) => selectors.getOrders(state, { slotId }));
  const kase = useAppSelector((state) => selectors.getCase(state, { slotId }));
  const dueBills = useAppSelector((state) =>
    selectors.getDueBills(state, { slotId, patientId: appt?.patientId }),
  );
  const kases = useAppSelector((state) => state.cases.cases);
  const protectedCaseTokens = useAppSelector((state) => state.protectedDataTokens.tokens.protectedCases);
  const conditionsById = useAppSelector((state) => state.conditions.byId);
  const entitiesById = useAppSelector((state) => state.entities.byId);
  const billSubmitted = useAppSelector((state) => billIsSubmitted(state, appt));
  const isBillableProcessing = useAppSelector((state) =>
    Boolean(
      appt &&
      !appt.billIds?.length &&
      state.appts.apptsWithPendingBillables.some(
        (entry) => entry.apptId === appt.id && entry.shouldHaveBillables,
      ),
    ),
  );
  const isDemoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  const signOffEligbleCredentialsEnabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'SIGN_OFF_ELIGIBLE_CREDENTIALS_ENABLED')),
  );
  const submitOrderFlag = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED')),
  );
  const showCareGaps = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'SHOW_PROVIDER_PREVENTATIVE_CARE_TRIAGE_BUTTON')),
  );
  const practiceDoctors = useMemo(
    () =>
      practiceId
        ? Object.values(doctors).filter(
            (doctor) => doctor.practiceId === practiceId && !doctor.user?.disabled,
          )
        : noDoctors,
    [doctors, practiceId],
  );
  const location = practice?.locations.find((candidate) => candidate.id === slot?.locationId);
  const hpiEvent = appt?.hpiEventId
    ? kase?.timeline?.find((event) => event.id === appt.hpiEventId)
    : undefined;
  const byId = (id: string | null | undefined): Doctor | undefined => (id ? doctors[id] : undefined);
  return (
    <ApptPanelView
      {...props}
      key={appt ? 'appt' : 'none'}
      appt={appt}
      slot={slot}
      patient={patient}
      practice={practice}
      practiceId={practiceId}
      location={location}
      apptLocation={apptLocation}
      loggedInDoctor={byId(loggedInDoctorId)}
      assignedDoctor={byId(appt?.assignedDoctorId)}
      billingDoctor={byId(appt?.billingDoctorId)}
      supervisingDoctor={byId(appt?.supervisingDoctorId)}
      schedulingDoctor={byId((appt as { schedulingDoctorId?: string } | undefined)?.schedulingDoctorId)}
      practiceDoctors={practiceDoctors}
      txEvents={txEvents}
      patientTxs={patientTxs}
      drugStrengths={drugStrengths}
      hpiEvent={hpiEvent}
      conditionsById={conditionsById}
      entitiesById={entitiesById}
      kases={kases}
      protectedCaseTokens={protectedCaseTokens}
      kase={kase}
      orders={orders}
      dueBills={dueBills}
      billSubmitted={billSubmitted}
      isBillableProcessing={isBillableProcessing}
      isDemoMode={isDemoMode}
      signOffEligbleCredentialsEnabled={signOffEligbleCredentialsEnabled}
      submitOrderFlag={submitOrderFlag}
      showCareGaps={showCareGaps}
      dispatch={dispatch}
    />
  );
}
ApptPanel.displayName = 'ApptPanel';
ApptPanel.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row' },
  panel: { flex: 2 },
  panelContent: { paddingBottom: 48 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  head: { paddingHorizontal: 16, paddingVertical: 16 },
  reason: { fontSize: 20, fontWeight: '700', color: '#1a1a1a' },
  caseTitle: { marginTop: 4, fontSize: 14, color: '#666666' },
  status: { marginTop: 4, fontSize: 14, color: '#148657' },
  headButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  gap: { marginLeft: 10 },
  error: { marginTop: 8, color: colors.destructiveRed },
  sectionBody: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'flex-start' },
  muted: { color: '#666666' },
  buttons: { paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
  scheduling: { paddingHorizontal: 16, paddingVertical: 16, fontSize: 12, color: '#666666' },
  more: { fontSize: 18, color: '#006EFF' },
});
