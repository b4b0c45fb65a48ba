import { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import {
  apptReasonEntityCodesToHide,
  CovidVaccinationSpecialtyId,
  coronavirusVaccineApptReasonIds,
  metabolicHealthAssessmentSpecialtyId,
  metabolicHealthTestEntitiyId,
  quennetApptReasonIds,
} from '@/core/env/fixedServerIds';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import {
  getActiveRouteName,
  isBackAction,
  NavigationService,
  type NavigationStateListener,
  type Route,
  type ScreenNavigation,
} from '@/core/navigation';
import { removeQueryParams } from '@/core/url/removeQueryParams';
import { workflowImages } from '@/images/workflowImages';
import { frameCheck } from '@/platform/frame';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { trackEvent } from '@/services/analytics/trackEvent';
import {
  clearFlowState,
  saveApptReasonId,
  saveLocationId,
  saveOrganizationId,
  savePatientId,
  savePracticeId,
  saveProviderId,
  saveSelectedState,
  saveSpecialtyIds,
} from '@/store/apptFlow/apptFlowActions';
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';
import { isDiscoverableReason } from '@/store/apptReasons/reasonRules';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { cancelAppt } from '@/store/appts/apptsActions';
import { resetStore } from '@/store/root/resetStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import { normalizeStateCode } from '@/store/enums/usStateConstants';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import type { Patient } from '@/store/patients/patientTypes';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import { isCovidVaccineAppointment } from '@/store/practices/vaccinationEvents';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, Loading, NewModal, modalPlacements, WideButton } from '@/ui/components';
import { buildRoutes } from '@/widgets/flows/buildRoutes';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { getStateFromGeoLocation } from '@/patient/scheduling/geolocation';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';
import type { Step } from '@/widgets/flows/flowSteps';
import { NavFlow } from '@/widgets/flows/NavFlow';
import { NestedStack } from '@/widgets/navigation/NestedStack';

import { apptFlows, apptStepTable, type ApptFlowKind } from './apptRoutes';
import { forgetHeldGuestUsers } from './confirmation/booking';
import { fetchOnScheduleQuitRedirectToPrevPage, startupLoads, storedPaymentMethods } from './flowStartup';
import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import { heldAppt, type ApptOptions, type InitialRouteParams } from './stepContract';

/** What a caller gives `getApptFlowRoute`. */
export interface ApptFlowOptions {
  dispatch?: AppDispatch;
  navigation?: unknown;
  loggedInDoctorId?: string;
  patientId?: string;
  practiceId?: string;
  referralForCaseId?: string;
  referralSuggestionId?: string;
  productOrderId?: string;
  titl?: string;
  otherProps?: Record<string, unknown>;
  specialtyIds?: string[];
  apptOptions?: ApptOptions;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<unknown> | unknown;
  allowClose?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptFlowId?: string;
  apptReasonEntityCodes?: string[];
  popFromSchedulingFlow?: () => unknown;
  onSubmit?: (appt: Appt | undefined) => unknown;
  canSwitchPatient?: boolean;
  skipHpi?: boolean;
  skipHx?: boolean;
  orgId?: string;
  providerId?: string;
  showContinueMessageOnExit?: boolean;
  preselectedApptId?: string;
  enterVertically?: boolean;
}

/** The flow's properties: the route's and `otherProps`, with every later layer winning. */
export type ApptFlowProps = Omit<ApptFlowOptions, 'dispatch' | 'navigation' | 'otherProps'> &
  Omit<InitialRouteParams, 'dispatch' | 'navigation'> & {
    locationId?: string;
    preselectedState?: string;
    onLogin?: (...args: unknown[]) => unknown;
    logoutForCoronavirusVaccineDesignatedRep?: () => Promise<unknown>;
    customPush?: (route: Route) => unknown;
    [prop: string]: unknown;
  };

const forwardedLater = [
  'locationId',
  'deeplinkLocationId',
  'preselectedLocationIds',
  'preselectedApptReasonIds',
] as const;

const notForwarded = [
  'selectedSpecialtyIdForLocationDiscovery',
  'enableBrenmoWeightManagementSpecialty',
  'enableBehavioralHealthSpecialty',
  'enablevirtualTherapySpecialtyId',
  'getApptFlowModal',
];

/** Which step list a booking walks: by patient or guest, and by its reason and options. */
export function kindOfApptFlow(props: {
  patientId?: string;
  apptOptions?: ApptOptions;
  specialtyIds?: string[];
  practiceCoronavirusEventInfo?: CoronavirusVaccineEventInfo;
}): ApptFlowKind {
  const { patientId, apptOptions, specialtyIds } = props;
  const reasonId = apptOptions?.apptReasonId;
  const eventInfo = props.practiceCoronavirusEventInfo;
  const only = (specialtyId: string): boolean =>
    specialtyIds?.length === 1 && specialtyIds[0] === specialtyId;
  const guest = !patientId;
  if (apptOptions?.auto && !!reasonId && quennetApptReasonIds.includes(reasonId)) {
    return guest ? 'vaccinationRecordGuest' : 'vaccinationRecord';
  }
  const vaccine =
    only(CovidVaccinationSpecialtyId) ||
    (!!reasonId && coronavirusVaccineApptReasonIds.includes(reasonId)) ||
    (!!eventInfo && !!reasonId && isCovidVaccineAppointment(eventInfo, reasonId));
  if (vaccine) return guest ? 'vaccinationGuest' : 'vaccination';
  if (reasonId === metabolicHealthTestEntitiyId || only(metabolicHealthAssessmentSpecialtyId)) {
    return guest ? 'assessmentGuest' : 'assessment';
  }
  if (guest) return apptOptions?.instant ? 'instantGuest' : 'guest';
  return 'knownPatient';
}

/** The route record that opens the booking flow. */
export function getApptFlowRoute(options: ApptFlowOptions): Route {
  const otherProps = { ...(options.otherProps ?? {}) };
  for (const name of notForwarded) delete otherProps[name];
  const props: Record<string, unknown> = {
    loggedInDoctorId: options.loggedInDoctorId,
    patientId: options.patientId,
    practiceId: options.practiceId,
    referralForCaseId: options.referralForCaseId,
    referralSuggestionId: options.referralSuggestionId,
    productOrderId: options.productOrderId,
    titl: options.titl,
    rescheduling: false,
    ...otherProps,
    specialtyIds: options.specialtyIds,
    ...Object.fromEntries(forwardedLater.map((name) => [name, otherProps[name]])),
    apptOptions: { ...(options.apptOptions ?? {}) },
    resetToLoggedInRouteStack1: options.resetToLoggedInRouteStack1,
    allowClose: options.allowClose,
    trackApptFlowEvent: options.trackApptFlowEvent,
    apptFlowId: options.apptFlowId,
    apptReasonEntityCodes: options.apptReasonEntityCodes,
    popFromSchedulingFlow: options.popFromSchedulingFlow,
    onSubmit: options.onSubmit,
    canSwitchPatient: options.canSwitchPatient,
    skipHpi: options.skipHpi,
    skipHx: options.skipHx,
    orgId: options.orgId,
    providerId: options.providerId,
    showContinueMessageOnExit: options.showContinueMessageOnExit,
    preselectedApptId: options.preselectedApptId,
  };
  return {
    component: ApptFlowModal,
    passProps: props,
    passNavProps: { hide: true },
    enterVertically: options.enterVertically,
  };
}

/** A class that renders the component with its own props and then every screen property. */
export function mapScreenPropsToProps<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & { screenProps?: Record<string, unknown> }> {
  const name = Component.displayName || Component.name;
  class Mapped extends KpReactNativeComponent<P & { screenProps?: Record<string, unknown> }> {
    static displayName = `mapScreenPropsToProps(${name})`;
    override render(): ReactElement {
      const { screenProps, ...own } = this.props;
      return <Component {...(own as P)} {...(screenProps ?? {})} />;
    }
  }
  for (const key of Object.keys(Component)) {
    if (key !== 'displayName')
      (Mapped as unknown as Record<string, unknown>)[key] = (Component as unknown as Record<string, unknown>)[
        key
      ];
  }
  return Mapped;
}

export { getRequiresCompletedApptFlow };

export interface QuitTexts {
  message: string;
  quitText: string;
  stayText: string;
  mustComplete: boolean;
}

/** The quit dialog's texts: the first matching row of each table. */
export function quitDialogTexts(args: {
  auto?: boolean;
  reasonCode?: string;
  appt?: Appt;
  mustComplete: boolean;
  showContinueMessageOnExit?: boolean;
}): QuitTexts {
  const hidden = !!args.auto || (!!args.reasonCode && apptReasonEntityCodesToHide.includes(args.reasonCode));
  const booked = !!args.appt;
  const { mustComplete } = args;
  let message: string;
  if (hidden) message = 'Are you sure you want to quit?';
  else if (mustComplete) message = 'Are you sure you want to cancel your appointment?';
  else if (booked && !args.appt?.apptSpecialty?.isVirtual) {
    message =
      'Are you sure you want to quit? You can finish entering your details when you arrive at the clinic.';
  } else if (booked) {
    message =
      'Are you sure you want to quit? You can finish entering your details before your virtual visit.';
  } else message = 'Are you sure you want to quit scheduling?';
  const quitText = mustComplete && !hidden ? 'Cancel my appointment' : booked ? 'Complete Later' : 'Quit';
  const stayText =
    hidden || args.showContinueMessageOnExit ? 'Continue' : booked ? 'Finish Now' : 'Keep scheduling';
  return { message, quitText, stayText, mustComplete };
}

interface QuitFlowModalProps extends QuitTexts {
  navigation: ScreenNavigation;
  onQuit: () => unknown;
}

/** Asks before the flow is left. */
export function QuitFlowModal({
  navigation,
  message,
  quitText,
  stayText,
  onQuit,
}: QuitFlowModalProps): ReactElement {
  const Picture = workflowImages.notifications;
  return (
    <NewModal navigation={navigation} overlayOpacity={0.4} noPadding noPopOnOverlayTap style={styles.quitBox}>
      <View style={styles.quitContent}>
        <Picture />
        <Text style={styles.quitMessage}>{i18n.t(message)}</Text>
      </View>
      <View style={styles.quitButtons}>
        <Button
          transparent
          full
          testID="quitSessionModalButton"
          style={[styles.quitButton, styles.quitLeft]}
          textStyle={styles.quitText}
          text={i18n.t(quitText)}
          onPress={onQuit}
        />
        <Button
          transparent
          full
          style={styles.quitButton}
          textStyle={[styles.quitText, styles.stayText]}
          text={i18n.t(stayText)}
          onPress={() => navigation.pop2()}
        />
      </View>
    </NewModal>
  );
}
QuitFlowModal.displayName = 'QuitFlowModal';
QuitFlowModal.passNavProps = NewModal.passNavProps;

interface StoreProps {
  practice?: Practice;
  practiceCoronavirusEventInfo?: CoronavirusVaccineEventInfo;
  patient?: Patient;
  paymentMethods?: unknown[];
  allSpecialties: Record<string, Specialty>;
  apptReason?: ApptReasonEntity;
  appt?: Appt;
  apptPatient?: Patient;
  entitiesById: Record<string, unknown>;
  apptFlow: ApptFlowState;
  isDBNewSlotSelected?: boolean;
  onScheduleQuitRedirectToPrevPage?: boolean;
}

type FlowProps = ApptFlowProps &
  StoreProps & {
    dispatch: AppDispatch;
    navigation: ScreenNavigation;
    inIframe?: boolean;
    atBottomOfStackNavOnPrev?: () => void;
    registerCloseFlow?: (closeFlow: () => Promise<unknown>) => void;
    /** The navigation of the screen that hosts the flow's stack: a new flow opens there. */
    hostNavigation?: ScreenNavigation;
  };

interface FlowState {
  route?: Step;
  routes?: Step[];
  failed: boolean;
  reasonUnavailable?: boolean;
}

function mapStateToProps(state: RootState, own: ApptFlowProps): StoreProps {
  const { patientId, practiceId } = own;
  const flow = state.apptFlow;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  const appt = flow.apptId ? state.appts.appts[flow.apptId] : undefined;
  const flag = state.featureFlags.flags[featureFlagNames.GROWTH_QUIT_SCHEDULER_REDIRECTS_TO_PREVIOUS_PAGE];
  return {
    practice: practiceId ? state.practices.practices[practiceId] : undefined,
    practiceCoronavirusEventInfo: practiceId
      ? state.practices.coronavirusVaccineEventInfos[practiceId]
      : undefined,
    patient,
    paymentMethods: storedPaymentMethods(state, patientId),
    allSpecialties: state.specialties,
    apptReason: flow.apptReasonId ? (state.entities.byId[flow.apptReasonId] as ApptReasonEntity) : undefined,
    appt,
    apptPatient: appt ? state.patients.patients[appt.patientId] : undefined,
    entitiesById: state.entities.byId,
    apptFlow: flow,
    isDBNewSlotSelected: flow.isDBNewSlotSelected,
    onScheduleQuitRedirectToPrevPage: flag === undefined ? undefined : flag === true,
  };
}

class ApptFlowView extends KpReactNativeComponent<FlowProps, FlowState> {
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
    dispatch(clearFlowState());
    const usState = normalizeStateCode(preselectedState) ?? (await getStateFromGeoLocation());
    dispatch(saveSelectedState(usState as string));
    if (this.mounted) this.setState({ failed: false });
    const loads = startupLoads(
      { orgId, practiceId, patientId, apptReasonId: apptOptions?.apptReasonId, showCampaignInterstitial },
      this.currentState(),
      dispatch,
    );
    try {
      await Promise.all(loads.map((load) => load.run()));
    } catch {
      if (this.mounted) this.setState({ failed: true });
      return;
    }
    if (this.mounted) this.setState(this.getFlow());
  }

  currentState(): RootState {
    return this.props.dispatch((_dispatch: AppDispatch, getState: () => RootState) => getState());
  }

  presetReasonOffered(): boolean {
    const { practiceId, apptOptions } = this.props;
    const reasonId = apptOptions?.apptReasonId;
    if (!reasonId) return true;
    const state = this.currentState();
    const reasons = practiceId ? getApptReasonEntitiesByPracticeId(state, practiceId) : [];
    // Reasons not asked for at start-up (the entity was held) count as offered.
    return reasons.length === 0
      ? !!state.entities.byId[reasonId]
      : reasons.some((reason) => reason.id === reasonId);
  }

  switchToClinicFlow(
    practiceId: string,
    locationId: string | undefined,
    apptReasonId: string,
  ): Promise<void> {
    const props = this.props;
    return this.quitFlow(false).then(() =>
      this.hostNavigation().push2(
        getApptFlowRoute({
          practiceId,
          patientId: props.patientId,
          otherProps: {
            onLogin: props.onLogin,
            logoutForCoronavirusVaccineDesignatedRep: props.logoutForCoronavirusVaccineDesignatedRep,
            locationId,
            selectedState: props.selectedState,
            deeplinkLocationId: locationId || props.deeplinkLocationId,
            preselectedLocationIds: props.preselectedLocationIds,
            preselectedApptReasonIds: props.preselectedApptReasonIds,
          },
          apptOptions: { apptReasonId, virtual: false, instant: false, auto: false },
          onSubmit: props.onSubmit,
          resetToLoggedInRouteStack1: props.resetToLoggedInRouteStack1,
          allowClose: props.allowClose,
          trackApptFlowEvent: props.trackApptFlowEvent,
          apptFlowId: props.apptFlowId,
          apptReasonEntityCodes: props.apptReasonEntityCodes,
          orgId: props.orgId,
          enterVertically: true,
        }),
      ),
    );
  }

  async restart(patientId?: string, props: FlowProps = this.props): Promise<void> {
    const flow = props.apptFlow;
    let patientIsNewForPractice: boolean | undefined;
    if (patientId && flow.practiceId) {
      patientIsNewForPractice = await getPatientIsNewForPractice(patientId, flow.practiceId).catch(
        () => undefined,
      );
    }
    const reason = flow.apptReasonId
      ? (props.entitiesById[flow.apptReasonId] as ApptReasonEntity)
      : undefined;
    const eventInfo = props.practiceCoronavirusEventInfo;
    const kept =
      !!reason &&
      (isDiscoverableReason(reason, flow.specialtyIds, {
        patientIsNewForPractice,
        preselectedApptReasonIds: props.preselectedApptReasonIds,
      }) ||
        (!!eventInfo && isCovidVaccineAppointment(eventInfo, reason.id)));
    const draftSlot = flow.draftApptInfo?.slot as { time?: number; id?: string } | undefined;
    this.hostNavigation().push2(
      getApptFlowRoute({
        practiceId: flow.practiceId,
        patientId,
        otherProps: {
          locationId: flow.locationId,
          selectedState: props.selectedState,
          reasonUnavailable: !kept,
          preferredTime: kept ? (props.preferredTime ?? draftSlot?.time) : undefined,
          preferredSlot: kept ? draftSlot?.id : undefined,
          deeplinkLocationId: flow.locationId || props.deeplinkLocationId,
          preselectedLocationIds: props.preselectedLocationIds,
          preselectedApptReasonIds: props.preselectedApptReasonIds,
          onLogin: props.onLogin,
          logoutForCoronavirusVaccineDesignatedRep: props.logoutForCoronavirusVaccineDesignatedRep,
          preselectedState: flow.selectedState,
        },
        apptOptions: {
          apptReasonId: kept ? flow.apptReasonId : undefined,
          virtual: props.apptOptions?.virtual,
          instant: props.apptOptions?.instant,
          houseCallPatientAddressId: props.apptOptions?.houseCallPatientAddressId,
          auto: props.apptOptions?.auto,
        },
        specialtyIds: flow.specialtyIds,
        onSubmit: props.onSubmit,
        allowClose: props.allowClose,
        trackApptFlowEvent: props.trackApptFlowEvent,
        apptFlowId: props.apptFlowId,
        apptReasonEntityCodes: props.apptReasonEntityCodes,
        orgId: props.orgId,
        preselectedApptId: props.preselectedApptId,
        enterVertically: true,
      }),
    );
  }

  hostNavigation(): ScreenNavigation {
    return this.props.hostNavigation ?? this.props.navigation;
  }

  canSkipCloseFlowModal(): boolean {
    return this.props.isDBNewSlotSelected === false;
  }

  mustComplete(): boolean {
    return getRequiresCompletedApptFlow(this.props.appt, this.props.allSpecialties);
  }

  async closeFlow(): Promise<unknown> {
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
    appAnalytics.logEvent({
      category: EventCategorys.Tap,
      typeId: ApptsTypeNameToId.AppointmentFlowExited,
      practiceId: apptFlow.practiceId,
      patientId: apptFlow.patientId,
      extraData: { specialtyIds, apptReasonId: apptFlow.apptReasonId, locationId: apptFlow.locationId },
    });
    let cancelFailure: unknown;
    if (apptCanceled && appt) {
      try {
        await dispatch(cancelAppt(patient?.defaultCaseId as string | undefined, appt.id));
      } catch (failure) {
        cancelFailure = failure;
      }
    }
    trackApptFlowEvent?.({ action: trackEvent.action.QUITTED, extraData: { apptCanceled } });
    if (cancelFailure !== undefined) {
      // The visit is still booked: say so and stay, so that the patient can try again.
      AlertView.alert(
        i18n.t('We couldn’t cancel your appointment'),
        i18n.t('Your visit is still booked. Please try again, or contact the clinic.'),
      );
      throw cancelFailure;
    }
    await this.navigateAway();
  }

  async navigateAway(): Promise<void> {
    const { resetToLoggedInRouteStack1, appt, apptPatient, patientId, popFromSchedulingFlow, navigation } =
      this.props;
    if (configurizer.isPatientApp() && resetToLoggedInRouteStack1 && appt && appt.patientId !== patientId) {
      await resetToLoggedInRouteStack1(apptPatient);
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

  kindOfFlow(): ApptFlowKind {
    return kindOfApptFlow(this.props);
  }

  /** Seeds the slice with the route's choices, then builds the step list for this kind of booking. */
  getFlow(): { route: Step; routes: Step[] } {
    const props = this.props;
    const { dispatch, practiceId, patientId, locationId, providerId, apptOptions, orgId } = props;
    const reasonOffered = this.presetReasonOffered();
    const state = this.currentState();
    const practice = practiceId ? state.practices.practices[practiceId] : undefined;
    const specialtyIds = props.specialtyIds?.length ? props.specialtyIds : (practice?.specialtyIds ?? []);
    if (practiceId) dispatch(savePracticeId(practiceId));
    if (patientId) dispatch(savePatientId(patientId));
    if (locationId) dispatch(saveLocationId(locationId));
    if (providerId) dispatch(saveProviderId(providerId));
    if (apptOptions?.apptReasonId && reasonOffered) dispatch(saveApptReasonId(apptOptions.apptReasonId));
    if (orgId) dispatch(saveOrganizationId(orgId));
    dispatch(saveSpecialtyIds(specialtyIds));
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
    const built = buildRoutes(apptStepTable, apptFlows[this.kindOfFlow()], params);
    return { route: built.route, routes: built.routes };
  }

  async onCompleted(): Promise<void> {
    const { onSubmit, dispatch } = this.props;
    // Read from the store: the flow's own screen may lie below the last step, not drawn.
    if (onSubmit) await onSubmit(heldAppt(this.currentState()));
    dispatch(clearFlowState());
    await forgetHeldGuestUsers();
  }

  waiting(): boolean {
    const { route, practiceId, practice, apptOptions, apptFlow, entitiesById, patient, paymentMethods } = {
      ...this.props,
      ...this.state,
    };
    if (!this.state.route) return true;
    if (practiceId && !practice) return true;
    if (apptOptions?.apptReasonId && apptFlow.apptReasonId && !entitiesById[apptFlow.apptReasonId])
      return true;
    // Only absent payment methods are waited for: an empty list is an answer.
    if (patient?.consumerId && paymentMethods === undefined) return true;
    return !route;
  }

  override render(): ReactElement {
    const { navigation, customPush } = this.props;
    if (this.state.failed) {
      return (
        <View style={styles.failed} testID="apptFlowStartupFailed">
          <Text style={styles.failedText}>{i18n.t('We couldn’t load what booking needs right now.')}</Text>
          <WideButton round text={i18n.t('Try again')} onPress={() => this.start()} />
          <Button transparent text={i18n.t('Close')} onPress={() => this.navigateAway()} />
        </View>
      );
    }
    if (this.waiting()) return <Loading backgroundColor={colors.white} />;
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

export const ApptFlow = connect(mapStateToProps)(ApptFlowView);

const MappedApptFlow = mapScreenPropsToProps(ApptFlow as unknown as ComponentType<Record<string, unknown>>);

interface ApptFlowModalProps extends ApptFlowProps {
  navigation: ScreenNavigation;
}

/** The route's screen: a full-container modal that hosts the flow. */
export class ApptFlowModal extends KpReactNativeComponent<ApptFlowModalProps> {
  static displayName = 'ApptFlowModal';
  static passNavProps = { hide: true };

  private closeFlow?: () => Promise<unknown>;
  private readonly inIframe = frameCheck.inIframe();
  // The flow's own stack starts with the container; its steps and the quit dialog stay on that stack.
  private readonly firstRoute: Route = {
    component: MappedApptFlow,
    passProps: { registerCloseFlow: this.registerCloseFlow, hostNavigation: this.props.navigation },
    passNavProps: { hide: true },
  };
  private readonly screenProps = this.memoizeLastCallWithSingleObjectArg(
    (props: Record<string, unknown>) => props,
  );

  override componentDidMount(): void {
    super.componentDidMount();
    NavigationService.addNavigationStateChangeListener(this.trackScreenChange);
  }

  override componentWillUnmount(): void {
    NavigationService.removeNavigationStateChangeListener(this.trackScreenChange);
    // A flow that is left, finished or not, forgets the guests it booked without signing in.
    void forgetHeldGuestUsers();
    super.componentWillUnmount();
  }

  trackScreenChange: NavigationStateListener = (previous, current, action) => {
    const track = this.props.trackApptFlowEvent;
    const label = getActiveRouteName(current);
    const prevScreen = getActiveRouteName(previous);
    if (!track || !label || label === prevScreen) return;
    track({
      action: trackEvent.action.VIEWED_LOWER,
      label,
      extraData: {
        prevScreen,
        isBack: !!action && isBackAction(action),
        initialApptOptions: this.props.apptOptions ?? {},
      },
    });
  };

  atBottomOfStackNavOnPrev(): void {
    removeQueryParams();
    this.props.navigation.pop2();
  }

  onCancel(): void {
    this.closeFlow?.().catch(() => undefined);
  }

  registerCloseFlow(closeFlow: () => Promise<unknown>): void {
    this.closeFlow = closeFlow;
  }

  override render(): ReactElement {
    const { navigation, ...rest } = this.props;
    const screenProps = this.screenProps({
      ...rest,
      inIframe: this.inIframe,
      atBottomOfStackNavOnPrev: this.atBottomOfStackNavOnPrev,
    });
    return (
      <NewModal
        navigation={navigation}
        placement={modalPlacements.fillContainer}
        noPadding
        noKeyboardSpacer
        onCancel={this.onCancel}
        style={[styles.modal, this.inIframe ? styles.framed : null]}
      >
        <NestedStack navigation={navigation} initialRoute={this.firstRoute} screenProps={screenProps} />
      </NewModal>
    );
  }
}

/** A fresh id for one run of the flow. */
export function newApptFlowId(): string {
  return uuid.randomUUID();
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.white },
  framed: { marginTop: 0, marginHorizontal: 0, borderRadius: 0 },
  failed: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center', marginBottom: 16 },
  quitBox: { backgroundColor: colors.white },
  quitContent: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  quitMessage: { fontSize: 16, color: colors.gray800, textAlign: 'center', marginVertical: 16 },
  quitButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#CCCCCC' },
  quitButton: { flex: 1 },
  quitLeft: { borderRightWidth: 1, borderRightColor: '#CCCCCC' },
  quitText: { textAlign: 'center' },
  stayText: { color: '#2CA3E4' },
});
