/*
 * Turns an authenticated user into a running signed-in app: it loads the user's record, settles
 * time zone and practices, sets the signed-in id, opens the home and then lets a held link and the
 * push registration follow. `showSignedInStack` is the outer entry and shows a failure page;
 * inside it `resetToLoggedInRouteStack` picks the patient or provider path and turns certain
 * statuses into a log-out. `onSignedInIdsChange` works apart from these, comparing the previous
 * view state with the current one to decide what to reload. Loads that are not awaited send their
 * failures to `ignore`, so they cannot stop a sign-in, while a failure of an awaited step
 * generally does.
 */
import { clinicToday, setDefaultTimeZone } from '@/core/dates/dates';
import { zoneDisplayName } from '@/core/dates/zoneDisplayName';
import { configurizer } from '@/core/env/configurizer';
import { VelmorUserTypes } from '@/core/env/kinds';
import { isWeb } from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { getCurrentLangFromI18n, i18n } from '@/core/i18n/i18n';
import { getLanguageSwitchModalRoute } from '@/app/language/languageSwitchRoute';
import {
  getLangFromPatient,
  languageChoiceDue,
  phoneLanguageDue,
  updatePatientLanguage,
} from '@/app/language/patientLanguage';
import { NavigationService } from '@/core/navigation';
import { pathSegment } from '@/core/url/urlFunctions';
import { safeIdOrNothing } from '@/core/url/safeId';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getLoggedInPracticeIds } from '@/services/tokens/tokenStorage';
import { wait } from '@/services/wait';
import { getOtherMembershipInfo } from '@/store/patients/getOtherMembershipInfo';
import { tellEngagementUser } from '@/store/homeCards/engagementCards';
import { fetchBillsForPatient } from '@/store/bills/billsActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { debouncedFetchNumNotifications } from '@/store/notifications/notificationsActions';
import { fetchAllOrganizations } from '@/store/organizations/organizationsActions';
import {
  fetchCareTeam,
  fetchDefaultPatient,
  fetchPatient,
  savePatients,
  updatePatientTimezone,
} from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchPatientPrograms } from '@/store/programs/patientProgramsActions';
import { sharedRecordsReloaded } from '@/store/root/resetStore';
import { loadSignedInSlices } from '@/store/root/signedInSlices';
import { patientIsPartial } from '@/store/shared/patientDisplay';
import {
  fetchCurrentUserId,
  resetLoggedInPracticeIds,
  saveLinkedPracticeId,
  saveLoggedInDoctorId,
  scheduleZoneKnown,
  setCurrentUserId,
} from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';
import { appScreens } from '@/app/appScreens';
import type { Doctor } from '@/store/enums/clinicalModels';

import { loadFeatureFlags } from '../featureFlagLoad';
import { deviceTimezone, utcOffsetNow } from '../timezone';
import type { AppViewState } from './appControllerTypes';
import type { DeviceTokenRegistration } from './DeviceTokenRegistration';
import { ignore } from './ignore';
import type { ShellContext } from './ShellContext';
import { statusOf } from './statusOf';

/**
 * Each status counts in one app only: 459 in the provider app and 460 in the patient app, where
 * `handleStackFailure` shows a message and logs out. In the opposite app the same status is
 * treated like any other failure.
 */
export const USE_PATIENT_APP = 459;
export const USE_PROVIDER_APP = 460;
/**
 * Answer to a request for an onboarding code; `onPatientSignup` then goes on without the patient
 * id instead of failing.
 */
const USER_ALREADY_CLAIMED = 461;

export const WRONG_APP_PATIENT_MESSAGE =
  'There is no patient account linked to this email address. Please verify this email is associated with a patient account and try again.';
export const WRONG_APP_PROVIDER_MESSAGE = 'Use the patient app instead of the provider app.';
export const NO_PATIENT_RECORD_MESSAGE =
  'We could not find a patient record for this account. Please contact your clinic for help.';
export const SIGNED_IN_LOAD_FAILURE = 'Loading the signed-in user failed';

/**
 * Guards record fields that may not hold text: null or a number becomes undefined, while an empty
 * string is kept.
 */
function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Log-in: the signed-in stack a user gets, the patient's log-in and sign-up, and what a log-in reloads. */
export class LogIn {
  constructor(
    private readonly ctx: ShellContext,
    private readonly registration: DeviceTokenRegistration,
  ) {}

  /**
   * Every log-in, log-out and switch of user or family member reloads what belongs to the signed-in
   * user. The flags wait for the app to be ready: a session restored at start-up sets its ids
   * before that, so its flags load when the app turns ready.
   */
  onSignedInIdsChange(
    previous: Pick<AppViewState, 'loggedInDoctorId' | 'loggedInPatientId'> & { ready?: boolean },
  ): void {
    // `this.ctx.state` must already hold the new values when this is called, as `previous` carries
    // the old ones.
    const { ready, loggedInDoctorId, loggedInPatientId } = this.ctx.state;
    const idsChanged =
      loggedInDoctorId !== previous.loggedInDoctorId || loggedInPatientId !== previous.loggedInPatientId;
    const signedIn = Boolean(loggedInDoctorId || loggedInPatientId);
    // The strict comparison matters: a caller that leaves `ready` out does not trigger this, only
    // one that says the app was not ready before.
    const turnedReady = ready && previous.ready === false && signedIn;
    if (!idsChanged && !turnedReady) return;
    const { dispatch } = this.ctx.store;
    // Also runs on a log-out, where the ids change to nothing: the flags depend on readiness, not
    // on someone being signed in.
    if (ready) void dispatch(loadFeatureFlags()).catch(ignore);
    // A mere turn to ready stops here, since the patient's records were already requested when the
    // ids changed.
    if (!idsChanged) return;
    if (configurizer.isPatientApp() && loggedInPatientId) {
      void dispatch(fetchCareTeam(loggedInPatientId)).catch(ignore);
      void dispatch(fetchPatientPrograms(loggedInPatientId)).catch(ignore);
    }
  }

  /**
   * The loading of the slices is part of the guarded promise, so its failure gets the same
   * treatment as a failed record. In the provider app a `patient` passed in is not used.
   */
  resetToLoggedInRouteStack = (patient?: Patient): Promise<void> =>
    configurizer.isDoctorApp()
      ? this.handleStackFailure(this.withSignedInSlices(() => this.resetToDoctorLoggedInRouteStack()))
      : this.handleStackFailure(
          this.withSignedInSlices(() => this.resetToPatientLoggedInRouteStack(patient)),
        );

  /** The signed-in records go into slices that come with the signed-in screens' code. */
  private async withSignedInSlices(build: () => Promise<void>): Promise<void> {
    await this.ctx.store.dispatch(loadSignedInSlices());
    await build();
  }

  /**
   * The signed-in stack, or, when its records cannot be loaded, the page that tells what failed;
   * true when the stack is up.
   */
  showSignedInStack = async (patient?: Patient): Promise<boolean> => {
    try {
      await this.resetToLoggedInRouteStack(patient);
      return true;
    } catch (error) {
      logToSentry(reportable(error), SIGNED_IN_LOAD_FAILURE);
      // The retry on the failure page repeats the whole attempt with the same patient, so a family
      // member handed over is not lost.
      this.ctx.reset(this.ctx.app.routes.getLoadFailedRoute(error, () => this.showSignedInStack(patient)));
      return false;
    }
  };

  /**
   * The order of the branches matters. A 404 in the patient app is caught before the general 401
   * and 404 branch, so the patient reads why the log-in ended; a 401, or a 404 in the provider
   * app, logs out without a message. Anything else, such as a 500, is thrown on to the caller.
   */
  private async handleStackFailure(building: Promise<void>): Promise<void> {
    try {
      await building;
    } catch (error) {
      const status = statusOf(error);
      if (status === USE_PROVIDER_APP && configurizer.isPatientApp()) {
        AlertView.alert(i18n.t(WRONG_APP_PATIENT_MESSAGE));
        await this.ctx.app.signingOut.logOut();
      } else if (status === USE_PATIENT_APP && configurizer.isDoctorApp()) {
        AlertView.alert(WRONG_APP_PROVIDER_MESSAGE);
        await this.ctx.app.signingOut.logOut();
      } else if (status === 404 && configurizer.isPatientApp()) {
        // The account signed in but has no patient record to show: say so on the log-in page.
        AlertView.alert(i18n.t(NO_PATIENT_RECORD_MESSAGE));
        await this.ctx.app.signingOut.logOut();
      } else if (status === 401 || status === 404) {
        await this.ctx.app.signingOut.logOut();
      } else {
        throw error;
      }
    }
  }

  /** The stored current user, made the store's too: a session restored at start has it only on the device. */
  private async currentUserIdInStore(): Promise<string | undefined> {
    const userId = await this.ctx.store.dispatch(fetchCurrentUserId());
    // Written only when it differs from the store's id, so a log-in that already set it causes no
    // second save.
    if (userId && userId !== this.ctx.ui.userId) await this.ctx.store.dispatch(setCurrentUserId(userId));
    return userId;
  }

  async resetToPatientLoggedInRouteStack(given?: Patient): Promise<void> {
    const { dispatch } = this.ctx.store;
    // Read before any loading, so the choice of a practice further down depends on what was linked
    // when this sign-in began.
    const linkedAtStart = this.ctx.ui.linkedPracticeId;
    const userId = await this.currentUserIdInStore();
    let patient: Patient;
    // A patient handed over comes first, then the one already signed in, taken from the store if
    // it is there and fetched otherwise. Only with neither is the account's default patient asked
    // for.
    if (given) {
      await dispatch(savePatients([given]));
      patient = given;
    } else if (this.ctx.state.loggedInPatientId) {
      patient =
        this.ctx.patientInStore(this.ctx.state.loggedInPatientId) ??
        (await dispatch(fetchPatient(this.ctx.state.loggedInPatientId)));
    } else {
      patient = await dispatch(fetchDefaultPatient());
    }
    appAnalytics.setUser(userId ?? '', VelmorUserTypes.Patient, patient.userEmail);
    dispatch(tellEngagementUser(patient.id));
    // The home opens while the device's time zone is saved for the patient; a failed save
    // still fails the sign-in, below.
    const zoneSaved = this.maybeUpdatePatientTimezone(patient, { zoneFirst: true });
    // Marks a rejection as handled while the steps below run, so that it does not surface as an
    // unhandled one. The original promise still rejects at the `await` that ends this method.
    zoneSaved.catch(ignore);
    await dispatch(sharedRecordsReloaded());
    void dispatch(fetchBillsForPatient(patient.id)).catch(ignore);
    // Awaited before the home opens, because the link gate and the log-in callback read the
    // signed-in id from the state.
    await this.ctx.host.setState({ loggedInPatientId: patient.id });
    // A patient with an incomplete record goes to onboarding; a held link then stays held and no
    // push registration is scheduled.
    if (patientIsPartial(patient)) {
      this.ctx.reset(
        this.ctx.app.routes.getOnboardingRoute({ patientId: patient.id, incompleteOnboarding: true }),
      );
    } else {
      this.ctx.reset(this.ctx.app.routes.getPatientHomeRoute(patient.id));
      this.ctx.app.links.openHeldLink();
      this.registration.scheduleDeviceTokenRegistration();
    }
    const { hasOtherMemberships, totalMembershipsCount } = getOtherMembershipInfo(patient);
    const memberships = patient.memberships ?? [];
    if (hasOtherMemberships && totalMembershipsCount === 1) {
      // A single membership is linked even when another practice was linked at the start; the
      // branch for several memberships respects such a link.
      await dispatch(saveLinkedPracticeId(memberships[0].practiceId));
    } else if (hasOtherMemberships && totalMembershipsCount > 1 && !linkedAtStart) {
      // The oldest membership is chosen, and one without `createdAt` counts as 0 and so as the
      // oldest: with 300, 100 and none, the last is taken. The list is copied first because `sort`
      // works in place and would reorder the patient record's own array.
      const first = [...memberships].sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0))[0];
      await dispatch(saveLinkedPracticeId(first.practiceId));
    }
    const appLanguage = getCurrentLangFromI18n();
    // A failed read counts as no remembered choice, so storage trouble cannot break the sign-in.
    const remembered = await storage.getItem(storageKeys.rememberLanguageKey).catch(() => null);
    const patientLanguage = getLangFromPatient({ language: textOrNothing(patient.language) });
    if (isWeb) {
      if (languageChoiceDue(patientLanguage, appLanguage, !!remembered))
        setTimeout(() => {
          // Runs from a timer after this method may have finished, so an error here would not
          // reach `handleStackFailure` and has to be caught on the spot.
          try {
            NavigationService.push2(getLanguageSwitchModalRoute(patient as never));
          } catch {
            // the switch is only offered
          }
        }, 2000);
    } else if (phoneLanguageDue(patientLanguage, appLanguage, !!remembered)) {
      // The log-in goes on at once; a failed update shows nothing.
      void updatePatientLanguage(patient.id, appLanguage).catch(ignore);
    }
    // Left to the end so that everything above happens without waiting for the save. A refusal
    // still rejects here, with the home already open, and goes through `handleStackFailure`.
    await zoneSaved;
  }

  async resetToDoctorLoggedInRouteStack(): Promise<void> {
    const { dispatch } = this.ctx.store;
    const userId = await this.currentUserIdInStore();
    const doctor = await dispatch(fetchMeAsDoctor());
    appAnalytics.setUser(userId ?? '', VelmorUserTypes.Doctor, doctor.userEmail);
    const practiceUserId = doctor.userId ?? userId;
    // The provider's own practice is spread last and so overrides a stored entry for the same
    // practice. Stored `{ p1: 'u1' }` and a provider `u2` of `p2` give both entries; a provider
    // `u2` of `p1` gives `{ p1: 'u2' }`. Without any user id the stored entries stand alone.
    const practiceIds = {
      ...(await getLoggedInPracticeIds()),
      ...(practiceUserId ? { [doctor.practiceId]: practiceUserId } : {}),
    };
    void dispatch(fetchAllOrganizations()).catch(ignore);
    // These run side by side, so none may rely on another having finished. The first to fail fails
    // the sign-in, unlike the organizations above.
    await Promise.all([
      dispatch(resetLoggedInPracticeIds(practiceIds)),
      dispatch(fetchPractices(Object.keys(practiceIds))),
      dispatch(saveLoggedInDoctorId(doctor.id)),
      dispatch(sharedRecordsReloaded()),
    ]);
    // The schedule's today is the provider's, not the device's: known before the day is fetched.
    if (doctor.timezone) setDefaultTimeZone(doctor.timezone);
    dispatch(scheduleZoneKnown(clinicToday()));
    // The day the home opens on loads while the home draws; a start that fails leaves the
    // schedule to load it.
    await this.prefetchHomeDay(doctor);
    await this.ctx.host.setState({ loggedInDoctorId: doctor.id });
    for (const practiceId of Object.keys(practiceIds)) {
      void dispatch(debouncedFetchNumNotifications(practiceId)).catch(ignore);
    }
    this.ctx.reset(this.ctx.app.routes.getDoctorHomeRoute());
    // Must follow the reset: the reset replaces the stack, so a link page opened earlier would be
    // lost with it.
    this.ctx.app.links.openHeldLink();
    this.registration.scheduleDeviceTokenRegistration();
  }

  /**
   * The screens may offer no prefetch, in which case nothing happens. Otherwise `prefetch()` first
   * resolves to an action creator, which is then called with the provider and dispatched. No error
   * leaves this method, so it cannot hold up the sign-in by failing.
   */
  private async prefetchHomeDay(doctor: Pick<Doctor, 'id'>): Promise<void> {
    const prefetch = appScreens().prefetchHomeDay;
    if (!prefetch) return;
    try {
      await this.ctx.store.dispatch((await prefetch())(doctor));
    } catch {
      // the schedule loads its day itself
    }
  }

  /**
   * Saves the device's time zone for the patient when the two differ, then tells the user.
   * `zoneFirst` shows times in the device's zone at once, before the save has answered.
   */
  async maybeUpdatePatientTimezone(patient: Patient, { zoneFirst = false } = {}): Promise<void> {
    const zone = deviceTimezone();
    const deviceOffset = utcOffsetNow(zone);
    const patientZone = textOrNothing(patient.timezone);
    const patientOffset = patientZone ? utcOffsetNow(patientZone) : undefined;
    // Offsets decide, not names: a patient stored in Chicago on a device set to Winnipeg, both at
    // -360 minutes in winter, keeps the stored zone without a save or a message. A patient without
    // a zone always goes on to the save.
    if (patientZone && deviceOffset === patientOffset) {
      setDefaultTimeZone(patientZone);
      return;
    }
    if (zoneFirst) setDefaultTimeZone(zone);
    // A refused save throws here, so the user is not told of an update. With `zoneFirst` the app
    // nevertheless keeps showing the device's zone.
    await this.ctx.store.dispatch(updatePatientTimezone(patient.id, zone));
    // Needed for callers without `zoneFirst`, whose dates change only once the save has succeeded.
    setDefaultTimeZone(zone);
    AlertView.alert(
      i18n.t('Your timezone has been updated to:\n {{deviceTimezone}}', {
        deviceTimezone: zoneDisplayName(zone, getCurrentLangFromI18n()),
      }),
    );
  }

  /**
   * Calls the inner method directly, so a failure that does not end in a log-out reaches the
   * caller instead of opening the failure page.
   */
  closeKiosk = async (): Promise<void> => {
    await this.resetToLoggedInRouteStack();
  };

  showLoginForPatient = (
    callback?: (patientId?: string, practiceId?: string) => unknown,
    offerSignup = true,
    email?: string,
  ): void => {
    NavigationService.pushVertically(
      this.ctx.app.routes.getLoginRoute({
        email,
        callback: async () => {
          if (!(await this.showSignedInStack())) return;
          // Read after the stack is built, because building it may have linked a practice.
          const practiceId = this.ctx.ui.linkedPracticeId;
          if (callback) {
            await wait(300);
            await callback(this.ctx.state.loggedInPatientId, practiceId);
          }
        },
        onSignup: offerSignup
          ? () => {
              NavigationService.pop2();
              // Deferred to a later turn, so the log-in page is popped before the sign-up page is
              // pushed.
              setTimeout(() => void this.onPatientSignup().catch(ignore), 0);
            }
          : undefined,
      }),
    );
  };

  onPatientSignup = async (
    callback?: (patient: Patient) => unknown,
    patientId?: string,
    orgId?: string,
    vaccinationPatient?: boolean,
  ): Promise<void> => {
    const params = this.ctx.ui.deeplinkParams ?? {};
    // A link's id goes into the request path only when it is a plain id.
    const id = safeIdOrNothing(patientId ?? params.onboardingPatientId);
    if (!id) {
      NavigationService.pushVertically(
        this.ctx.app.routes.getOnboardingRoute({ callback, orgId, vaccinationPatient }),
      );
      return;
    }
    try {
      const response = await api.post(`/patients/${pathSegment(id)}/sendOnboardingCode`);
      const verification = await response.resolveJson();
      NavigationService.pushVertically(
        this.ctx.app.routes.getOnboardingRoute({
          callback,
          verification,
          patientId: id,
          apptId: params.onboardingApptId,
          vaccinationPatient,
        }),
      );
    } catch (error) {
      if (statusOf(error) !== USER_ALREADY_CLAIMED) throw error;
      // An id that is already claimed leads a vaccination patient to the log-in without the offer
      // to sign up; others start onboarding without that id.
      if (vaccinationPatient) this.showLoginForPatient(callback as never, false);
      else
        NavigationService.pushVertically(
          this.ctx.app.routes.getOnboardingRoute({ callback, orgId, vaccinationPatient }),
        );
    }
  };

  /** The screen properties' log-in: a visit under "login", then the signed-in stack. */
  onLogin = async (): Promise<void> => {
    await this.ctx.visit('login');
    // The result is not needed, since `showSignedInStack` puts up the failure page itself.
    await this.showSignedInStack();
  };
}
