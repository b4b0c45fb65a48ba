/*
 * Draws an open appointment as a scrolling column of work sections beside the patient's page, and
 * declares no state of its own. What is open, loading or allowed arrives in `state`, the records
 * arrive as props, and presses go back through `actions`, whose owner changes the state and so
 * causes the next drawing. Choices that need only a picker or a prompt, such as a room or a
 * supervisor, are started here through the choice flows instead. The sections below the head wait
 * until loading ends, and some are then drawn only if `visibleSections` lets them through.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Route } from '@/core/navigation';
import { PatientPageRef } from '@/doctor/patientPage/PatientPageHeader';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { Loading, ScrollView } from '@/ui/components';

import { needsHieConsent, type OpenFlags, type VisitType, visibleSections } from '../apptPanelModels';
import { CheckInSteps } from '../checkIn/CheckInSteps';
import { CheckoutSteps } from '../checkout/CheckoutSteps';
import { PatientApptAndPageContext } from '../PatientApptAndPageContext';
import { PatientPagePanel, shouldShowPatientPage } from '../PatientPagePanel';
import { alertPanelFailure } from './alertPanelFailure';
import type { ApptPanelProps, ApptPanelState } from './apptPanelProps';
import { OrdersSection } from './OrdersSection';
import {
  onPressAssignBillingProvider,
  openReferralProviderChoice,
  openRoomChoice,
  openRxOrder,
  openSupervisorChoice,
  promptRemoveSupervisor,
} from './panelChoiceFlows';
import { PanelHead } from './PanelHead';
import { PanelNavBar } from './PanelNavBar';
import { getSelectFutureApptRoute } from './panelPickerRoutes';
import { getTreatmentPlanInputRoute } from './panelDocumentRoutes';
import { hasOpenOrders } from './panelRules';
import { SchedulingLine } from './SchedulingLine';
import { SignOffSection } from './SignOffSection';
import { StatusButtons } from './StatusButtons';
import { TriageSection } from './TriageSection';
import { VisitDetailsSection } from './VisitDetailsSection';
import { VisitTasksSection } from './VisitTasksSection';
import { apptPanelStyles } from '../apptPanelStyles';
/** The panel's handlers that change its state or move the visit. */
export interface PanelActions {
  /**
   * Called during drawing, once for each collapsible section, so it must only return the press
   * handler and change nothing itself.
   */
  toggle(key: keyof OpenFlags): () => void;
  openActionSheet(): void;
  openCasePage(): void;
  editHpi(): Promise<void>;
  openRenewal(): void;
  /**
   * The check-in steps report here whether they are complete, and the answer comes back down to
   * StatusButtons as `canCheckIn`.
   */
  onValidationStateChange(valid: boolean): void;
  /**
   * The same loop for checkout, ending in `canCheckOut`. The two sections are shown under separate
   * flags, so each has its own report.
   */
  onCheckoutStepValidationStateChange(complete: boolean): void;
  onSaveCareGapsNote(note: KpEvent['child'], eventToSupercede?: KpEvent): Promise<void>;
  updateCase(kase: Case): Promise<void>;
  startTriage(): Promise<void>;
  completeTriage(): Promise<void>;
  callPatient(): Promise<void>;
  /**
   * StatusButtons supplies the visit type alone; the layout adds the case id from the appointment.
   */
  onStartVisitPress(caseId: string, visitType: VisitType): Promise<void>;
  /**
   * Checking in takes two status moves: this one opens the check-in section, and `checkIn` closes
   * it again.
   */
  startCheckIn(): Promise<void>;
  checkIn(): Promise<void>;
  setReadyForCheckout(): Promise<void>;
  /**
   * False covers both a missing appointment and a finish that failed. `finishWithSuggestion`
   * depends on that answer to know whether it may go on.
   */
  onFinishVisitPress(): Promise<boolean>;
  /**
   * Handed to the future-appointment picker as its callback, so it runs from that screen and not
   * from the panel.
   */
  finishWithSuggestion(virtual: boolean): Promise<void>;
  /**
   * Returns nothing to wait for: the result of the sign-off arrives through callbacks. The same
   * holds for `unlockChartPrompt` and `supervisorSignOff`.
   */
  _scribeSignOff(): void;
  undoScribeSignOff(): Promise<void>;
  signOffChartClinician(): Promise<void>;
  unlockChartPrompt(): void;
  supervisorSignOff(): void;
  /**
   * True asks for the summary with the patient's signature, false for the summary to read only.
   */
  showVisitSummary(withPatientSignOff: boolean): Promise<void>;
  showPrintSignedConsentForms(): Promise<void>;
  /**
   * Builds the route without opening it. The caller pushes it, which lets the visit tasks and the
   * action sheet share one definition.
   */
  getShowBillRoute(): Route;
}

/**
 * The panel's own props with `appt` made mandatory. The owner draws another screen when there is
 * no appointment, so nothing below has to test for one.
 */
export interface ApptPanelLayoutProps extends ApptPanelProps {
  appt: Appt;
  /**
   * Read only here; a change has to go through `actions`.
   */
  state: ApptPanelState;
  /**
   * Many of these are passed on as bare references, such as `actions.checkIn`, so methods that use
   * `this` must be bound to their object before they get here.
   */
  actions: PanelActions;
}

/** The panel beside the patient page: its sections in their fixed order, then its buttons. */
export function ApptPanelLayout({ state, actions, ...props }: ApptPanelLayoutProps): ReactElement {
  // `props` keeps everything except `state` and `actions`, including the mandatory `appt`, so it
  // can be handed whole to the choice flows.
  const { appt, navigation, loggedInDoctorId, analyticsFlowId, loggedInDoctor } = props;
  // Ties the appointment's id to the shared failure alert, for flows that run outside the owner's
  // own error handling: choosing a room and removing a supervisor.
  const failure = (error: unknown): void => alertPanelFailure(error, appt.id);
  // Starts out false and may change when loading ends. Sections chosen with the early value are
  // not drawn, because the loading indicator stands in their place.
  const v2 = state.apptStatusesV2Enabled;
  // Gates check-in, visit details, checkout, sign-off and visit tasks. Triage, orders, the status
  // buttons and the scheduling line are drawn for every loaded appointment.
  const sections = visibleSections(appt, v2);
  // The hook redraws the panel when the window changes size, so the link to the patient page
  // follows a rotation. With the page already beside the panel, PanelHead gets no `onOpenPatient`;
  // otherwise a press pushes the page as a screen of its own.
  const showsPatientPage = shouldShowPatientPage(useWindowDimensions().width);
  // Collected once because three sections share them. SignOffSection takes all five,
  // VisitDetailsSection the two scribe handlers and VisitTasksSection the other three, so a
  // handler changed here changes in both of its places.
  const signOffs = {
    onScribeSignOff: actions._scribeSignOff,
    onUndoScribeSignOff: actions.undoScribeSignOff,
    onClinicianSignOff: actions.signOffChartClinician,
    onUnlockChart: actions.unlockChartPrompt,
    onSupervisorSignOff: actions.supervisorSignOff,
  };
  // The context gives everything inside, the patient page included, the appointment that is open.
  // The nav bar, PanelHead and PatientPagePanel are drawn even while the panel loads. Open orders
  // block the status buttons only when two things hold together: the specialty requires completed
  // orders and an order is still open. With the requirement off, open orders do not count.
  return (
    <PatientApptAndPageContext.Provider value={{ currentOpenAppt: appt }}>
      <View style={apptPanelStyles.container} testID="apptPanel">
        <PanelNavBar
          patient={props.patient}
          slot={props.slot}
          location={props.location}
          isDemoMode={props.isDemoMode}
          navigation={navigation}
          onMorePress={actions.openActionSheet}
        />
        <View style={styles.row}>
          <ScrollView style={styles.panel} contentContainerStyle={apptPanelStyles.contentContainer}>
            <PanelHead
              appt={appt}
              entitiesById={props.entitiesById}
              kase={props.kase}
              location={props.location}
              error={state.error}
              rxsRenewed={state.rxsRenewed}
              onOpenCase={actions.openCasePage}
              onOpenPatient={
                showsPatientPage
                  ? undefined
                  : () =>
                      navigation.push2({
                        component: PatientPageRef.current,
                        passProps: { patientId: appt.patientId },
                      })
              }
              onEditHpi={() => void actions.editHpi().catch(() => undefined)}
              onRenewPrescriptions={actions.openRenewal}
              onSelectRoom={() => openRoomChoice(props, failure)}
            />
            {state.loading ? (
              <Loading />
            ) : (
              <>
                {sections.checkIn ? (
                  <CheckInSteps
                    appt={appt}
                    billSubmitted={props.billSubmitted}
                    checkinOpen={state.checkinOpen}
                    dispatch={props.dispatch}
                    dueBills={props.dueBills}
                    loggedInUserId={loggedInDoctor?.userId}
                    loggedInDoctorId={loggedInDoctorId}
                    navigation={navigation}
                    onSectionHeaderPress={actions.toggle('checkinOpen')}
                    patient={props.patient}
                    practice={props.practice}
                    slot={props.slot}
                    location={props.location}
                    onValidationStateChange={actions.onValidationStateChange}
                  />
                ) : null}
                <TriageSection
                  appt={appt}
                  apptLocation={props.apptLocation}
                  navigation={navigation}
                  loggedInDoctorId={loggedInDoctorId}
                  showCareGaps={props.showCareGaps}
                  open={state.triageOpen}
                  onToggle={actions.toggle('triageOpen')}
                  onSaveCareGapsNote={actions.onSaveCareGapsNote}
                  updateCase={actions.updateCase}
                  onStartTriage={actions.startTriage}
                  onCompleteTriage={actions.completeTriage}
                />
                <OrdersSection
                  appt={appt}
                  orders={props.orders}
                  open={state.ordersOpen}
                  onToggle={actions.toggle('ordersOpen')}
                  onRxOrderPress={(order) => openRxOrder(props, order)}
                  onReferralPress={(referralId) => openReferralProviderChoice(props, referralId)}
                />
                {sections.visitDetails ? (
                  <VisitDetailsSection
                    appt={appt}
                    assignedDoctor={props.assignedDoctor}
                    billingDoctor={props.billingDoctor}
                    supervisingDoctor={props.supervisingDoctor}
                    txEvents={props.txEvents}
                    conditionsById={props.conditionsById}
                    loggedInDoctorId={loggedInDoctorId}
                    apptStatusesV2Enabled={v2}
                    open={state.visitDetailsOpen}
                    onToggle={actions.toggle('visitDetailsOpen')}
                    onAssignBillingProvider={() => onPressAssignBillingProvider(props)}
                    onAssignSupervisor={() => openSupervisorChoice(props)}
                    onRemoveSupervisor={() => promptRemoveSupervisor(props, failure)}
                    onCarePlanPress={(event) =>
                      navigation.push2(getTreatmentPlanInputRoute(event, props.txEvents, loggedInDoctorId))
                    }
                    onScribeSignOff={signOffs.onScribeSignOff}
                    onUndoScribeSignOff={signOffs.onUndoScribeSignOff}
                  />
                ) : null}
                {sections.checkout ? (
                  <CheckoutSteps
                    apptId={appt.id}
                    patient={props.patient}
                    practiceId={props.practiceId}
                    loggedInUserId={loggedInDoctor?.userId}
                    isOpen={state.checkoutOpen}
                    navigation={navigation}
                    onPress={actions.toggle('checkoutOpen')}
                    onCheckoutStepValidationStateChange={actions.onCheckoutStepValidationStateChange}
                  />
                ) : null}
                <StatusButtons
                  appt={appt}
                  apptStatusesV2Enabled={v2}
                  canCheckIn={state.canCheckIn}
                  canCheckOut={state.canCheckOut}
                  needsHieConsent={needsHieConsent(props.practice, props.patient)}
                  contextualActionInProgress={state.contextualActionInProgress}
                  loadingBillables={state.loadingBillables}
                  blockedByOrders={state.requireOrdersCompletedForSpecialty && hasOpenOrders(props.orders)}
                  onCallPatient={actions.callPatient}
                  onStartVisit={(visitType) => actions.onStartVisitPress(appt.caseId, visitType)}
                  onStartCheckIn={actions.startCheckIn}
                  onCheckIn={actions.checkIn}
                  onReadyForCheckout={actions.setReadyForCheckout}
                  onFinishVisit={actions.onFinishVisitPress}
                  onFinishWithSuggestion={() =>
                    navigation.push2(getSelectFutureApptRoute(actions.finishWithSuggestion))
                  }
                />
                {sections.signOff ? (
                  <SignOffSection
                    appt={appt}
                    loggedInDoctor={loggedInDoctor}
                    loggedInDoctorId={loggedInDoctorId}
                    {...signOffs}
                  />
                ) : null}
                {sections.visitTasks ? (
                  <VisitTasksSection
                    appt={appt}
                    loggedInDoctor={loggedInDoctor}
                    onClinicianSignOff={signOffs.onClinicianSignOff}
                    onUnlockChart={signOffs.onUnlockChart}
                    onSupervisorSignOff={signOffs.onSupervisorSignOff}
                    onShowVisitSummary={actions.showVisitSummary}
                    onPrintSignedConsentForms={actions.showPrintSignedConsentForms}
                    onReviewBill={() => navigation.push2(actions.getShowBillRoute())}
                  />
                ) : null}
                <SchedulingLine
                  appt={appt}
                  schedulingDoctor={props.schedulingDoctor}
                  location={props.location}
                />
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

/**
 * The panel's `flex: 2` is a share of the row's width, with `minWidth` as its floor. Beside a
 * neighbour of `flex: 1`, a row of 900 gives the panel 600, while a row of 480 would give 320 and
 * the floor raises that to 340.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  // Wide enough for the step rows' labels beside their values.
  panel: { flex: 2, minWidth: 340 },
});
