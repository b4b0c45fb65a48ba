/*
 * Starts the app's first route, follows its moves between foreground and background, and saves the
 * window's size to the store. The constructor builds the parts that do the work around one shared
 * `ShellContext`; view state such as `locked` stays with the host and is read from there each time
 * it is needed. `start` chooses between the signed-in stack and the landing route,
 * `updateAppState` leads to `onBackground` and `onForeground`, and `stop` releases registrations
 * and listeners.
 */
import { Dimensions } from 'react-native';

import { appScreens } from '@/app/appScreens';
import { configurizer } from '@/core/env/configurizer';
import { ClientPlatforms } from '@/core/env/kinds';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { reloadDynamicNamespaces } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import {
  DEFAULT_QUEUE_MAX_SIZE,
  getAndClearWaitingVideochat,
  NotificationProcessingService,
} from '@/app/notifications/NotificationProcessingService';
import { casePageRoute } from '@/components/case/caseRoute';
import type { DeviceOrientation } from '@/platform/screenOrientation/types';
import { api } from '@/services/api/api';
import { resumeAnalyticsUploads } from '@/services/analytics/appAnalytics';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { fetchNewMessagesForPatient } from '@/store/messages/messageActions';
import { cardGroupSelector } from '@/store/homeCards/cardGroup';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { saveWindowDimensions } from '@/store/uiWithoutPhi/uiActions';

import type {
  AppHost,
  AppStateName,
  AppViewState,
  ShellCalls,
  StoreLike,
} from './controller/appControllerTypes';
import { DeviceTokenRegistration } from './controller/DeviceTokenRegistration';
import { ignore } from './controller/ignore';
import { LinkHandling } from './controller/LinkHandling';
import { LogIn } from './controller/LogIn';
import { LogOut } from './controller/LogOut';
import { NotificationRouting } from './controller/NotificationRouting';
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
 * The work lives in the parts under ./controller, which the app component calls directly; this
 * class makes them, and holds the app's state and lifecycle.
 */
export class AppController implements ShellCalls {
  readonly notificationProcessingService: NotificationProcessingService;
  readonly webSockets: WebSocketNotifications;
  readonly _backgroundNotifMessageIds: Record<string, string> = {};
  _appState: AppStateName;
  /**
   * Milliseconds since the epoch at the last move to the background. It is undefined until the
   * first one, which `onForeground` treats like a stay that was too long.
   */
  _onBackgroundTime: number | undefined;

  private readonly ctx: ShellContext;
  readonly routes: ShellRoutes;
  readonly registration: DeviceTokenRegistration;
  readonly signingIn: LogIn;
  readonly signingOut: LogOut;
  readonly practices: PracticeSwitch;
  readonly notifications: NotificationRouting;
  readonly links: LinkHandling;
  readonly video: VideoJoining;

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
    // `this.notifications` is created further down, so it is looked up when a notification
    // arrives. Passing its method directly would fail here, where the field is still undefined.
    this.webSockets = new WebSocketNotifications((notification) =>
      this.notifications.handleSocketNotification(notification),
    );
    // The order matters from here on: the parts take the context, `LogIn` also takes the
    // registration, and `LogOut` and `NotificationRouting` take the web sockets. The context
    // receives `this` before the parts exist, so it must not use them while it is being
    // constructed.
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

  /**
   * An arrow function in a field, so it keeps its `this` when handed on as a callback.
   */
  unlock = async (): Promise<void> => {
    await this.host.setState({ locked: false });
  };

  /**
   * The last orientation the app lays out for; an ignored one leaves it unchanged.
   */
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
    // Without dimensions for this orientation nothing is dispatched, and the store keeps the size
    // it had.
    if (dimensions) void this.store.dispatch(saveWindowDimensions(dimensions));
  }

  /** The layout changed (a resized browser window, a split screen): the size is saved again. */
  onLayoutChange(): void {
    const { width, height } = Dimensions.get('window');
    // A browser window's orientation is its shape, which a resize may just have changed.
    const shape = orientationOfShape({ width, height });
    // On the web the shape decides: a window narrowed from 1200 × 800 to 600 × 800 is now taller
    // than wide, whatever was saved before. On a device the last reported orientation wins, and
    // the shape stands in until there is one.
    this.setOrientation(isWeb ? shape : (this.orientation ?? shape));
  }

  // App state, foreground and lock.

  updateAppState(next: AppStateName): void {
    // Kept before it is overwritten, because the two checks below react to a change and not to a
    // state. A second 'background' in a row, for example, does not move the time noted at the
    // first.
    const previous = this._appState;
    this._appState = next;
    void this.host.setState({ appState: next });
    if (next === 'background' && previous !== 'background') this.onBackground();
    // Nobody waits for this promise, so its failure is caught here; otherwise it would be an
    // unhandled rejection.
    if (next === 'active' && previous !== 'active') void this.onForeground().catch(ignore);
  }

  onBackground(): void {
    this._onBackgroundTime = Date.now();
  }

  async onForeground(): Promise<void> {
    // Taken once, before anything is awaited, so the lock decision and the waiting video chat are
    // judged by the moment of return.
    const now = Date.now();
    const waiting = getAndClearWaitingVideochat();
    // These two run whether or not anyone is signed in, and neither holds up the rest.
    void resumeAnalyticsUploads().catch(ignore);
    void reloadDynamicNamespaces().catch(ignore);
    // On iOS the provider app tries to set up notifications again at each return for as long as
    // they are not enabled.
    if (
      configurizer.getPlatform() === ClientPlatforms.ios &&
      configurizer.isDoctorApp() &&
      !this.state.backgroundNotifsEnabled
    ) {
      this.notifications.configureIosNotifications();
    }
    // What follows needs a session. Without one there is nothing to lock or load, and a waiting
    // video chat is not opened.
    if (!api.tokenExists()) return;
    const patientId = this.state.loggedInPatientId;
    const { dispatch } = this.store;
    // The comparison is strict: an absence of exactly `LOCK_LIMIT_MS` does not lock, one
    // millisecond more does.
    if (this._onBackgroundTime === undefined || now - this._onBackgroundTime > LOCK_LIMIT_MS) {
      // Awaited, so the lock is requested before the patient's data is fetched again.
      await this.host.setState({ locked: true });
      if (patientId) {
        // Not awaited: a slow or failing request must not delay the steps below. The time zone is
        // looked at just when the fetch succeeds.
        void dispatch(fetchPatient(patientId))
          .then((patient) => this.signingIn.maybeUpdatePatientTimezone(patient))
          .catch(ignore);
      }
    }
    // Runs after short absences too, unlike the patient record above, which is fetched again just
    // when the app locks.
    if (patientId) {
      const cardGroup = cardGroupSelector(this.store.getState());
      void dispatch(fetchPatientHomeCards(patientId, cardGroup)).catch(ignore);
      void dispatch(fetchNewMessagesForPatient(patientId)).catch(ignore);
    }
    this.video.openWaitingVideochat(waiting, now);
  }

  /** Puts up the first route: the signed-in stack, or the landing route when no one is signed in. */
  /** Opens the signed-in stack of a kept session, else the landing (unless it is already up). */
  async start({ landingShown = false }: { landingShown?: boolean } = {}): Promise<void> {
    // With `landingShown` and no kept session the route is left alone, so a log-in page that is
    // already up is not replaced along with what the user has done on it.
    if (await api.restoreTokens()) await this.signingIn.showSignedInStack();
    else if (!landingShown) this.reset(this.routes.getLandingRoute());
  }

  /** A start that failed before any stack was up: reported, and told on screen; "Try again" starts again. */
  showStartFailure(error: unknown): void {
    logToSentry(reportable(error), START_FAILURE);
    // The retry calls `start` without `landingShown`, so the failure page gives way to the landing
    // route when no one is signed in. A retry that fails comes back to this method, so it is
    // reported again and can be repeated.
    this.reset(
      this.routes.getLoadFailedRoute(error, () =>
        this.start().catch((again) => this.showStartFailure(again)),
      ),
    );
  }

  /**
   * Both platforms' notifications are taken down without asking which one is running.
   */
  stop(): void {
    this.registration.stop();
    this.webSockets.deconfigure();
    this.notifications.deconfigureAndroidNotifications();
    this.notifications.deconfigureIosNotifications();
  }

  private reset(route: Route): void {
    this.ctx.reset(route);
  }
}
