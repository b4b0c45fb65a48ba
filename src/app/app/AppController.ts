import { Dimensions, Linking } from 'react-native';

import { appScreens } from '@/app/appScreens';
import { screenOfApp } from '@/app/appScreens/types';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { originalPracticeId } from '@/core/env/fixedServerIds';
import { ClientPlatforms, type ClientPlatform, VelmorUserTypes } from '@/core/env/kinds';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { getCurrentLangFromI18n, i18n, reloadDynamicNamespaces } from '@/core/i18n/i18n';
import { getLanguageSwitchModalRoute } from '@/app/language/languageSwitchRoute';
import { getLangFromPatient, updatePatientLanguage } from '@/app/language/patientLanguage';
import { NavigationService, type Route } from '@/core/navigation';
import {
  PRACTICE_SWITCH_FAILED_TEXT,
  PracticePickerMessageTypes,
  type PracticePickerMessage,
} from '@/core/navigation/practicePickerMessages';
import { getStoredBranchPracticeId } from '@/app/links/linkHandlers';
import { backTo } from '@/core/navigation/navigationActions';
import { fetchDataForPush } from '@/app/notifications/fetchDataForPush';
import type { NotifData } from '@/services/notifications/notifData';
import {
  DEFAULT_QUEUE_MAX_SIZE,
  getAndClearWaitingVideochat,
  NotificationProcessingService,
  setWaitingVideochat,
} from '@/app/notifications/NotificationProcessingService';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { casePageRoute, CasePageScreen } from '@/components/case/caseRoute';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { safeIdOrNothing } from '@/patient/onboarding/safeIds';
import { pushMessaging, pushPermissions } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import type { DeviceOrientation } from '@/platform/screenOrientation/types';
import { storage } from '@/platform/storage';
import { api, PubSubTopics, pubsub, refreshTokens } from '@/services/api/api';
import { appAnalytics, resumeAnalyticsUploads } from '@/services/analytics/appAnalytics';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { clearLocalNotificationsAtLogOut } from '@/services/notifications/localNotifications';
import { isOktaSession, logoutOfOkta } from '@/services/tokens/oktaSession';
import { getLoggedInPracticeIds, getTokens } from '@/services/tokens/tokenStorage';
import { wait } from '@/services/wait';
import { fetchBillsForPatient } from '@/store/bills/billsActions';
import { fetchCase } from '@/store/cases/caseActions';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { setBCBSUserSession } from '@/store/login/bcbsSession';
import { checkAndDeleteMessageIfInStore, fetchNewMessagesForPatient } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { cardGroupSelector } from '@/store/homeCards/cardGroup';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsSlice';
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
import { websocketMessageReceived } from '@/store/notifications/websocketsReducer';
import { resetStore } from '@/store/root/resetStore';
import { patientIsPartial } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/store';
import {
  fetchCurrentUserId,
  resetLoggedInPracticeIds,
  saveCurrentUserId,
  saveDeeplinkParams,
  saveLastIncomingUrl,
  saveLinkedPracticeId,
  saveLoggedInDoctorId,
  saveNotificationsSkipped,
  saveWindowDimensions,
  setCurrentUserId,
} from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import { closeVideochat, openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';
import { confirm2 } from '@/services/alerts/confirm';
import { AlertView } from '@/ui/AlertView';
import { openInNewWindow } from '@/widgets/links';
import { Loading } from '@/ui/components';

import { loadFeatureFlags } from './featureFlagLoad';
import { LoadFailedPage, loadFailureText } from './LoadFailedPage';
import * as neighbours from './neighbours';
import {
  FilledRxBigCardScreen,
  NotificationPromptScreen,
  PasswordWasSetScreen,
  PracticeSelectorModalScreen,
  SetNewPasswordScreen,
} from './shellScreens';
import {
  LOCK_LIMIT_MS,
  NOTIFICATION_REASK_MS,
  PUSH_REGISTRATION_DELAY_MS,
  WAITING_VIDEOCHAT_WINDOW_MS,
} from './settings';
import { deviceTimezone, utcOffsetNow } from './timezone';
import { WebSocketNotifications, type SocketNotification } from './webSocketNotifications';
import { isSupportedOrientation, orientationOfShape, windowDimensionsFor } from './windowDimensions';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface ToastRecord {
  message: string;
  time: number;
  toPracticeId?: string;
  onPress: () => void;
  onDismiss: () => void;
}

export interface AppViewState {
  ready: boolean;
  locked: boolean;
  appState: AppStateName;
  isVerticalNavHidden: boolean;
  backgroundNotifsEnabled: boolean;
  loggedInDoctorId?: string;
  loggedInPatientId?: string;
  toast?: ToastRecord;
}

export interface AppHost {
  getState(): AppViewState;
  setState(partial: Partial<AppViewState>): Promise<void>;
}

export interface StoreLike {
  getState(): RootState;
  dispatch: AppDispatch;
}

export const USE_PATIENT_APP = 459;
export const USE_PROVIDER_APP = 460;
const USER_ALREADY_CLAIMED = 461;

export const WRONG_APP_PATIENT_MESSAGE =
  'There is no patient account linked to this email address. Please verify this email is associated with a patient account and try again.';
export const WRONG_APP_PROVIDER_MESSAGE = 'Use the patient app instead of the provider app.';
export const NO_PATIENT_RECORD_MESSAGE =
  'We could not find a patient record for this account. Please contact your clinic for help.';
export const BAD_PASSWORD_LINK_MESSAGE =
  'Could not complete request. Please make sure you used the correct, non-expired link.';
export const SIGN_OUT_FOR_LINK_QUESTION = 'This link signs you out. Continue?';
export const SIGNED_IN_LOAD_FAILURE = 'Loading the signed-in user failed';
export const START_FAILURE = 'Starting the app failed';
export const MEETING_WINDOW_BLOCKED_TITLE = 'Your video visit is ready';
export const MEETING_WINDOW_BLOCKED_MESSAGE = 'The browser kept the meeting window from opening.';
export const OPEN_MEETING_TEXT = 'Open meeting';
export const QUIT_STATE_PUSH_FAILURE =
  'failed initializing app when opened by push notification from the quit state.';

/** The message tabs of a case's message page, and the messages each shows. */
const MESSAGE_TABS = { Patient: 'messages', Staff: 'providersOnlyMessages' } as const;

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

function ignore(): void {}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A notification is acted on only when it names the user it is addressed to. */
export function isNotificationKnown(notif: NotifData): boolean {
  return typeof notif.userId === 'string' && notif.userId.length > 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only secure addresses given by the server are opened. */
export function isHttpsUrl(url: unknown): url is string {
  // React Native's URL does not parse, so the scheme and host are read by pattern.
  return typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}

/** Who is signed in, the route stack that follows, and the app's roads to the outside while it runs. */
export class AppController {
  readonly notificationProcessingService: NotificationProcessingService;
  readonly webSockets: WebSocketNotifications;
  readonly _backgroundNotifMessageIds: Record<string, string> = {};
  _appState: AppStateName;
  _onBackgroundTime: number | undefined;

  constructor(
    private readonly store: StoreLike,
    private readonly host: AppHost,
    initialAppState: AppStateName = 'active',
  ) {
    this._appState = initialAppState;
    registerCaseRoute(casePageRoute);
    appScreens().registerNeighbours?.();
    this.notificationProcessingService = new NotificationProcessingService({
      store,
      maxQueueSize: DEFAULT_QUEUE_MAX_SIZE,
    });
    this.webSockets = new WebSocketNotifications((notification) =>
      this.handleSocketNotification(notification),
    );
  }

  private get ui(): RootState['uiWithoutPhi'] {
    return this.store.getState().uiWithoutPhi;
  }

  private get state(): AppViewState {
    return this.host.getState();
  }

  private patientInStore(patientId: string | undefined): Patient | undefined {
    return patientId ? this.store.getState().patients.patients[patientId] : undefined;
  }

  private reset(route: Route): void {
    NavigationService.reset2(route);
  }

  private visit(suffix: string): Promise<void> {
    return api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}${suffix}`).catch(ignore);
  }

  // Routes.

  getLoadingRoute(): Route {
    return { component: Loading };
  }

  /** What failed while the signed-in stack loaded, with a way to try again or to log out. */
  getLoadFailedRoute(error: unknown, retry: () => Promise<unknown>): Route {
    return {
      component: LoadFailedPage,
      // A page with nowhere to go back to: no bar and no back arrow.
      passNavProps: { hide: true },
      passProps: {
        message: loadFailureText(error),
        onRetry: async () => {
          this.reset(this.getLoadingRoute());
          await retry();
        },
        onLogOut: () => this.logOut(),
      },
    };
  }

  getDoctorHomeRoute(): Route {
    return { component: screenOfApp(appScreens().DoctorHome, 'DoctorHome') };
  }

  /** The password reaches the page through a closure that yields it once, never through route data. */
  getLoginRoute({
    email,
    password,
    callback,
    onSignup,
  }: { email?: string; password?: string; callback?: () => unknown; onSignup?: () => void } = {}): Route {
    let held = password;
    return {
      component: LoginPage,
      passProps: {
        email,
        getPassword: () => {
          const value = held;
          held = undefined;
          return value;
        },
        linkedPracticeId: this.ui.linkedPracticeId,
        onDifferentUser: this.differentUser,
        onSubmit: async () => {
          await this.visit('login');
          if (callback) await callback();
          else await this.showSignedInStack();
        },
        onSignup,
      },
    };
  }

  getLandingRoute(): Route {
    const route = this.getLoginRoute(
      configurizer.isPatientApp() ? { onSignup: () => void this.onPatientSignup().catch(ignore) } : {},
    );
    // The home a sign-in opens is fetched while the page waits, not after the button is pressed.
    const screens = appScreens();
    const home = configurizer.isPatientApp() ? screens.PatientHome : screens.DoctorHome;
    return { ...route, passProps: { ...route.passProps, preloadScreens: home ? [home] : [] } };
  }

  getPatientHomeRoute(patientId: string): Route {
    return {
      component: screenOfApp(appScreens().PatientHome, 'PatientHome'),
      passProps: {
        patientId,
        onSwitchPatient: (patient: Patient) => this.resetToLoggedInRouteStack(patient),
        onAddFamilyMember: () =>
          NavigationService.push2(this.getOnboardingRoute({ addingFamilyMember: true })),
        onLogOut: () => this.logOut(),
      },
    };
  }

  /** The patient home of a visitor who has not signed in. */
  getPatientHomeGuestRoute(): Route {
    return {
      component: screenOfApp(appScreens().PatientHome, 'PatientHome'),
      passProps: {
        onSwitchPatient: () => Promise.resolve(),
        onLogin: () => this.showLoginForPatient(),
        onSignup: () => this.onPatientSignup(),
        onLogOut: () => this.logOut(),
      },
    };
  }

  getOnboardingRoute(
    options: {
      patientId?: string;
      apptId?: string;
      incompleteOnboarding?: boolean;
      addingFamilyMember?: boolean;
      verification?: unknown;
      callback?: (patient: Patient) => unknown;
      orgId?: string;
      vaccinationPatient?: boolean;
    } = {},
  ): Route {
    const { patientId, callback, ...data } = options;
    const signedIn = this.patientInStore(this.state.loggedInPatientId);
    return {
      component: screenOfApp(appScreens().OnboardingFlow, 'OnboardingFlow'),
      passProps: {
        patientId,
        practiceId: this.ui.linkedPracticeId ?? originalPracticeId,
        onSubmit: async (patient: Patient) => {
          await this.visit('onboarding');
          if (!(await this.showSignedInStack(patient))) return;
          if (callback) await callback(patient);
        },
        data: {
          kioskMode: false,
          ...data,
          skipNotification: () => this.store.dispatch(saveNotificationsSkipped(Date.now())),
          enableNotification: () => pushPermissions.requestPermission(),
        },
      },
      passNavProps: { hide: Boolean(signedIn && patientId) },
    };
  }

  getSetNewPasswordRoute(code: string): Route {
    return {
      component: SetNewPasswordScreen,
      passProps: {
        onSubmit: async (password: string) => {
          try {
            const response = await api.post('/set-password', { code, password });
            const { email } = (await response.resolveJson()) as { email?: string };
            NavigationService.push2({ component: PasswordWasSetScreen });
            await wait(1500);
            NavigationService.push2(this.getLoginRoute({ email, password }));
          } catch (error) {
            const status = statusOf(error);
            if (status === 400) {
              const body = (await (error as { resolveJson?: () => Promise<unknown> })
                .resolveJson?.()
                .catch(() => undefined)) as { message?: unknown } | undefined;
              if (typeof body?.message === 'string') AlertView.alert(body.message);
              return;
            }
            if (status === 404) {
              AlertView.alert(i18n.t(BAD_PASSWORD_LINK_MESSAGE));
              return;
            }
            throw error;
          }
        },
      },
    };
  }

  // Log-in.

  /**
   * Every log-in, log-out and switch of user or family member reloads what belongs to the signed-in
   * user. The flags wait for the app to be ready: a session restored at start-up sets its ids
   * before that, so its flags load when the app turns ready.
   */
  onSignedInIdsChange(
    previous: Pick<AppViewState, 'loggedInDoctorId' | 'loggedInPatientId'> & { ready?: boolean },
  ): void {
    const { ready, loggedInDoctorId, loggedInPatientId } = this.state;
    const idsChanged =
      loggedInDoctorId !== previous.loggedInDoctorId || loggedInPatientId !== previous.loggedInPatientId;
    const signedIn = Boolean(loggedInDoctorId || loggedInPatientId);
    const turnedReady = ready && previous.ready === false && signedIn;
    if (!idsChanged && !turnedReady) return;
    const { dispatch } = this.store;
    if (ready) void dispatch(loadFeatureFlags()).catch(ignore);
    if (!idsChanged) return;
    if (configurizer.isPatientApp() && loggedInPatientId) {
      void dispatch(fetchCareTeam(loggedInPatientId)).catch(ignore);
      void dispatch(fetchPatientPrograms(loggedInPatientId)).catch(ignore);
    }
  }

  resetToLoggedInRouteStack = (patient?: Patient): Promise<void> =>
    configurizer.isDoctorApp()
      ? this.handleStackFailure(this.resetToDoctorLoggedInRouteStack())
      : this.handleStackFailure(this.resetToPatientLoggedInRouteStack(patient));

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
      this.reset(this.getLoadFailedRoute(error, () => this.showSignedInStack(patient)));
      return false;
    }
  };

  private async handleStackFailure(building: Promise<void>): Promise<void> {
    try {
      await building;
    } catch (error) {
      const status = statusOf(error);
      if (status === USE_PROVIDER_APP && configurizer.isPatientApp()) {
        AlertView.alert(i18n.t(WRONG_APP_PATIENT_MESSAGE));
        await this.logOut();
      } else if (status === USE_PATIENT_APP && configurizer.isDoctorApp()) {
        AlertView.alert(WRONG_APP_PROVIDER_MESSAGE);
        await this.logOut();
      } else if (status === 404 && configurizer.isPatientApp()) {
        // The account signed in but has no patient record to show: say so on the log-in page.
        AlertView.alert(i18n.t(NO_PATIENT_RECORD_MESSAGE));
        await this.logOut();
      } else if (status === 401 || status === 404) {
        await this.logOut();
      } else {
        throw error;
      }
    }
  }

  /** The stored current user, made the store's too: a session restored at start has it only on the device. */
  private async currentUserIdInStore(): Promise<string | undefined> {
    const userId = await this.store.dispatch(fetchCurrentUserId());
    if (userId && userId !== this.ui.userId) await this.store.dispatch(setCurrentUserId(userId));
    return userId;
  }

  async resetToPatientLoggedInRouteStack(given?: Patient): Promise<void> {
    const { dispatch } = this.store;
    const linkedAtStart = this.ui.linkedPracticeId;
    const userId = await this.currentUserIdInStore();
    let patient: Patient;
    if (given) {
      await dispatch(savePatients([given]));
      patient = given;
    } else if (this.state.loggedInPatientId) {
      patient =
        this.patientInStore(this.state.loggedInPatientId) ??
        (await dispatch(fetchPatient(this.state.loggedInPatientId)));
    } else {
      patient = await dispatch(fetchDefaultPatient());
    }
    appAnalytics.setUser(userId ?? '', VelmorUserTypes.Patient, patient.userEmail);
    neighbours.braze.changeUser(patient.id);
    await this.maybeUpdatePatientTimezone(patient);
    void dispatch(fetchBillsForPatient(patient.id)).catch(ignore);
    await this.host.setState({ loggedInPatientId: patient.id });
    if (patientIsPartial(patient)) {
      this.reset(this.getOnboardingRoute({ patientId: patient.id, incompleteOnboarding: true }));
    } else {
      this.reset(this.getPatientHomeRoute(patient.id));
      this.scheduleDeviceTokenRegistration();
    }
    const { hasOtherMemberships, totalMembershipsCount } = neighbours.getOtherMembershipInfo(patient);
    const memberships = patient.memberships ?? [];
    if (hasOtherMemberships && totalMembershipsCount === 1) {
      await dispatch(saveLinkedPracticeId(memberships[0].practiceId));
    } else if (hasOtherMemberships && totalMembershipsCount > 1 && !linkedAtStart) {
      const first = [...memberships].sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0))[0];
      await dispatch(saveLinkedPracticeId(first.practiceId));
    }
    const appLanguage = getCurrentLangFromI18n();
    const remembered = await storage.getItem(storageKeys.rememberLanguageKey).catch(() => null);
    if (getLangFromPatient({ language: textOrNothing(patient.language) }) !== appLanguage && !remembered) {
      if (isWeb) {
        setTimeout(() => {
          try {
            NavigationService.push2(getLanguageSwitchModalRoute(patient as never));
          } catch {
            // the switch is only offered
          }
        }, 2000);
      } else {
        // The log-in goes on at once; a failed update shows nothing.
        void updatePatientLanguage(patient.id, appLanguage).catch(ignore);
      }
    }
  }

  async resetToDoctorLoggedInRouteStack(): Promise<void> {
    const { dispatch } = this.store;
    const userId = await this.currentUserIdInStore();
    const doctor = await dispatch(fetchMeAsDoctor());
    appAnalytics.setUser(userId ?? '', VelmorUserTypes.Doctor, doctor.userEmail);
    const practiceUserId = doctor.userId ?? userId;
    const practiceIds = {
      ...(await getLoggedInPracticeIds()),
      ...(practiceUserId ? { [doctor.practiceId]: practiceUserId } : {}),
    };
    void dispatch(fetchAllOrganizations()).catch(ignore);
    await Promise.all([
      dispatch(resetLoggedInPracticeIds(practiceIds)),
      dispatch(fetchPractices(Object.keys(practiceIds))),
      dispatch(saveLoggedInDoctorId(doctor.id)),
    ]);
    await this.host.setState({ loggedInDoctorId: doctor.id });
    if (doctor.timezone) setDefaultTimeZone(doctor.timezone);
    for (const practiceId of Object.keys(practiceIds)) {
      void dispatch(debouncedFetchNumNotifications(practiceId)).catch(ignore);
    }
    this.reset(this.getDoctorHomeRoute());
    this.scheduleDeviceTokenRegistration();
  }

  private registrationTimers = new Set<ReturnType<typeof setTimeout>>();

  private scheduleDeviceTokenRegistration(): void {
    const timer = setTimeout(() => {
      this.registrationTimers.delete(timer);
      void this.triggerSaveDeviceToken().catch(ignore);
    }, PUSH_REGISTRATION_DELAY_MS);
    this.registrationTimers.add(timer);
  }

  /** Asks for the push permission where needed and registers the device's push token. */
  async triggerSaveDeviceToken(now: number = Date.now()): Promise<void> {
    const platform = configurizer.getPlatform();
    if (platform !== ClientPlatforms.ios && platform !== ClientPlatforms.android) return;
    // Runs on a timer after log-in; by then the user may have signed out again.
    if (!api.tokenExists()) return;
    if (platform === ClientPlatforms.ios) {
      const skipped = this.ui.notificationsSkipped;
      const recentlySkipped = skipped !== undefined && now - skipped <= NOTIFICATION_REASK_MS;
      if (!recentlySkipped) {
        if ((await pushPermissions.getPermission()) === 'granted') {
          if ((await pushPermissions.requestPermission()) === 'granted') await this.registerIosToken();
        } else {
          NavigationService.pushVertically(this.getNotifModalRoute());
        }
      }
      return;
    }
    const token = await pushMessaging.getToken();
    if (token) await this.saveDeviceToken(token, ClientPlatforms.android);
  }

  private async registerIosToken(): Promise<void> {
    const token = await pushMessaging.getToken();
    if (token) await this.saveDeviceTokenIOS(token);
  }

  /** Registers the token for the current user; log-out reads it back to unregister the device. */
  async saveDeviceToken(token: string, platform: ClientPlatform): Promise<void> {
    if (!api.tokenExists()) return;
    await api.post('/deviceTokens', { token, platform });
    await storage.setItem(storageKeys.deviceTokenStorageKey, token);
  }

  saveDeviceTokenIOS(token: string): Promise<void> {
    return this.saveDeviceToken(token, ClientPlatforms.ios);
  }

  getNotifModalRoute(): Route {
    return {
      component: NotificationPromptScreen,
      passProps: {
        doctorApp: configurizer.isDoctorApp(),
        onNotNow: () => {
          void this.store.dispatch(saveNotificationsSkipped(Date.now()));
          NavigationService.pop2();
        },
        onOk: async () => {
          try {
            const permission = await pushPermissions.requestPermission();
            if (permission === 'granted') await this.registerIosToken();
            else await pushPermissions.openSettings();
          } finally {
            NavigationService.pop2();
          }
        },
      },
    };
  }

  async maybeUpdatePatientTimezone(patient: Patient): Promise<void> {
    const zone = deviceTimezone();
    const deviceOffset = utcOffsetNow(zone);
    const patientZone = textOrNothing(patient.timezone);
    const patientOffset = patientZone ? utcOffsetNow(patientZone) : undefined;
    if (patientZone && deviceOffset === patientOffset) {
      setDefaultTimeZone(patientZone);
      return;
    }
    await this.store.dispatch(updatePatientTimezone(patient.id, zone));
    setDefaultTimeZone(zone);
    AlertView.alert(
      i18n.t('Your timezone has been updated to:\n {{deviceTimezone}}', { deviceTimezone: zone }),
    );
  }

  // Log-out.

  /** The user whose access token it is, or the current user when no token is given. */
  private async userSigningOut(tokens: Record<string, string>, token?: string): Promise<string | undefined> {
    if (token === undefined) return this.store.dispatch(fetchCurrentUserId());
    return Object.keys(tokens).find((userId) => tokens[userId] === token);
  }

  logOut = async (token?: string): Promise<void> => {
    if (!(await api.restoreTokens())) {
      appAnalytics.clearUser();
      this.reset(this.getLandingRoute());
      return;
    }
    const tokens = await getTokens();
    const closingUserId = await this.userSigningOut(tokens, token);
    const okta = await isOktaSession(tokens, token);
    if (closingUserId) this.webSockets.close(closingUserId);
    await this.clearLocalNotifications();
    this.reset(this.getLoadingRoute());
    await wait(500);
    await this.clearLoggedInState(token, true);
    const remaining = Object.keys(tokens).filter((userId) => userId !== closingUserId);
    if (configurizer.isDoctorApp() && Object.keys(tokens).length > 1 && remaining.length > 0) {
      await this.store.dispatch(saveCurrentUserId(remaining[0]));
      await api.restoreTokens();
      if (okta) await logoutOfOkta().catch(ignore);
      await this.showSignedInStack();
      return;
    }
    setBCBSUserSession(null);
    appAnalytics.clearUser();
    if (okta) await logoutOfOkta().catch(ignore);
    if (!(okta && isWeb)) this.reset(this.getLandingRoute());
  };

  /** A failure here must not keep anyone signed in. */
  private clearLocalNotifications(): Promise<void> {
    return clearLocalNotificationsAtLogOut().catch((error: unknown) =>
      logToSentry(error, 'Clearing local notifications at log-out failed'),
    );
  }

  async clearLoggedInState(token?: string, emptyStore = true): Promise<void> {
    const closingUserId = await this.userSigningOut(await getTokens(), token);
    // The socket's address carries the user's token: it goes with the user.
    if (closingUserId) this.webSockets.close(closingUserId);
    const deviceToken = await storage.getItem(storageKeys.deviceTokenStorageKey).catch(() => null);
    await api.post('/logout', { deviceToken }, undefined, token).catch(ignore);
    await api.clearToken(token);
    // The last IP position is the user's: the next one on this device starts afresh.
    await storage.removeItem(storageKeys.geoLocation).catch(ignore);
    await this.host.setState({ loggedInDoctorId: undefined, loggedInPatientId: undefined, locked: false });
    setDefaultTimeZone(null);
    if (emptyStore) await this.store.dispatch(resetStore());
    await this.store.dispatch(saveLinkedPracticeId(await getStoredBranchPracticeId()));
    await this.visit('logout');
  }

  logoutForCoronavirusVaccineDesignatedRep = async (): Promise<void> => {
    if (await api.restoreTokens()) {
      await this.clearLocalNotifications();
      this.reset(this.getLoadingRoute());
      await wait(500);
      await this.clearLoggedInState(undefined, false);
    }
    this.reset(this.getLandingRoute());
  };

  differentUser = async (): Promise<void> => {
    await this.logOut();
  };

  unlock = async (): Promise<void> => {
    await this.host.setState({ locked: false });
  };

  closeKiosk = async (): Promise<void> => {
    await this.resetToLoggedInRouteStack();
  };

  showLoginForPatient = (
    callback?: (patientId?: string, practiceId?: string) => unknown,
    offerSignup = true,
    email?: string,
  ): void => {
    NavigationService.pushVertically(
      this.getLoginRoute({
        email,
        callback: async () => {
          if (!(await this.showSignedInStack())) return;
          const practiceId = this.ui.linkedPracticeId;
          if (callback) {
            await wait(300);
            await callback(this.state.loggedInPatientId, practiceId);
          }
        },
        onSignup: offerSignup
          ? () => {
              NavigationService.pop2();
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
    const params = this.ui.deeplinkParams ?? {};
    // A link's id goes into the request path only when it is a plain id.
    const id = safeIdOrNothing(patientId ?? params.onboardingPatientId);
    if (!id) {
      NavigationService.pushVertically(this.getOnboardingRoute({ callback, orgId, vaccinationPatient }));
      return;
    }
    try {
      const response = await api.post(`/patients/${pathSegment(id)}/sendOnboardingCode`);
      const verification = await response.resolveJson();
      NavigationService.pushVertically(
        this.getOnboardingRoute({
          callback,
          verification,
          patientId: id,
          apptId: params.onboardingApptId,
          vaccinationPatient,
        }),
      );
    } catch (error) {
      if (statusOf(error) !== USER_ALREADY_CLAIMED) throw error;
      if (vaccinationPatient) this.showLoginForPatient(callback as never, false);
      else NavigationService.pushVertically(this.getOnboardingRoute({ callback, orgId, vaccinationPatient }));
    }
  };

  /** Resolves once the patient picked one of their memberships' practices and it is linked. */
  showPatientPracticeSelector = (patient: Patient): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      NavigationService.pushVertically({
        component: PracticeSelectorModalScreen,
        passProps: {
          practiceIds: (patient.memberships ?? []).map((membership) => membership.practiceId),
          onSelect: async (practiceId: string) => {
            try {
              await this.store.dispatch(saveLinkedPracticeId(practiceId));
              NavigationService.pop2();
              resolve();
            } catch (error) {
              reject(error);
            }
          },
        },
      });
    });

  /** The screen properties' log-in: a visit under "login", then the signed-in stack. */
  onLogin = async (): Promise<void> => {
    await this.visit('login');
    await this.showSignedInStack();
  };

  handlePracticePicker = (message: PracticePickerMessage): Promise<void> => {
    NavigationService.pop2();
    return this.handlePracticePickerMessage(message);
  };

  /** Signs into a practice of the provider app; only a practice whose user holds a token here. */
  async handlePracticePickerMessage({ type, payload }: PracticePickerMessage): Promise<void> {
    if (type === PracticePickerMessageTypes.signIntoNew) {
      const route = appScreens().getNewPracticeLoginRoute?.(this.onLogin);
      if (route) NavigationService.pushVertically(route);
      return;
    }
    if (type !== PracticePickerMessageTypes.signInto || typeof payload !== 'string') return;
    const practices = this.ui.loggedInPracticeIds;
    const userId = Object.prototype.hasOwnProperty.call(practices, payload) ? practices[payload] : undefined;
    if (typeof userId !== 'string') return;
    const previousUserId = this.ui.userId;
    try {
      if (!(await getTokens())[userId]) return;
      const { dispatch } = this.store;
      await dispatch(resetStore());
      await dispatch(saveCurrentUserId(userId));
      await api.restoreTokens();
      await this.onLogin();
    } catch {
      await this.recoverFromFailedSwitch(previousUserId);
    }
  }

  /** After a failed practice switch: the previous user again, else signed out; the provider is told. */
  private async recoverFromFailedSwitch(previousUserId: string | undefined): Promise<void> {
    AlertView.alert(i18n.t(PRACTICE_SWITCH_FAILED_TEXT));
    try {
      if (!previousUserId) throw new Error('No previous user');
      await this.store.dispatch(resetStore());
      await this.store.dispatch(saveCurrentUserId(previousUserId));
      await api.restoreTokens();
      await this.onLogin();
    } catch {
      await this.logOut().catch(ignore);
    }
  }

  /** Opens a case in the patient app, acting first for the case's patient when that is a family member. */
  resetToCase = async (caseId: string): Promise<void> => {
    const { dispatch } = this.store;
    const caseRecord = this.casesOnDevice()[caseId] ?? (await dispatch(fetchCase(caseId)));
    const patient =
      this.patientInStore(caseRecord.patientId) ?? (await dispatch(fetchPatient(caseRecord.patientId)));
    if (patient.id === this.state.loggedInPatientId) {
      const first = NavigationService.getState().nav?.routes[0];
      if (first) NavigationService.dispatch(backTo(first.key));
      await wait(300);
      NavigationService.pushVertically({ component: CasePageScreen, passProps: { caseId } });
      return;
    }
    await this.resetToLoggedInRouteStack(patient);
    await dispatch(saveDeeplinkParams({ action: 'openCase', caseId }));
  };

  // Notifications.

  private androidUnsubscribes: (() => void)[] = [];
  private iosUnsubscribes: (() => void)[] = [];

  configureAndroidNotifications(): void {
    this.deconfigureAndroidNotifications();
    this.androidUnsubscribes = [
      pushMessaging.onTokenRefresh(
        (token) => void this.saveDeviceToken(token, ClientPlatforms.android).catch(ignore),
      ),
      pushMessaging.onMessage((message) => void this.handleAndroidForegroundMessage(message).catch(ignore)),
      pushMessaging.onNotificationOpenedApp(
        (message) => void this.handleAndroidMessageOpenedApp(message).catch(ignore),
      ),
    ];
    void pushMessaging
      .getInitialNotification()
      .then((message) => (message ? this.handleAndroidMessageOpenedApp(message) : undefined))
      .catch((error: unknown) => logToSentry(error, QUIT_STATE_PUSH_FAILURE));
  }

  deconfigureAndroidNotifications(): void {
    for (const unsubscribe of this.androidUnsubscribes.splice(0)) unsubscribe();
  }

  configureIosNotifications(): void {
    this.deconfigureIosNotifications();
    this.iosUnsubscribes = [
      pushMessaging.onNotificationOpenedApp(
        (message) => void this.handleIosNotificationPress(message).catch(ignore),
      ),
      pushMessaging.onTokenRefresh((token) => void this.saveDeviceTokenIOS(token).catch(ignore)),
      pushMessaging.onMessage((message) =>
        this.handleWebOrIOSNotification({ data: message.data ?? {}, alertText: message.notification?.body }),
      ),
    ];
    void this.host.setState({ backgroundNotifsEnabled: true });
  }

  deconfigureIosNotifications(): void {
    for (const unsubscribe of this.iosUnsubscribes.splice(0)) unsubscribe();
  }

  async handleAndroidForegroundMessage(message: PushMessage): Promise<void> {
    const found = await fetchDataForPush(this.store.dispatch, message);
    const body = message.notification?.body;
    if (!body || !found.userId) return;
    if (found.kase && found.message && this.viewingMessageThreadForObject(found.kase, found.message.id))
      return;
    this.showToast(body, Date.now(), found.userId, found.kase?.id);
  }

  async handleAndroidMessageOpenedApp(message: PushMessage): Promise<void> {
    const found = await fetchDataForPush(this.store.dispatch, message);
    const invitation = found.message?.videochatInvitation;
    if (invitation && typeof invitation === 'object') {
      await this.store.dispatch(openVideochatPatientApp(invitation as Record<string, unknown>));
      return;
    }
    if (found.userId && found.kase) await this.handleNotificationPress(found.userId, found.kase.id);
  }

  async handleIosNotificationPress(message: PushMessage): Promise<void> {
    const data: NotifData = { ...message.data };
    if (typeof data.userId !== 'string' || !isNotificationKnown(data)) return;
    await this.handleNotificationPress(data.userId, data.caseId, data.filledRxId);
  }

  /** Whether the message's thread is the one on screen: its case's message page, on the tab holding it. */
  viewingMessageThreadForObject(
    kase: { id: string; messages?: unknown; providersOnlyMessages?: unknown },
    messageId: string,
  ): boolean {
    const focused = NavigationService.getFocusedRoute();
    const tab = focused?.routeName;
    const holds = (list: unknown): boolean =>
      Array.isArray(list) &&
      list.some((entry) => (entry as { id?: unknown } | null)?.id === messageId || entry === messageId);
    // The patient app and kiosk mode show the case's one patient thread.
    if (tab === 'MessageList') return focused?.params.caseId === kase.id && holds(kase.messages);
    const holder = NavigationService.getParentOfFocusedRoute();
    if (tab !== 'Patient' && tab !== 'Staff') return false;
    if (holder?.routeName !== 'MessagesPage' || holder.params.caseId !== kase.id) return false;
    return holds(kase[MESSAGE_TABS[tab]]);
  }

  private casesOnDevice(): Record<string, Case | undefined> {
    return this.store.getState().cases.cases;
  }

  /** The same test for a case known only by its id: a case the store does not hold is not on screen. */
  viewingMessageThread(caseId: string, messageId: string): boolean {
    const kase = this.casesOnDevice()[caseId];
    return kase ? this.viewingMessageThreadForObject(kase, messageId) : false;
  }

  private handleSocketNotification({ data, alertText }: SocketNotification): void {
    this.handleWebOrIOSNotification({ data, alertText });
  }

  handleWebOrIOSNotification({
    data,
    alertText,
  }: {
    data: Record<string, unknown>;
    alertText?: string;
  }): void {
    const notif = { ...data, alertText } as NotifData;
    if (!isNotificationKnown(notif)) return;
    if (!this.notificationProcessingService.addNotification(notif)) {
      void this.store.dispatch(websocketMessageReceived(data));
      return;
    }
    void this.processQueuedNotifications().catch((error: unknown) =>
      logToSentry(error, 'Processing notifications failed'),
    );
  }

  async processQueuedNotifications(): Promise<void> {
    const userTokens = (await api.restoreTokens()) ? Object.keys(await getTokens()) : [];
    const result = await this.notificationProcessingService.processQueuedNotifications({
      userTokens,
      currentLoggedInUserId: this.ui.userId,
      allCases: this.casesOnDevice(),
      backgroundNotifMessageIds: this._backgroundNotifMessageIds,
      loggedInPatientId: this.state.loggedInPatientId,
      loggedInDoctorId: this.state.loggedInDoctorId,
      loggedInPracticeIds: this.ui.loggedInPracticeIds,
      dispatch: this.store.dispatch,
      onDispatchPatientMessage: (message: CaseMessage) =>
        this.handleVideochatMessage({
          videochatInvitation: isRecord(message.videochatInvitation)
            ? message.videochatInvitation
            : undefined,
          time: typeof message.time === 'number' ? message.time : undefined,
        }),
    });
    this.handleBackgroundAndDeletedMessages(result.messages);
    if (configurizer.isPatientApp() && this.state.loggedInPatientId) {
      this.showPatientAlert([...result.messages, ...result.appts, ...result.events, ...result.rxs]);
    }
  }

  handleBackgroundAndDeletedMessages(messages: NotifData[]): void {
    if (this._appState === 'background') {
      for (const message of messages) {
        if (message.userId && message.messageId)
          this._backgroundNotifMessageIds[message.userId] = message.messageId;
      }
    }
    for (const message of messages) {
      if (message.deleted && message.messageId && message.caseId) {
        void this.store
          .dispatch(checkAndDeleteMessageIfInStore(message.messageId, message.caseId))
          .catch(ignore);
      }
    }
  }

  showPatientAlert(list: NotifData[]): void {
    if (this._appState === 'background') return;
    for (const record of list) {
      if (!record.alertText) continue;
      if (record.caseId && record.messageId && this.viewingMessageThread(record.caseId, record.messageId))
        continue;
      this.showToast(record.alertText, record.time, record.userId, record.caseId, record.filledRxId);
    }
  }

  showToast(message: string, time?: number, userId?: string, caseId?: string, filledRxId?: string): void {
    if (this.store.getState().uiWithPhi.currentVideochat) return;
    const practices = this.ui.loggedInPracticeIds;
    const toPracticeId = configurizer.isDoctorApp()
      ? Object.keys(practices).find((practiceId) => practices[practiceId] === userId)
      : undefined;
    void this.host.setState({
      toast: {
        message,
        time: time ?? Date.now(),
        toPracticeId,
        onPress: () => {
          void this.host.setState({ toast: undefined });
          if (userId) void this.handleNotificationPress(userId, caseId, filledRxId).catch(ignore);
        },
        onDismiss: () => void this.host.setState({ toast: undefined }),
      },
    });
  }

  /** Acts only for a user who holds a token on this device; a press for anyone else is dropped. */
  async handleNotificationPress(userId: string, caseId?: string, filledRxId?: string): Promise<void> {
    const tokens = await getTokens();
    if (!tokens[userId]) return;
    const { dispatch } = this.store;
    if (userId !== this.ui.userId) {
      this.reset(this.getLoadingRoute());
      await dispatch(resetStore());
      await dispatch(saveCurrentUserId(userId));
      await api.restoreTokens();
      if (!(await this.showSignedInStack())) return;
    }
    if (!caseId) return;
    const caseRecord = this.casesOnDevice()[caseId] ?? (await dispatch(fetchCase(caseId)));
    const openCase = (): void =>
      NavigationService.pushVertically({
        component: CasePageScreen,
        passProps: { loggedInDoctorId: this.state.loggedInDoctorId, caseId },
      });
    if (filledRxId) {
      const model = (caseRecord.timeline ?? [])
        .map((event) => event.child)
        .find((child) => child?.id === filledRxId);
      NavigationService.pushVertically({
        component: FilledRxBigCardScreen,
        passProps: { caseId, model, notInLightbox: true, goToCase: openCase },
      });
    } else {
      openCase();
    }
  }

  handleVideochatMessage({
    videochatInvitation,
    time,
  }: {
    videochatInvitation?: Record<string, unknown>;
    time?: number;
  }): void {
    if (!configurizer.isPatientApp() || !videochatInvitation) return;
    if (this._appState === 'active') void this.store.dispatch(openVideochatPatientApp(videochatInvitation));
    else setWaitingVideochat({ videochatInvitation, time: time ?? Date.now() });
  }

  configureWebNotifications(userId: string, delay?: number): Promise<void> {
    return this.webSockets.configure(userId, delay);
  }

  // Links.

  /** A reset link signs whoever is signed in out, so a signed-in user is asked first. */
  async handleIncomingLink({ url }: { url: string }): Promise<void> {
    await this.store.dispatch(saveLastIncomingUrl(url));
    const code = neighbours.passwordResetCodeFromUrl(url);
    if (!code) return;
    if (api.tokenExists()) {
      const agreed = await confirm2(i18n.t(SIGN_OUT_FOR_LINK_QUESTION), () => true).catch(() => false);
      if (!agreed) return;
      await this.logOut();
    }
    NavigationService.push2(this.getSetNewPasswordRoute(code));
  }

  checkDeeplinkParams(params: DeeplinkParams | undefined): void {
    if (!params) return;
    if (params.action === 'setNewStaffPassword' || params.action === 'setNewPatientPassword') {
      if (params.code) NavigationService.push2(this.getSetNewPasswordRoute(params.code));
      void this.store.dispatch(saveDeeplinkParams(undefined));
      return;
    }
    const path = params.$deeplink_path;
    if (path) {
      void this.store.dispatch(saveDeeplinkParams(undefined));
      void Linking.openURL(`${configurizer.getDeeplinkPrefix()}${path.replace(/^\/+/, '')}`).catch(ignore);
    }
  }

  // Video chat in the web build.

  async openWebVideochat(videochat: Videochat): Promise<void> {
    try {
      if (!videochat.patientId) return;
      const url = await api.get<unknown>(
        `/patients/${pathSegment(videochat.patientId)}/videochatUrl${encodeGetParams({ zoomMeetingId: videochat.zoomMeetingId })}`,
      );
      if (!isHttpsUrl(url)) return;
      if (!openInNewWindow(url)) this.offerMeetingWindow(url);
      await this.store.dispatch(closeVideochat());
    } catch {
      // a meeting that cannot be opened leaves the visit as it is
    }
  }

  /** The browser blocked the meeting's window: a tap, which it allows, opens it. */
  offerMeetingWindow(url: string): void {
    AlertView.alert(i18n.t(MEETING_WINDOW_BLOCKED_TITLE), i18n.t(MEETING_WINDOW_BLOCKED_MESSAGE), [
      { text: i18n.t('Cancel'), style: 'cancel' },
      {
        text: i18n.t(OPEN_MEETING_TEXT),
        onPress: () => {
          if (!openInNewWindow(url)) this.offerMeetingWindow(url);
        },
      },
    ]);
  }

  // Tokens, linked practice and window size.

  /** A new linked practice restores the tokens; a signed-in user left without a valid one is signed out. */
  async onLinkedPracticeChange(): Promise<void> {
    const signedIn = Boolean(this.ui.userId);
    if (!(await api.restoreTokens()) && signedIn) void this.logOut().catch(ignore);
  }

  /** Listens to the REST client's token announcements; answers the function that stops listening. */
  subscribeToTokenAnnouncements(): () => void {
    const expiring = pubsub.subscribe(PubSubTopics.expiringToken, (token) => {
      if (typeof token === 'string' && token) void refreshTokens(token);
    });
    const invalid = pubsub.subscribe(PubSubTopics.invalidToken, (token) => {
      void this.onInvalidToken(token).catch(ignore);
    });
    return () => {
      pubsub.unsubscribe(expiring);
      pubsub.unsubscribe(invalid);
    };
  }

  private readonly closingTokens = new Set<string>();

  /** The server no longer takes a signed-in user's token: that user is signed out, once. */
  async onInvalidToken(token: unknown): Promise<void> {
    if (typeof token !== 'string' || !token || this.closingTokens.has(token)) return;
    this.closingTokens.add(token);
    try {
      if (Object.values(await getTokens()).includes(token)) await this.logOut(token);
    } finally {
      this.closingTokens.delete(token);
    }
  }

  private orientation: DeviceOrientation | undefined;

  /** Saves the window's size for the orientation; an orientation the app does not lay out for is ignored. */
  setOrientation(orientation: DeviceOrientation): void {
    if (!isSupportedOrientation(orientation)) return;
    this.orientation = orientation;
    const measured = Dimensions.get(isIos ? 'screen' : 'window');
    const dimensions = windowDimensionsFor(
      orientation,
      { width: measured.width, height: measured.height },
      isWeb && configurizer.isPatientApp(),
    );
    if (dimensions) void this.store.dispatch(saveWindowDimensions(dimensions));
  }

  /** The layout changed (a resized browser window, a split screen): the size is saved again. */
  onLayoutChange(): void {
    const { width, height } = Dimensions.get('window');
    // A browser window's orientation is its shape, which a resize may just have changed.
    const shape = orientationOfShape({ width, height });
    this.setOrientation(isWeb ? shape : (this.orientation ?? shape));
  }

  // App state, foreground and lock.

  updateAppState(next: AppStateName): void {
    const previous = this._appState;
    this._appState = next;
    void this.host.setState({ appState: next });
    if (next === 'background' && previous !== 'background') this.onBackground();
    if (next === 'active' && previous !== 'active') void this.onForeground().catch(ignore);
  }

  onBackground(): void {
    this._onBackgroundTime = Date.now();
  }

  async onForeground(): Promise<void> {
    const now = Date.now();
    const waiting = getAndClearWaitingVideochat();
    void resumeAnalyticsUploads().catch(ignore);
    void reloadDynamicNamespaces().catch(ignore);
    if (
      configurizer.getPlatform() === ClientPlatforms.ios &&
      configurizer.isDoctorApp() &&
      !this.state.backgroundNotifsEnabled
    ) {
      this.configureIosNotifications();
    }
    if (!api.tokenExists()) return;
    const patientId = this.state.loggedInPatientId;
    const { dispatch } = this.store;
    if (this._onBackgroundTime === undefined || now - this._onBackgroundTime > LOCK_LIMIT_MS) {
      await this.host.setState({ locked: true });
      if (patientId) {
        void dispatch(fetchPatient(patientId))
          .then((patient) => this.maybeUpdatePatientTimezone(patient))
          .catch(ignore);
      }
    }
    if (patientId) {
      const cardGroup = cardGroupSelector(this.store.getState());
      void dispatch(fetchPatientHomeCards(patientId, cardGroup)).catch(ignore);
      void dispatch(fetchNewMessagesForPatient(patientId)).catch(ignore);
    }
    if (
      waiting &&
      waiting.time > now - WAITING_VIDEOCHAT_WINDOW_MS &&
      isRecord(waiting.videochatInvitation)
    ) {
      void dispatch(openVideochatPatientApp(waiting.videochatInvitation));
    }
  }

  /** Puts up the first route: the signed-in stack, or the landing route when no one is signed in. */
  async start(): Promise<void> {
    if (await api.restoreTokens()) await this.showSignedInStack();
    else this.reset(this.getLandingRoute());
  }

  /** A start that failed before any stack was up: reported, and told on screen; "Try again" starts again. */
  showStartFailure(error: unknown): void {
    logToSentry(reportable(error), START_FAILURE);
    this.reset(
      this.getLoadFailedRoute(error, () => this.start().catch((again) => this.showStartFailure(again))),
    );
  }

  stop(): void {
    for (const timer of this.registrationTimers) clearTimeout(timer);
    this.registrationTimers.clear();
    this.webSockets.deconfigure();
    this.deconfigureAndroidNotifications();
    this.deconfigureIosNotifications();
  }
}
