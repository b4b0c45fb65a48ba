import { Dimensions } from 'react-native';

import { appScreens } from '@/app/appScreens';
import { configurizer } from '@/core/env/configurizer';
import { ClientPlatforms, type ClientPlatform } from '@/core/env/kinds';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { reloadDynamicNamespaces } from '@/core/i18n/i18n';
import type { NavigationActionLike, NavState, Route } from '@/core/navigation';
import type { LinkGate } from '@/core/navigation/linkPages';
import type { PracticePickerMessage } from '@/core/navigation/practicePickerMessages';
import {
  DEFAULT_QUEUE_MAX_SIZE,
  getAndClearWaitingVideochat,
  NotificationProcessingService,
} from '@/app/notifications/NotificationProcessingService';
import type { NotifData } from '@/services/notifications/notifData';
import { casePageRoute } from '@/components/case/caseRoute';
import type { PushMessage } from '@/platform/push/types';
import type { DeviceOrientation } from '@/platform/screenOrientation/types';
import { api } from '@/services/api/api';
import { resumeAnalyticsUploads } from '@/services/analytics/appAnalytics';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { fetchNewMessagesForPatient } from '@/store/messages/messageActions';
import { cardGroupSelector } from '@/store/homeCards/cardGroup';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsSlice';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { saveWindowDimensions } from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';

import type {
  AppHost,
  AppStateName,
  AppViewState,
  LoginRouteOptions,
  OnboardingRouteOptions,
  ShellCalls,
  StoreLike,
} from './controller/appControllerTypes';
import { DeviceTokenRegistration } from './controller/DeviceTokenRegistration';
import { ignore } from './controller/ignore';
import { LinkHandling } from './controller/LinkHandling';
import { LogIn } from './controller/LogIn';
import { LogOut } from './controller/LogOut';
import { NotificationRouting } from './controller/NotificationRouting';
import type { ThreadsOfCase } from './controller/notificationRules';
import { PracticeSwitch } from './controller/PracticeSwitch';
import { ShellContext } from './controller/ShellContext';
import { ShellRoutes } from './controller/ShellRoutes';
import { VideoJoining } from './controller/VideoJoining';
import { LOCK_LIMIT_MS } from './settings';
import { WebSocketNotifications } from './webSocketNotifications';
import { isSupportedOrientation, orientationOfShape, windowDimensionsFor } from './windowDimensions';

export type {
  AppHost,
  AppStateName,
  AppViewState,
  StoreLike,
  ToastRecord,
} from './controller/appControllerTypes';
export { BAD_PASSWORD_LINK_MESSAGE, SIGN_OUT_FOR_LINK_QUESTION } from './controller/LinkHandling';
export { isHttpsUrl } from './controller/linkRules';
export {
  NO_PATIENT_RECORD_MESSAGE,
  SIGNED_IN_LOAD_FAILURE,
  USE_PATIENT_APP,
  USE_PROVIDER_APP,
  WRONG_APP_PATIENT_MESSAGE,
  WRONG_APP_PROVIDER_MESSAGE,
} from './controller/LogIn';
export { QUIT_STATE_PUSH_FAILURE } from './controller/NotificationRouting';
export { isNotificationKnown } from './controller/notificationRules';
export {
  MEETING_WINDOW_BLOCKED_MESSAGE,
  MEETING_WINDOW_BLOCKED_TITLE,
  OPEN_MEETING_TEXT,
} from './controller/VideoJoining';

export const START_FAILURE = 'Starting the app failed';

/**
 * Who is signed in, the route stack that follows, and the app's roads to the outside while it runs.
 * The work lives in the parts under ./controller; this class holds the app's state and lifecycle
 * and is the one face the app component and the screens call.
 */
export class AppController implements ShellCalls {
  readonly notificationProcessingService: NotificationProcessingService;
  readonly webSockets: WebSocketNotifications;
  readonly _backgroundNotifMessageIds: Record<string, string> = {};
  _appState: AppStateName;
  _onBackgroundTime: number | undefined;

  private readonly ctx: ShellContext;
  private readonly routes: ShellRoutes;
  private readonly registration: DeviceTokenRegistration;
  private readonly signingIn: LogIn;
  private readonly signingOut: LogOut;
  private readonly practices: PracticeSwitch;
  private readonly notifications: NotificationRouting;
  private readonly links: LinkHandling;
  private readonly video: VideoJoining;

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
      this.notifications.handleSocketNotification(notification),
    );
    this.ctx = new ShellContext(store, host, this);
    this.routes = new ShellRoutes(this.ctx);
    this.registration = new DeviceTokenRegistration(this.ctx);
    this.signingIn = new LogIn(this.ctx, this.registration);
    this.signingOut = new LogOut(this.ctx, this.webSockets);
    this.practices = new PracticeSwitch(this.ctx);
    this.notifications = new NotificationRouting(
      this.ctx,
      this.notificationProcessingService,
      this.webSockets,
    );
    this.links = new LinkHandling(this.ctx);
    this.video = new VideoJoining(this.ctx);
  }

  private get state(): AppViewState {
    return this.host.getState();
  }

  // Routes.

  getLoadingRoute(): Route {
    return this.routes.getLoadingRoute();
  }

  /** What failed while the signed-in stack loaded, with a way to try again or to log out. */
  getLoadFailedRoute(error: unknown, retry: () => Promise<unknown>): Route {
    return this.routes.getLoadFailedRoute(error, retry);
  }

  getDoctorHomeRoute(): Route {
    return this.routes.getDoctorHomeRoute();
  }

  /** The password reaches the page through a closure that yields it once, never through route data. */
  getLoginRoute(options: LoginRouteOptions = {}): Route {
    return this.routes.getLoginRoute(options);
  }

  getLandingRoute(): Route {
    return this.routes.getLandingRoute();
  }

  getPatientHomeRoute(patientId: string): Route {
    return this.routes.getPatientHomeRoute(patientId);
  }

  /** The patient home of a visitor who has not signed in. */
  getPatientHomeGuestRoute(): Route {
    return this.routes.getPatientHomeGuestRoute();
  }

  getOnboardingRoute(options: OnboardingRouteOptions = {}): Route {
    return this.routes.getOnboardingRoute(options);
  }

  getSetNewPasswordRoute(code: string): Route {
    return this.links.getSetNewPasswordRoute(code);
  }

  getNotifModalRoute(): Route {
    return this.registration.getNotifModalRoute();
  }

  // Log-in.

  onSignedInIdsChange(
    previous: Pick<AppViewState, 'loggedInDoctorId' | 'loggedInPatientId'> & { ready?: boolean },
  ): void {
    this.signingIn.onSignedInIdsChange(previous);
  }

  resetToLoggedInRouteStack = (patient?: Patient): Promise<void> =>
    this.signingIn.resetToLoggedInRouteStack(patient);

  /**
   * The signed-in stack, or, when its records cannot be loaded, the page that tells what failed;
   * true when the stack is up.
   */
  showSignedInStack = (patient?: Patient): Promise<boolean> => this.signingIn.showSignedInStack(patient);

  resetToPatientLoggedInRouteStack(given?: Patient): Promise<void> {
    return this.signingIn.resetToPatientLoggedInRouteStack(given);
  }

  resetToDoctorLoggedInRouteStack(): Promise<void> {
    return this.signingIn.resetToDoctorLoggedInRouteStack();
  }

  /** Asks for the push permission where needed and registers the device's push token. */
  triggerSaveDeviceToken(now: number = Date.now()): Promise<void> {
    return this.registration.triggerSaveDeviceToken(now);
  }

  /** Registers the token for the current user; log-out reads it back to unregister the device. */
  saveDeviceToken(token: string, platform: ClientPlatform): Promise<void> {
    return this.registration.saveDeviceToken(token, platform);
  }

  saveDeviceTokenIOS(token: string): Promise<void> {
    return this.registration.saveDeviceTokenIOS(token);
  }

  maybeUpdatePatientTimezone(patient: Patient): Promise<void> {
    return this.signingIn.maybeUpdatePatientTimezone(patient);
  }

  showLoginForPatient = (
    callback?: (patientId?: string, practiceId?: string) => unknown,
    offerSignup = true,
    email?: string,
  ): void => this.signingIn.showLoginForPatient(callback, offerSignup, email);

  onPatientSignup = (
    callback?: (patient: Patient) => unknown,
    patientId?: string,
    orgId?: string,
    vaccinationPatient?: boolean,
  ): Promise<void> => this.signingIn.onPatientSignup(callback, patientId, orgId, vaccinationPatient);

  /** The screen properties' log-in: a visit under "login", then the signed-in stack. */
  onLogin = (): Promise<void> => this.signingIn.onLogin();

  closeKiosk = (): Promise<void> => this.signingIn.closeKiosk();

  // Log-out.

  logOut = (token?: string): Promise<void> => this.signingOut.logOut(token);

  clearLoggedInState(token?: string, emptyStore = true): Promise<void> {
    return this.signingOut.clearLoggedInState(token, emptyStore);
  }

  logoutForCoronavirusVaccineDesignatedRep = (): Promise<void> =>
    this.signingOut.logoutForCoronavirusVaccineDesignatedRep();

  differentUser = (): Promise<void> => this.signingOut.differentUser();

  unlock = async (): Promise<void> => {
    await this.host.setState({ locked: false });
  };

  // Practices and family members.

  /** Resolves once the patient picked one of their memberships' practices and it is linked. */
  showPatientPracticeSelector = (patient: Patient): Promise<void> =>
    this.practices.showPatientPracticeSelector(patient);

  handlePracticePicker = (message: PracticePickerMessage): Promise<void> =>
    this.practices.handlePracticePicker(message);

  /** Signs into a practice of the provider app; only a practice whose user holds a token here. */
  handlePracticePickerMessage(message: PracticePickerMessage): Promise<void> {
    return this.practices.handlePracticePickerMessage(message);
  }

  /** Opens a case in the patient app, acting first for the case's patient when that is a family member. */
  resetToCase = (caseId: string): Promise<void> => this.practices.resetToCase(caseId);

  // Notifications.

  configureAndroidNotifications(): void {
    this.notifications.configureAndroidNotifications();
  }

  deconfigureAndroidNotifications(): void {
    this.notifications.deconfigureAndroidNotifications();
  }

  configureIosNotifications(): void {
    this.notifications.configureIosNotifications();
  }

  deconfigureIosNotifications(): void {
    this.notifications.deconfigureIosNotifications();
  }

  handleAndroidForegroundMessage(message: PushMessage): Promise<void> {
    return this.notifications.handleAndroidForegroundMessage(message);
  }

  handleAndroidMessageOpenedApp(message: PushMessage): Promise<void> {
    return this.notifications.handleAndroidMessageOpenedApp(message);
  }

  handleIosNotificationPress(message: PushMessage): Promise<void> {
    return this.notifications.handleIosNotificationPress(message);
  }

  /** Whether the message's thread is the one on screen: its case's message page, on the tab holding it. */
  viewingMessageThreadForObject(kase: ThreadsOfCase, messageId: string): boolean {
    return this.notifications.viewingMessageThreadForObject(kase, messageId);
  }

  /** The same test for a case known only by its id: a case the store does not hold is not on screen. */
  viewingMessageThread(caseId: string, messageId: string): boolean {
    return this.notifications.viewingMessageThread(caseId, messageId);
  }

  handleWebOrIOSNotification(notification: { data: Record<string, unknown>; alertText?: string }): void {
    this.notifications.handleWebOrIOSNotification(notification);
  }

  processQueuedNotifications(): Promise<void> {
    return this.notifications.processQueuedNotifications();
  }

  handleBackgroundAndDeletedMessages(messages: NotifData[]): void {
    this.notifications.handleBackgroundAndDeletedMessages(messages);
  }

  showPatientAlert(list: NotifData[]): void {
    this.notifications.showPatientAlert(list);
  }

  showToast(message: string, time?: number, userId?: string, caseId?: string, filledRxId?: string): void {
    this.notifications.showToast(message, time, userId, caseId, filledRxId);
  }

  /** Acts only for a user who holds a token on this device; a press for anyone else is dropped. */
  handleNotificationPress(userId: string, caseId?: string, filledRxId?: string): Promise<void> {
    return this.notifications.handleNotificationPress(userId, caseId, filledRxId);
  }

  handleVideochatMessage(message: { videochatInvitation?: Record<string, unknown>; time?: number }): void {
    this.video.handleVideochatMessage(message);
  }

  configureWebNotifications(userId: string, delay?: number): Promise<void> {
    return this.notifications.configureWebNotifications(userId, delay);
  }

  // Links.

  /** A reset link signs whoever is signed in out, so a signed-in user is asked first. */
  handleIncomingLink(link: { url: string }): Promise<void> {
    return this.links.handleIncomingLink(link);
  }

  /** When a link's page may open: those that need a signed-in user wait for the sign-in. */
  get linkGate(): LinkGate {
    return this.links.linkGate;
  }

  openHeldLink(): void {
    this.links.openHeldLink();
  }

  afterNavigation(
    previous: NavState | undefined,
    next: NavState | undefined,
    action: NavigationActionLike | undefined,
  ): void {
    this.links.afterNavigation(previous, next, action);
  }

  checkDeeplinkParams(params: DeeplinkParams | undefined): void {
    this.links.checkDeeplinkParams(params);
  }

  // Video chat in the web build.

  openWebVideochat(videochat: Videochat): Promise<void> {
    return this.video.openWebVideochat(videochat);
  }

  /** The browser blocked the meeting's window: a tap, which it allows, opens it. */
  offerMeetingWindow(url: string): void {
    this.video.offerMeetingWindow(url);
  }

  // Tokens, linked practice and window size.

  /** A new linked practice restores the tokens; a signed-in user left without a valid one is signed out. */
  onLinkedPracticeChange(): Promise<void> {
    return this.signingOut.onLinkedPracticeChange();
  }

  /** Listens to the REST client's token announcements; answers the function that stops listening. */
  subscribeToTokenAnnouncements(): () => void {
    return this.signingOut.subscribeToTokenAnnouncements();
  }

  /** The server no longer takes a signed-in user's token: that user is signed out, once. */
  onInvalidToken(token: unknown): Promise<void> {
    return this.signingOut.onInvalidToken(token);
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
    this.video.openWaitingVideochat(waiting, now);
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
    this.registration.stop();
    this.webSockets.deconfigure();
    this.deconfigureAndroidNotifications();
    this.deconfigureIosNotifications();
  }

  private reset(route: Route): void {
    this.ctx.reset(route);
  }
}
