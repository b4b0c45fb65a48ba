/*
 * Frames the patient app: it picks the main navigator, gives the tabs one shared record of screen
 * props and carries out links that arrive from outside. `PatientHome` gathers the store's values
 * and passes them as props to `PatientHomeView`, which holds the logic. Mounting settles the
 * navigator and starts the first loads; after that, both mounting and each update look for a
 * waiting link. A link passes through `pendingOnboarding` first, then `handleDeeplinkParams`,
 * which turns it into a piece of work through `operationFor`, clears it from the store and runs
 * it. Link actions wait until the store says that the programme navigator has loaded.
 */
import { useContext, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { NavigationService, ScreenPropsContext, type RouteNavigation } from '@/core/navigation';
import * as links from '@/core/navigation/deepLinks';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { getNumDueBills } from '@/store/bills/billHelpers';
import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import { PcpSearch } from '@/patient/careDiscovery/pcp/PcpSearch';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { BpCuffEmitter } from '@/patient/devices/listeners/BpCuffEmitter';
import { pulvraSdkInitializer } from '@/patient/devices/listeners/pulvraSdkInitializer';
import { PulvraEmitter } from '@/patient/devices/listeners/PulvraEmitter';
import { deviceFacts } from '@/platform/device';
import { QuennetPage } from '@/patient/quennet/QuennetPage';
import { isSafeLinkId } from '@/core/url/safeId';
// The flows the home shares with signing up come in the same chunk as the home.
import * as sharedFlows from '@/patient/onboarding/sharedFlows';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
import { appBadge } from '@/platform/appBadge';
import { VENDORS } from '@/services/analytics/vendors';
import { logMessageToSentry, logToBugsnag } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchAppt } from '@/store/appts/apptsActions';
import { isThreadUnread } from '@/components/caseList/caseRowFunctions';
import { CovidHomeTestLandingPage } from '@/components/product_order/CovidHomeTestLandingPage';
import type { Case } from '@/store/cases/caseTypes';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import { getAndSaveFeatureFlag, saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { refreshPatientCases } from '@/store/patientCaseList/patientCaseListActions';
import { selectPatientCaseList } from '@/store/patientCaseList/patientCaseListSelectors';
import { fetchActiveVideochatInvitation, fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { alertGenericError } from '@/store/sharedAlerts';
import type { AppDispatch, RootState } from '@/store/types';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import { LEFT_NAV_NAVIGATOR_WIDTH, WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';

import { ConsentToOrganizationVaccineDisclosure } from './orgEnrollment/ConsentToOrganizationVaccineDisclosure';
import type { PatientAppScreenProps, PatientHomeScreenProps } from './homeScreenProps';
import { MissingApptInfoFlow } from './MissingApptInfoFlow';
import { ActionablesScreen } from './actionables/ActionablesScreen';
import { PatientHomeNavigators, PatientHomeNavigatorNames } from './patientHomeNavigators';
import { Wrapper } from './tabBarPieces';
import { PatientWebNavTab } from './tabNames';
import { PatientHomeWebNavWrapper } from './WebNav';

export const WRONG_NAVIGATOR_MESSAGE = 'Wrong navigator type is passed: ';
export const FETCH_PATIENT_FAILED = 'Fetching Patient failed: ';
/**
 * Used for a malformed id and for an unknown device vendor alike. The report adds the action's
 * name and leaves out the value that was refused.
 */
export const UNSAFE_LINK_MESSAGE = 'A link named an id that is not a server id';
export const FOREIGN_APPT_MESSAGE = 'A link named an appointment of another account';

/**
 * The loader takes the flow from the module imported above, so nothing more is fetched when the
 * screen opens.
 */
const OrganizationPreRegistrationEnrollmentFlowScreen = lazyScreen(
  'OrganizationPreRegistrationEnrollmentFlow',
  async () => sharedFlows.OrganizationPreRegistrationEnrollmentFlow,
  { enterVertically: true },
);

/**
 * `navigate` is what `navigateToTab` falls back on when the navigation service does not take the
 * tab.
 */
type HomeNavigation = RouteNavigation & {
  popToHere(): void;
  navigate(routeName: string, params?: object): void;
};

export interface PatientHomeProps {
  patientId?: string;
  onSwitchPatient?: (patient: Patient) => Promise<void>;
  onAddFamilyMember?: () => void;
  onLogOut?: () => Promise<void>;
  onLogin?: () => void;
  onSignup?: () => Promise<void>;
}

/**
 * Store values arrive as props so that `componentDidUpdate` can compare the former ones with the
 * present ones, as it does for the badge, the window width and the link.
 */
export interface PatientHomeViewProps extends PatientHomeProps {
  navigation: HomeNavigation;
  patientApp: PatientAppScreenProps;
  patient?: Patient;
  caseIds?: readonly string[];
  allCases: Readonly<Record<string, Case>>;
  numDueBills: number;
  linkedPracticeId?: string;
  deeplinkParams?: DeeplinkParams | null;
  patientNavigatorLoaded: boolean;
  dispatch: AppDispatch;
  windowWidth?: number;
}

/**
 * `navigator` is empty on a phone until the flag has been read, and `render` draws the v22
 * navigator meanwhile. `currentWebTab` follows tab changes only while the web navigator is in use.
 */
interface PatientHomeState {
  navigator: string;
  currentWebTab: string;
}

/** A case is unread while its patient thread is, against the patient's read time. */
export function isCaseUnread(kase: Case | undefined): boolean {
  return !!kase && isThreadUnread(kase.messages, kase.read);
}

/**
 * A missing list counts as 0, and an id whose case is not in the store counts as read. With ids a,
 * b and c, where a is unread, b is read and c is not loaded, the result is 1.
 */
export function countUnreadCases(
  caseIds: readonly string[] | undefined,
  allCases: Readonly<Record<string, Case>>,
): number {
  return (caseIds ?? []).filter((id) => isCaseUnread(allCases[id])).length;
}

/** The web window's navigator: the column beside the content once both fit. */
export function webNavigatorFor(width: number): string {
  // The comparison is strict: a window exactly as wide as the content and the column together
  // still gets v22.
  return width > WEB_CONTENT_WIDTH + LEFT_NAV_NAVIGATOR_WIDTH
    ? PatientHomeNavigatorNames.web
    : PatientHomeNavigatorNames.v22;
}

// Actions another screen carries out: the home leaves their parameters alone.
const NOT_OURS = new Set<string>([
  links.setNewPatientPassword,
  links.setNewStaffPassword,
  links.setNewOrgAdminPassword,
  links.stripeConnect,
  links.openPatient,
  links.connectedDeviceCallback,
]);

/**
 * Takes its fields one by one so that `getScreenProps` can have each compared with the last call;
 * a single object literal would be new on every render. A new field has to be added to the
 * parameters, the record and that call, in the same place. `onLogOut` and `onSignup` have the same
 * type, so their types would not reveal a swap.
 */
const makeScreenProps = (
  dispatch: AppDispatch,
  navigation: HomeNavigation,
  patientId: string | undefined,
  patient: Patient | undefined,
  numUnreadCases: number,
  numDueBills: number,
  onLogOut: PatientHomeProps['onLogOut'],
  onLogin: PatientHomeProps['onLogin'],
  onSignup: PatientHomeProps['onSignup'],
  onSwitchPatient: PatientHomeProps['onSwitchPatient'],
  onAddFamilyMember: PatientHomeProps['onAddFamilyMember'],
  patientApp: PatientAppScreenProps,
  linkedPracticeId: string | undefined,
  navigateToTab: (tab: string) => void,
): PatientHomeScreenProps => ({
  dispatch,
  navigation,
  patientId,
  patient,
  numUnreadCases,
  numDueBills,
  onLogOut,
  onLogin,
  onSignup,
  onSwitchPatient,
  onAddFamilyMember,
  resetToLoggedInRouteStack1: patientApp.resetToLoggedInRouteStack1,
  resetToCase: patientApp.resetToCase,
  showPatientPracticeSelector: patientApp.showPatientPracticeSelector,
  linkedPracticeId,
  navigateToTab,
  patientApp,
});

/** The frame of the patient app: its navigator, the screen props of every tab and the link actions. */
export class PatientHomeView extends KpReactNativeComponent<PatientHomeViewProps, PatientHomeState> {
  // The web window's navigator is known at once: the home never draws another one first.
  override state: PatientHomeState = {
    navigator: isWeb ? webNavigatorFor(this.props.windowWidth ?? Dimensions.get('window').width) : '',
    currentWebTab: PatientWebNavTab.home,
  };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.mount();
  }

  private async mount(): Promise<void> {
    // The props are read after this wait, so the patient and the link are those present once the
    // navigator is known, not those at mounting.
    await this.chooseNavigator();
    const { patient, dispatch } = this.props;
    if (patient) {
      // A failed look-up is ignored, so it neither stops the steps below nor surfaces as an
      // unhandled rejection.
      void dispatch(fetchActiveVideochatInvitation(patient.id)).catch(() => undefined);
      // The Messages tab's badge counts the conversations loaded here.
      void dispatch(refreshPatientCases(patient.id));
    }
    // Nothing came before the mount, hence `undefined`: a waiting onboarding link then counts as
    // new. When sign-up starts, the rest of this method is not run.
    if (this.pendingOnboarding(this.props, undefined)) return;
    // If the programme navigator is not ready yet, the link stays in the store; the update that
    // brings the loaded mark handles it.
    if (this.props.patientNavigatorLoaded) this.handleDeeplinkParams(this.props);
    // The same check decides in `render` whether the device emitters are mounted.
    if (deviceFacts.deviceSurfacesAvailable()) pulvraSdkInitializer();
    // A patient build for real users never turns the debug captions on.
    if (configurizer.isPatientApp() && configurizer.isProd())
      void dispatch(saveFeatureFlag(featureFlagNames.FRONTEND_DEBUG_MODE_ENABLED, false));
    else
      void dispatch(getAndSaveFeatureFlag(featureFlagNames.FRONTEND_DEBUG_MODE_ENABLED, false)).catch(
        () => undefined,
      );
  }

  override componentDidUpdate(previous: PatientHomeViewProps): void {
    if (isIos) {
      // Both counts come from the same function, so the badge is written only when the number
      // changes, not whenever a case does. Going from cases a and b unread to b and c unread
      // leaves it at 2 and writes nothing.
      const before = countUnreadCases(previous.caseIds, previous.allCases);
      const after = countUnreadCases(this.props.caseIds, this.props.allCases);
      if (before !== after) void appBadge.setBadgeCount(after).catch(() => undefined);
    }
    // A window resized across the column's width gets the navigator of its new width: a desktop
    // window narrowed to a phone's would otherwise keep the column over the content.
    if (
      isWeb &&
      this.state.navigator &&
      previous.windowWidth !== this.props.windowWidth &&
      this.props.windowWidth
    ) {
      // State is set only when the name differs. A resize that stays on one side of the limit
      // causes no further render, and the update that follows this one finds nothing to change.
      const navigator = webNavigatorFor(this.props.windowWidth);
      if (navigator !== this.state.navigator) this.setState({ navigator });
    }
    // A null link from before is passed as `undefined`, which means that there was no earlier link
    // to compare with. Onboarding goes first because it rewrites the stored link.
    if (this.pendingOnboarding(this.props, previous.deeplinkParams ?? undefined)) return;
    if (this.props.patientNavigatorLoaded) this.handleDeeplinkParams(this.props);
  }

  private async chooseNavigator(): Promise<void> {
    // On the web the width decides and no flag is read; elsewhere the flag's value is awaited,
    // with v22 as its default.
    const name = isWeb
      ? webNavigatorFor(this.props.windowWidth ?? Dimensions.get('window').width)
      : await featureFlagFramework.getValue<string>(
          featureFlagNames.PATIENT_APP_PRIMARY_NAVIGATOR,
          PatientHomeNavigatorNames.v22,
        );
    // The home may have gone while the flag was being read; the name is then neither reported nor
    // set.
    if (!this.mounted) return;
    this.handleNavigationSwitch(name);
    this.setState({ navigator: name });
  }

  /** Reports a name that names no navigator; the home then draws the default one. */
  handleNavigationSwitch(name: string): void {
    // Reports only. The caller still stores the unknown name, and `render` replaces it when it
    // finds no navigator under it.
    if (!Object.values(PatientHomeNavigatorNames).includes(name as never)) {
      logToBugsnag(`${WRONG_NAVIGATOR_MESSAGE}${name}`);
    }
  }

  /** A visitor's onboarding link: sign-up starts, and the link loses its patient id. */
  private pendingOnboarding(props: PatientHomeViewProps, before: DeeplinkParams | undefined | null): boolean {
    // Sign-up starts only if the link carries an onboarding patient, its action does not deal with
    // signing in by itself, and no patient is present.
    const params = props.deeplinkParams;
    if (
      !params ||
      links.actionHandlesLoginAndSignup(params.action) ||
      !params.onboardingPatientId ||
      props.patient
    ) {
      return false;
    }
    // Stops a second start while the rewritten link has not arrived yet: an update that still
    // shows the id the previous props had is ignored. With `before` undefined, as on mounting, the
    // check does not apply.
    if (before !== undefined && before?.onboardingPatientId === params.onboardingPatientId) return false;
    // Only the onboarding id is emptied. The link's action and its other fields stay in the store,
    // so they can still be carried out after sign-up.
    void props.dispatch(
      saveDeeplinkParams({ ...params, onboardingPatientId: null } as unknown as DeeplinkParams),
    );
    void props.onSignup?.();
    return true;
  }

  navigateToTab(tab: string): void {
    // Only the web column needs the tab's name, which it receives as `currentScreen`. The move
    // itself happens in the next line for each kind of navigator.
    if (this.state.navigator === PatientHomeNavigatorNames.web) this.setState({ currentWebTab: tab });
    if (!NavigationService.navigateToTab(tab)) this.props.navigation.navigate(tab);
  }

  /**
   * Puts the side column around the navigator. An empty first name gets the "Profile" label too,
   * since `||` is used and not `??`.
   */
  getWebWrapper(content: ReactElement, numUnreadCases: number): ReactElement {
    return (
      <PatientHomeWebNavWrapper
        currentScreen={this.state.currentWebTab}
        numUnreadCases={numUnreadCases}
        numDueBills={this.props.numDueBills}
        profileLabel={this.props.patient?.firstName || i18n.t('Profile')}
        patient={this.props.patient}
        navigateToTab={this.navigateToTab}
      >
        {content}
      </PatientHomeWebNavWrapper>
    );
  }

  /** The appointment and the patient it belongs to, after switching to that patient when needed. */
  async switchToApptOwnerPatient(
    appt: Appt,
    patient: Patient,
  ): Promise<{ appt: Appt; switchedPatient: Patient }> {
    // The usual case: the appointment is the present patient's own, so nothing is fetched or
    // switched.
    if (appt.patientId === patient.id) return { appt, switchedPatient: patient };
    const owner = await this.props.dispatch(fetchPatient(appt.patientId));
    // Only a patient of the same account may take over the app.
    if (!owner.consumerId || owner.consumerId !== patient.consumerId) {
      // An owner without a consumer id is refused as well; two missing ids would otherwise compare
      // as equal. The error ends the caller before it pushes a page, and the link runner swallows
      // it, so the user stays where they are.
      logMessageToSentry(FOREIGN_APPT_MESSAGE);
      throw new Error(FOREIGN_APPT_MESSAGE);
    }
    // Awaited so that the switch has finished before the caller opens a page for the new patient.
    await this.props.onSwitchPatient?.(owner);
    return { appt, switchedPatient: owner };
  }

  /**
   * Loads the appointment, settles whose it is and only then pushes its card. Failures are not
   * caught here; for a link, `handleDeeplinkParams` ends them.
   */
  async openAppt(patient: Patient, apptId: string): Promise<void> {
    const loaded = await this.props.dispatch(fetchAppt(apptId));
    const { appt, switchedPatient } = await this.switchToApptOwnerPatient(loaded, patient);
    // An empty or missing case list falls back to the default case of the patient switched to, not
    // of the one who followed the link.
    const caseId = appt.caseIds?.[0] ?? (switchedPatient.defaultCaseId as string | undefined);
    NavigationService.pushVertically({
      component: ApptBigCard,
      passProps: { patientId: appt.patientId, caseId, model: appt },
    });
  }

  async openPcp(patientId: string): Promise<void> {
    try {
      // Awaited for its success, not for its result: the search opens only if the patient could be
      // fetched. A failure is logged and ends here without an error to the caller.
      await this.props.dispatch(fetchPatient(patientId));
    } catch (error) {
      logMessageToSentry(`${FETCH_PATIENT_FAILED}${String(error)}`);
      return;
    }
    NavigationService.push2({ component: PcpSearch });
  }

  /**
   * Follows the same pattern as `openPcp`, but the screen pushed also receives the patient's id.
   */
  async openActionables(patientId: string): Promise<void> {
    try {
      await this.props.dispatch(fetchPatient(patientId));
    } catch (error) {
      logMessageToSentry(`${FETCH_PATIENT_FAILED}${String(error)}`);
      return;
    }
    NavigationService.pushVertically({ component: ActionablesScreen, passProps: { patientId } });
  }

  async navigateToAddNewAddressPage(patientId: string): Promise<void> {
    const { dispatch } = this.props;
    const { Addresses, getEnterAddressRoute } = sharedFlows;
    // The callback pushes the address list on top of the entry route. The text goes in the third
    // argument here, while the insurance variant below leaves that one out and uses the fourth.
    NavigationService.push2(
      getEnterAddressRoute(dispatch, patientId, i18n.t('Add new address'), undefined, () =>
        NavigationService.push2({
          component: Addresses,
          passProps: { patientId, alreadyFetched: false },
          passNavProps: { title: i18n.t('Addresses') },
        }),
      ),
    );
  }

  async navigateToAddNewAddressThenInsuranceCoverage(patientId: string): Promise<void> {
    // Read when the link is carried out. The final reset at the end of the insurance flow
    // therefore gets this patient, even if the props have changed by then.
    const { dispatch, linkedPracticeId, patient, patientApp } = this.props;
    const { getEnterAddressRoute, InsuranceFlow } = sharedFlows;
    NavigationService.push2(
      getEnterAddressRoute(dispatch, patientId, undefined, i18n.t("What's your address?"), () =>
        NavigationService.push2({
          component: InsuranceFlow,
          passProps: {
            patientId,
            practiceId: linkedPracticeId,
            showAddressStep: false,
            onboarding: false,
            canSkip: true,
            onSubmit: () => patientApp.resetToLoggedInRouteStack1?.(patient),
          },
        }),
      ),
    );
  }

  /**
   * Shares the loading and the account check with `openAppt`. The flow gets the owner returned by
   * the switch, so the patient and the appointment it receives belong together.
   */
  async navigateToApptHPIFlow(patient: Patient, apptId: string): Promise<void> {
    const loaded = await this.props.dispatch(fetchAppt(apptId));
    const { appt, switchedPatient } = await this.switchToApptOwnerPatient(loaded, patient);
    NavigationService.pushVertically({
      component: MissingApptInfoFlow,
      passProps: {
        patient: switchedPatient,
        appt,
        // Finishing the steps pops the navigation service with `popToHere`.
        onComplete: () => NavigationService.popToHere(),
        navigation: NavigationService,
        dispatch: this.props.dispatch,
      },
      passNavProps: { hide: true },
    });
  }

  navigateToQuennet(patient: Patient): void {
    NavigationService.pushVertically({
      component: QuennetPage,
      passProps: { navigation: NavigationService, patient },
      passNavProps: { hide: true },
    });
  }

  navigateToAddPaymentMethod(patient: Patient): void {
    NavigationService.pushVertically(
      getAddCreditCardRoute({
        navigation: NavigationService,
        consumerId: patient.consumerId,
        patientId: patient.id,
        forceDefault: true,
        // Nothing is left for the home to do once the card is saved.
        afterSubmit: () => undefined,
      }),
    );
  }

  /** The release opens only for one of the patient's organizations and the patient's own appointment. */
  async navigateToOrganizationComplianceSignaturePage(
    patient: Patient,
    apptId: string | undefined,
    orgId: string,
  ): Promise<void> {
    // A patient without a list of organizations belongs to none, so the link is refused.
    const ownOrg = (patient.organizationIds ?? []).includes(orgId);
    // Starts as true because the appointment is optional: a link without one is judged by its
    // organization alone. The fetch is made only if the organization already matches.
    let ownAppt = true;
    if (ownOrg && apptId) {
      try {
        const appt = await this.props.dispatch(fetchAppt(apptId));
        ownAppt = appt.patientId === patient.id;
      } catch {
        // An appointment that cannot be loaded is treated as someone else's, so a failed request
        // does not open the release.
        ownAppt = false;
      }
    }
    // Both refusals give the same log line and the same general alert, so neither tells which of
    // the two checks failed.
    if (!ownOrg || !ownAppt) {
      logMessageToSentry('A vaccination release link named another organization or appointment');
      alertGenericError();
      return;
    }
    NavigationService.pushVertically({
      component: ConsentToOrganizationVaccineDisclosure,
      passProps: {
        navigation: NavigationService,
        patient,
        orgId,
        apptId,
        practiceId: this.props.linkedPracticeId ?? practiceConstants.originalPracticeId,
        // Reads the props when the form is submitted, so a reset callback that has changed in the
        // meantime is the one used.
        onSubmit: () => this.props.patientApp.resetToLoggedInRouteStack1?.(),
      },
      passNavProps: { hide: true },
    });
  }

  /**
   * Works with or without a signed-in patient. The flow gets both ways out: the reset to the
   * signed-in routes, and `onLogOut` as the way back to the guest ones.
   */
  navigateToOrganizationPreRegistrationOnboardingFlow(
    invitationCode: string,
    patient: Patient | undefined,
  ): void {
    NavigationService.pushVertically({
      component: OrganizationPreRegistrationEnrollmentFlowScreen,
      passProps: {
        navigation: NavigationService,
        invitationCode,
        loggedInPatient: patient,
        resetToLoggedInRouteStack: this.props.patientApp.resetToLoggedInRouteStack1,
        resetToGuestRouteStack: this.props.onLogOut,
        dispatch: this.props.dispatch,
      },
      passNavProps: { hide: true },
    });
  }

  /** The home-test link's page; it signs the patient in itself when nobody is. */
  openHomeTestLandingPage(): void {
    // The signed-in patient, whether or not the record has loaded yet; never the link's.
    NavigationService.pushVertically({
      component: CovidHomeTestLandingPage,
      passProps: { patientId: this.props.patientId, showLogin: this.props.patientApp.showLogin },
    });
  }

  /**
   * Carries out the stored link's action once: the parameters are cleared before anything
   * waits, so the next change of properties finds nothing left to do.
   */
  handleDeeplinkParams(props: PatientHomeViewProps): void {
    const params = props.deeplinkParams;
    const action = params?.action;
    // Must come before the `NOT_OURS` test. That set contains this action too, so the return from
    // a device's sign-in would otherwise be dropped.
    if (params && action === links.connectedDeviceCallback) {
      this.openConnectedDevicesAfterSignIn(props, params);
      return;
    }
    // These links stay in the store untouched for whoever handles them, including those that carry
    // `$deeplink_path`.
    if (!params || !action || NOT_OURS.has(action) || params.$deeplink_path) return;
    const run = this.operationFor(action, params, props.patient);
    // No work means that the action is unknown or lacks something, such as a patient still
    // loading. The link is then kept, and the next update tries it again.
    if (!run) return;
    void props.dispatch(saveDeeplinkParams(null));
    // The work has done its own reporting where it has any; a rejection left over is dropped here.
    run().catch(() => undefined);
  }

  /**
   * The last device link acted on. That link stays in the store after its page is pushed, so
   * without this each update would push the page again.
   */
  private deviceCallbackOpened: DeeplinkParams | undefined;

  /**
   * The return from a glucose monitor's sign-in page opens the signed-in patient's devices with
   * the vendor; the devices screen clears the link once it has handled it.
   */
  private openConnectedDevicesAfterSignIn(props: PatientHomeViewProps, params: DeeplinkParams): void {
    // Only the patient in the props counts here; an id in the link is not used.
    const patientId = props.patient?.id;
    // The record may still be loading; the next update tries again.
    if (this.deviceCallbackOpened === params || !patientId) return;
    // Set before the vendor is checked, so that a link with an unknown vendor is also reported
    // only once, even if further updates come before the store is cleared. The comparison is by
    // object identity: a new link with equal fields is handled again.
    this.deviceCallbackOpened = params;
    const vendor = (params as { vendor?: unknown }).vendor;
    // The vendor must be one of the values in `VENDORS`. Anything else, including a missing one,
    // clears the link here, since no devices screen opens to do it.
    if (typeof vendor !== 'string' || !Object.values(VENDORS).includes(vendor as never)) {
      logMessageToSentry(UNSAFE_LINK_MESSAGE, { data: { action: params.action } });
      void props.dispatch(saveDeeplinkParams(null));
      return;
    }
    NavigationService.push2({ component: ConnectedDevices, passProps: { patientId, vendor } });
  }

  /**
   * Turns an action into work to be run later, or into undefined when it cannot be run now. It
   * starts nothing itself, which lets the caller clear the stored link first. A new action needs a
   * case here with the conditions for its required fields.
   */
  private operationFor(
    action: string,
    params: DeeplinkParams,
    patient: Patient | undefined,
  ): (() => Promise<unknown>) | undefined {
    const ids = ['apptId', 'patientId', 'orgId', 'invitationCode', 'caseId'] as const;
    // All five ids are checked, whichever the action uses: a link to the health data with a
    // malformed `caseId` is refused too. An absent id passes, as the cases below test for those
    // they need.
    const unsafe = ids.some((name) => params[name] !== undefined && !isSafeLinkId(params[name]));
    // Counts as work, so the caller clears the refused link; returning undefined would keep it and
    // try it again on every update.
    const refuse = (): Promise<void> => {
      logMessageToSentry(UNSAFE_LINK_MESSAGE, { data: { action } });
      return Promise.resolve();
    };
    // Starting from a resolved promise puts the work in a later microtask, and turns an error
    // thrown by a synchronous step into a rejection that the caller's `catch` can take.
    const later = (work: () => unknown): (() => Promise<unknown>) =>
      unsafe ? refuse : () => Promise.resolve().then(work);
    // An id in the link goes before that of the present patient. The cases that need the whole
    // record use `patient` and not this id.
    const patientId = params.patientId ?? patient?.id;
    switch (action) {
      case links.openAppt:
        return patient && params.apptId ? later(() => this.openAppt(patient, params.apptId)) : undefined;
      case links.openApptHPIFlow:
        return patient && params.apptId
          ? later(() => this.navigateToApptHPIFlow(patient, params.apptId))
          : undefined;
      case links.openPcp:
        return patientId ? later(() => this.openPcp(patientId)) : undefined;
      case links.openActionables:
        return patientId ? later(() => this.openActionables(patientId)) : undefined;
      case links.openAddNewAddress:
        return patientId ? later(() => this.navigateToAddNewAddressPage(patientId)) : undefined;
      case links.vaccinationAddressAndInsuranceRequest:
        return patientId
          ? later(() => this.navigateToAddNewAddressThenInsuranceCoverage(patientId))
          : undefined;
      case links.showQuennetPage:
        return patient ? later(() => this.navigateToQuennet(patient)) : undefined;
      case links.openAddPaymentMethod:
        return patient ? later(() => this.navigateToAddPaymentMethod(patient)) : undefined;
      // The organization is required and the appointment is not; the method itself checks that
      // both belong to the patient.
      case links.organizationVaccinationDisclosure:
        return patient && params.orgId
          ? later(() =>
              this.navigateToOrganizationComplianceSignaturePage(patient, params.apptId, params.orgId),
            )
          : undefined;
      // Needs no patient, so an invitation can also be followed by a visitor.
      case links.organizationPreRegistrationOnboarding:
        return params.invitationCode
          ? later(() =>
              this.navigateToOrganizationPreRegistrationOnboardingFlow(params.invitationCode, patient),
            )
          : undefined;
      case links.openCase:
        return params.caseId
          ? later(() => NavigationService.pushVertically(navigateToCasePageParams(params.caseId)))
          : undefined;
      case links.openHealthData:
        return later(() => this.navigateToTab('Health Data'));
      case links.showHomeTestKitLandingPage:
        return later(() => this.openHomeTestLandingPage());
      default:
        return undefined;
    }
  }

  /** The record every tab screen gets; the same object while its fields are equal. */
  getScreenProps(): PatientHomeScreenProps {
    const {
      dispatch,
      navigation,
      patientId,
      patient,
      caseIds,
      allCases,
      numDueBills,
      linkedPracticeId,
      patientApp,
    } = this.props;
    // The inner call keeps the count from being worked out again while the cases are the same. The
    // tabs then get an unchanged record when the home renders for another reason, such as a new
    // window width or a cleared link.
    return this.memoizeLastCall(
      makeScreenProps,
      dispatch,
      navigation,
      patientId,
      patient,
      this.memoizeLastCall(countUnreadCases, caseIds, allCases),
      numDueBills,
      this.props.onLogOut,
      this.props.onLogin,
      this.props.onSignup,
      this.props.onSwitchPatient,
      this.props.onAddFamilyMember,
      patientApp,
      linkedPracticeId,
      this.navigateToTab,
    );
  }

  override render(): ReactElement {
    const { patientId } = this.props;
    const screenProps = this.getScreenProps();
    const { numUnreadCases } = screenProps;
    // The fallback covers two cases: the empty name before the flag is read, and a name that no
    // navigator has.
    const Navigator =
      PatientHomeNavigators[this.state.navigator as keyof typeof PatientHomeNavigators] ??
      PatientHomeNavigators[PatientHomeNavigatorNames.v22];
    const content = <Navigator screenProps={screenProps} />;
    return (
      <View style={styles.page} testID="PatientHome">
        <Wrapper
          condition={this.state.navigator === PatientHomeNavigatorNames.web}
          wrapper={(children) => this.getWebWrapper(children as ReactElement, numUnreadCases)}
        >
          {content}
        </Wrapper>
        {deviceFacts.deviceSurfacesAvailable() ? (
          <>
            <PulvraEmitter patientId={patientId} />
            <BpCuffEmitter patientId={patientId} />
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * The cases the Messages tab's badge counts: those its list shows, so that the badge and the
 * bold rows agree (a case the store holds for another screen is not in the list).
 */
export function messagesBadgeCaseIds(state: RootState, patientId: string | undefined): readonly string[] {
  return selectPatientCaseList(state, patientId).caseIds;
}

/** The patient home, as the app shell pushes it. */
export function PatientHome(props: PatientHomeProps & { navigation: HomeNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const { patientId } = props;
  // Undefined for a visitor and also while a signed-in patient's record has not loaded. Link
  // actions that need the record wait for it.
  const patient = useAppSelector((state) => (patientId ? state.patients.patients[patientId] : undefined));
  const caseIds = useAppSelector((state) => messagesBadgeCaseIds(state, patientId));
  const allCases = useAppSelector((state) => state.cases.cases);
  const numDueBills = useAppSelector((state) =>
    patientId ? getNumDueBills(state.bills.bills, patientId) : 0,
  );
  const linkedPracticeId = useAppSelector((state) => state.uiWithoutPhi.linkedPracticeId);
  const deeplinkParams = useAppSelector((state) => state.uiWithoutPhi.deeplinkParams);
  const patientNavigatorLoaded = useAppSelector((state) => state.uiWithoutPhi.patientNavigatorLoaded);
  // A width of 0 is passed on as undefined below. The view then measures the window itself when it
  // chooses a navigator, and does not take the 0 for a resize.
  const windowWidth = useAppSelector((state) => state.uiWithoutPhi.windowDimensions.width);
  const patientApp = useScreenPropsRecord();
  return (
    <PatientHomeView
      {...props}
      dispatch={dispatch}
      patient={patient}
      caseIds={caseIds}
      allCases={allCases}
      numDueBills={numDueBills}
      linkedPracticeId={linkedPracticeId}
      deeplinkParams={deeplinkParams}
      patientNavigatorLoaded={patientNavigatorLoaded}
      windowWidth={windowWidth || undefined}
      patientApp={patientApp}
    />
  );
}
PatientHome.displayName = 'PatientHome';
PatientHome.passNavProps = { hide: true };

/**
 * The cast is a promise to the compiler and checks nothing at run time: the home has to be drawn
 * under a provider that supplies the app's screen props.
 */
function useScreenPropsRecord(): PatientAppScreenProps {
  return useContext(ScreenPropsContext) as PatientAppScreenProps;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
