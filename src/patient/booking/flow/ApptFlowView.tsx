import type { ReactElement } from 'react';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { removeQueryParams } from '@/core/url/removeQueryParams';
import { clearFlowState, restoreFlowState } from '@/store/apptFlow/apptFlowActions';
import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import { resetStore } from '@/store/root/resetStore';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { AppDispatch, RootState } from '@/store/types';
import { currentUserIdSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { buildRoutes } from '@/widgets/flows/buildRoutes';
import type { Step } from '@/widgets/flows/flowSteps';
import { NavFlow } from '@/widgets/flows/NavFlow';
import { withShownSteps } from '@/widgets/flows/shownSteps';

import { apptFlows, apptStepTable } from '../apptRoutes';
import { forgetHeldGuestUsers } from '../confirmation/booking';
import { thanksShowing } from '../confirmation/ThanksStep';
import { fetchOnScheduleQuitRedirectToPrevPage } from '../flowStartup';
import { heldAppt, type InitialRouteParams } from '../stepContract';
import { loadForResumedStep, resetApptFlowState, runApptFlowStartupLoads } from './apptFlowStart';
import { apptFlowStoreProps, type StoreProps } from './apptFlowStoreProps';
import {
  bookingKeyOf,
  clearBookingDraft,
  keptChoices,
  resumableBookingDraft,
  saveBookingDraft,
} from './bookingDraft';
import type { ApptFlowOptions, ApptFlowProps } from './apptFlowTypes';
import { apptFlowWaiting } from './apptFlowWaiting';
import { ApptFlowStartupFailed } from './ApptFlowStartupFailed';
import { kindOfApptFlow } from './kindOfApptFlow';
import { QuitFlowModal } from './QuitFlowModal';
import { quitApptFlow } from './quitApptFlow';
import { quitDialogTexts } from './quitDialogTexts';
import { clinicFlowOptions, restartFlowOptions } from './relaunchOptions';
import { seedApptFlowChoices } from './seedApptFlowChoices';

type FlowProps = ApptFlowProps &
  StoreProps & {
    dispatch: AppDispatch;
    navigation: ScreenNavigation;
    inIframe?: boolean;
    atBottomOfStackNavOnPrev?: () => void;
    registerCloseFlow?: (closeFlow: () => Promise<unknown>) => void;
    /** Opens another booking flow where the host screen's stack is: given by the hosting modal. */
    openFlow?: (options: ApptFlowOptions) => void;
    /** Opened from the booking's address: the step of its draft is reopened. */
    resumeDraft?: boolean;
  };

interface FlowState {
  route?: Step;
  routes?: Step[];
  failed: boolean;
  reasonUnavailable?: boolean;
}

class ApptFlowScreen extends KpReactNativeComponent<FlowProps, FlowState> {
  static displayName = 'ApptFlow';

  constructor(props: FlowProps) {
    super(props);
    this.state = { failed: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.registerCloseFlow?.(this.closeFlow);
    this.start().catch(() => undefined);
  }

  override UNSAFE_componentWillReceiveProps(next: FlowProps): void {
    const practice = next.practice;
    if (practice && (practice.specialtyIds ?? []).some((id) => !next.allSpecialties[id])) {
      next.dispatch(fetchSpecialties(practice.specialtyIds ?? [])).catch(() => undefined);
    }
  }

  async start(): Promise<void> {
    const {
      dispatch,
      preselectedState,
      orgId,
      practiceId,
      patientId,
      apptOptions,
      showCampaignInterstitial,
    } = this.props;
    await dispatch(resetApptFlowState(preselectedState));
    if (this.mounted) this.setState({ failed: false });
    const loaded = await dispatch(
      runApptFlowStartupLoads({
        orgId,
        practiceId,
        patientId,
        apptReasonId: apptOptions?.apptReasonId,
        showCampaignInterstitial,
      }),
    );
    if (!loaded) {
      if (this.mounted) this.setState({ failed: true });
      return;
    }
    // A step reopened after a reload reads what the steps before it would have loaded.
    if (this.props.resumeDraft && practiceId) {
      await dispatch(loadForResumedStep(practiceId)).catch(() => undefined);
    }
    if (this.mounted) this.setState(this.getFlow());
  }

  currentState(): RootState {
    return this.props.dispatch((_dispatch: AppDispatch, getState: () => RootState) => getState());
  }

  switchToClinicFlow(
    practiceId: string,
    locationId: string | undefined,
    apptReasonId: string,
  ): Promise<void> {
    const options = clinicFlowOptions(this.props, practiceId, locationId, apptReasonId);
    return this.quitFlow(false).then(() => this.props.openFlow?.(options));
  }

  async restart(patientId?: string, props: FlowProps = this.props): Promise<void> {
    const options = await props.dispatch(restartFlowOptions(patientId, props));
    this.props.openFlow?.(options);
  }

  canSkipCloseFlowModal(): boolean {
    return this.props.isDBNewSlotSelected === false;
  }

  mustComplete(): boolean {
    return getRequiresCompletedApptFlow(this.props.appt, this.props.allSpecialties);
  }

  async closeFlow(): Promise<unknown> {
    // The thank-you comes once the visit is booked: leaving it asks nothing and cancels nothing.
    if (thanksShowing()) {
      clearBookingDraft();
      removeQueryParams();
      await this.navigateAway();
      this.props.dispatch(clearFlowState());
      return forgetHeldGuestUsers();
    }
    if (!this.canSkipCloseFlowModal()) return this.props.navigation.push2(this.closeFlowModal());
    const apptCanceled = this.mustComplete();
    removeQueryParams();
    return this.quitFlow(apptCanceled);
  }

  closeFlowModal(): Route {
    const { apptOptions, appt, apptReason, showContinueMessageOnExit, navigation } = this.props;
    const texts = quitDialogTexts({
      auto: apptOptions?.auto,
      reasonCode: (apptReason as { code?: string } | undefined)?.code,
      appt,
      mustComplete: !!appt && this.mustComplete(),
      showContinueMessageOnExit,
    });
    return {
      component: QuitFlowModal,
      passProps: {
        ...texts,
        onQuit: () => {
          removeQueryParams();
          navigation.popToHere();
          return this.quitFlow(texts.mustComplete).catch(() => undefined);
        },
      },
    };
  }

  async quitFlow(apptCanceled: boolean): Promise<void> {
    const { apptFlow, specialtyIds, appt, patient, dispatch, trackApptFlowEvent } = this.props;
    clearBookingDraft();
    await dispatch(quitApptFlow({ apptFlow, specialtyIds, appt, patient, trackApptFlowEvent, apptCanceled }));
    await this.navigateAway();
  }

  /** Whether leaving resets the app: the visit was booked for someone else than the flow's patient. */
  leavesForAnotherPatient(appt: { patientId?: string } | undefined = this.props.appt): boolean {
    const { resetToLoggedInRouteStack1, patientId } = this.props;
    return (
      configurizer.isPatientApp() && !!resetToLoggedInRouteStack1 && !!appt && appt.patientId !== patientId
    );
  }

  async navigateAway(): Promise<void> {
    const { resetToLoggedInRouteStack1, apptPatient, patient, patientId, popFromSchedulingFlow, navigation } =
      this.props;
    if (resetToLoggedInRouteStack1 && this.leavesForAnotherPatient()) {
      // A guest who became a patient takes the app; a visit booked for a family member leaves the
      // app with the account holder who booked it, on a fresh home.
      await resetToLoggedInRouteStack1(patientId ? patient : apptPatient);
      return;
    }
    let redirect = this.props.onScheduleQuitRedirectToPrevPage;
    if (redirect === undefined) redirect = await this.props.dispatch(fetchOnScheduleQuitRedirectToPrevPage());
    if (popFromSchedulingFlow && !redirect) popFromSchedulingFlow();
    else navigation.popFromHere();
  }

  loginAndRestart(): unknown {
    const onLogin = this.props.onLogin;
    return Promise.resolve(onLogin?.()).then(() => this.restart(this.props.patientId));
  }

  /**
   * Logs the designated representative out, empties the store (the GraphQL cache with it) so the
   * next person sees none of their records, and books again without a patient.
   */
  async logoutAndRestart(): Promise<void> {
    const { dispatch, logoutForCoronavirusVaccineDesignatedRep: logout } = this.props;
    // The restart reads the flow's choices, which the reset empties.
    const before = this.props;
    await logout?.();
    await dispatch(resetStore());
    await this.restart(undefined, before);
  }

  /** Seeds the slice with the route's choices, then builds the step list for this kind of booking. */
  getFlow(): { route: Step; routes: Step[] } {
    const props = this.props;
    const { dispatch } = props;
    const reasonOffered = dispatch(
      seedApptFlowChoices({
        practiceId: props.practiceId,
        patientId: props.patientId,
        locationId: props.locationId,
        providerId: props.providerId,
        apptReasonId: props.apptOptions?.apptReasonId,
        orgId: props.orgId,
        specialtyIds: props.specialtyIds,
      }),
    );
    const params: InitialRouteParams = {
      ...props,
      reasonUnavailable: props.reasonUnavailable || !reasonOffered,
      dispatch,
      navigation: props.navigation,
      closeFlow: props.allowClose === false ? undefined : this.closeFlow,
      restart: this.restart,
      completeFlow: this.onCompleted,
      switchToClinicFlow: this.switchToClinicFlow,
      loginAndRestart: this.loginAndRestart,
      logoutAndRestart: this.logoutAndRestart,
    };
    const names = apptFlows[kindOfApptFlow(props)];
    const built = buildRoutes(this.draftedSteps(), names.slice(this.resumedStepIndex(names)), params);
    return { route: built.route, routes: built.routes };
  }

  /**
   * Where a booking reopened from its address (after a reload) starts: at the step its draft was
   * on, with the draft's choices laid over the slice, or at its first step. The step before a
   * reopened one that loads what it shows comes with it.
   */
  resumedStepIndex(names: readonly string[]): number {
    if (!this.props.resumeDraft) {
      clearBookingDraft();
      return 0;
    }
    const userId = currentUserIdSelector(this.currentState());
    const draft = resumableBookingDraft(userId, bookingKeyOf(this.props));
    const at = draft ? names.indexOf(draft.step) : -1;
    if (!draft || at <= 0) return 0;
    this.props.dispatch(restoreFlowState(draft.choices));
    return names[at - 1]?.startsWith('loading') ? at - 1 : at;
  }

  /** The step table, each step keeping the booking's draft when the flow arrives at it. */
  draftedSteps(): typeof apptStepTable {
    const bookingKey = bookingKeyOf(this.props);
    return withShownSteps(apptStepTable, (step) => {
      const state = this.currentState();
      const userId = currentUserIdSelector(state);
      if (!userId) return;
      saveBookingDraft({ userId, bookingKey, step, choices: keptChoices(state.apptFlow) });
    });
  }

  async onCompleted(): Promise<void> {
    const { onSubmit, dispatch, patientId } = this.props;
    // Read from the store: the flow's own screen may lie below the last step, not drawn.
    const appt = heldAppt(this.currentState());
    // A family member's visit ends where every other way out of it does: back with the account
    // holder, rather than with the caller, who would open the member's case.
    const forFamilyMember = !!patientId && this.leavesForAnotherPatient(appt);
    clearBookingDraft();
    if (onSubmit && !forFamilyMember) await onSubmit(appt);
    // Without a caller to take the patient on (a reschedule, say), the end of the steps leaves
    // the flow, so the thank-you is never the last word.
    else await this.navigateAway();
    dispatch(clearFlowState());
    await forgetHeldGuestUsers();
  }

  override render(): ReactElement {
    const { navigation, customPush } = this.props;
    if (this.state.failed) {
      return <ApptFlowStartupFailed onRetry={() => this.start()} onClose={() => this.navigateAway()} />;
    }
    const waiting = apptFlowWaiting({
      ...this.props,
      route: this.state.route,
      apptReasonId: this.props.apptFlow.apptReasonId,
    });
    if (waiting) return <Loading backgroundColor={colors.white} />;
    return (
      <NavFlow
        navigation={navigation}
        customPush={customPush}
        route={this.state.route}
        routes={this.state.routes}
        next={this.onCompleted}
      />
    );
  }
}

/** The booking flow's steps, walked in the hosting modal's own stack. */
export const ApptFlowView = connect(apptFlowStoreProps)(ApptFlowScreen);
