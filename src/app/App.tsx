/*
 * Draws the app's outermost layout and ties the navigator, the store and the platform's events to
 * one `AppController`. Mounting subscribes to those events and then puts up the first route; after
 * that, links, app state and orientation go straight to the controller, which writes back through
 * the state adapter it was given. Store changes pass through one handler, which compares the store
 * with the `seen…` fields to find what is new. Navigation changes come back from the navigator,
 * set whether the tabs show, and are passed on to `NavigationService` and the link handling.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import { AppState, Linking, type NativeEventSubscription, StyleSheet, View } from 'react-native';

import { appScreens } from '@/app/appScreens';
import { AppController, type AppStateName, type AppViewState } from './app/AppController';
import { cleanupRouteChangeAnalytics, initializeRouteChangeAnalytics } from './app/routeChangeAnalytics';
import { configurizer } from '../core/env/configurizer';
import { isAndroid, isIos, isWeb } from '../core/env/platformFlags';
import { KpReactNativeComponent } from '../core/KpReactNativeComponent';
import { dropResetCodeFromHistory } from './links/resetCodeAddress';
import { takeEarlyLogIn } from './logInFirst/handOver';
import { linkPathOfStack } from './links/screenPaths';
import {
  NavigationService,
  type NavigationStateListener,
  type NavState,
  type Route,
} from '../core/navigation';
import { navHidingOf } from './navHiding';
import { phoneOverlays } from './phoneOverlays';
import type { PracticePickerMessage } from '../core/navigation/practicePickerMessages';
import { RootNavigator } from './navigator';
import { devLinkPages } from './navigator/devPages';
import { SplashPage } from './splash/SplashPage';
import { screenOrientation } from '@/platform/screenOrientation';
import { store } from '@/store/store';
import { AppStateContext } from '@/ui/appContext/AppStateContext';
import { ResetToCaseContext } from '@/ui/appContext/ResetToCaseContext';
import { getTheme, StyleProvider } from '@/ui/theme';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';

// A notification's toast shows only once someone is signed in: its code comes with the screens.
const Toast = lazy(() => import('@/app/shellChunk').then((m) => ({ default: m.Toast })));

// Dev builds also open the component gallery by address.
const LINK_PAGES = [...appScreens().landingPages, ...devLinkPages];

/** The control kit's theme, installed around the whole navigator. */
const appKitTheme = getTheme();

/**
 * Either overlay may be absent, so `render` tests each before drawing it.
 */
const { ConnectedVideochat, LockScreen } = phoneOverlays;

/** The one object that lives from the first screen to the end: who is signed in and the outermost layout. */
export interface AppProps {
  /** The page's address as opened (web build), read before its reset code left the history. */
  openingAddress?: string;
}

/**
 * The controller works on the `AppViewState` part; the fields added here are set by `App` itself,
 * from the store and from navigation.
 */
interface AppRenderState extends AppViewState {
  /** The store's current video chat, kept here so that the overlay follows it. */
  currentVideochat?: Videochat;
  /** A modal is up over a page with the tabs: they stay drawn under it, out of reach. */
  navUnderOverlay?: boolean;
}

/**
 * The field initializers depend on their order: `state` reads `earlyLogIn`, `controller` reads
 * `state`, and `firstRoute` reads both `earlyLogIn` and `controller`. Moving one above what it
 * reads would give it undefined.
 */
export class App extends KpReactNativeComponent<AppProps, AppRenderState> {
  /** The log-in page drawn before the app (web): the app opens on its own, which takes over. */
  private readonly earlyLogIn = takeEarlyLogIn();

  /**
   * With an early log-in page the tabs start hidden, since the first route is then the landing
   * page. A null app state from the platform counts as active.
   */
  override state: AppRenderState = {
    ready: false,
    locked: false,
    appState: (AppState.currentState as AppStateName | null) ?? 'active',
    isVerticalNavHidden: this.earlyLogIn !== undefined,
    backgroundNotifsEnabled: true,
  };

  readonly controller = new AppController(
    store,
    {
      getState: () => this.state,
      // The promise resolves in React's callback, once the new state is applied, so a caller that
      // awaits it can then read the result through `getState`.
      setState: (partial) => new Promise<void>((resolve) => this.setState(partial as AppViewState, resolve)),
    },
    this.state.appState,
  );

  private appStateListener?: NativeEventSubscription;
  private linkListener?: { remove(): void };
  private orientationListener?: () => void;
  private tokenAnnouncements?: () => void;
  private storeUnsubscribe?: () => void;
  /**
   * Starts from the store's present value, so a practice linked before this component was built
   * does not count as newly linked.
   */
  private seenLinkedPracticeId = store.getState().uiWithoutPhi.linkedPracticeId;
  private seenUserId?: string;
  private seenDeeplinkParams?: DeeplinkParams;
  private seenVideochat?: Videochat;
  /**
   * Chosen once and kept, so the navigator gets the same route object at each render.
   */
  private readonly firstRoute = this.earlyLogIn
    ? this.landingRoute(this.earlyLogIn)
    : this.controller.routes.getLoadingRoute();

  /**
   * Builds a copy with the early page's hand-over added to `passProps`; the route's other props
   * are kept and the route itself is not changed.
   */
  private landingRoute(earlyLogIn: NonNullable<App['earlyLogIn']>): Route {
    const route = this.controller.routes.getLandingRoute();
    return { ...route, passProps: { ...route.passProps, handOver: earlyLogIn.appPage } };
  }

  /**
   * The subscriptions come before `putUpFirstRoute`, so a link or store change that arrives while
   * the app is starting has its listener. Web notifications are not set up here, as they need a
   * user id: `onStoreChange` does that.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.appStateListener = AppState.addEventListener('change', (next) =>
      this.controller.updateAppState(next as AppStateName),
    );
    this.storeUnsubscribe = store.subscribe(this.onStoreChange);
    this.linkListener = this.listenToLinks();
    this.orientationListener = screenOrientation.addChangeListener((orientation) =>
      this.controller.setOrientation(orientation),
    );
    // The listener above reports changes, so the orientation at the start is asked for separately.
    // If that fails, the app goes on with what it has.
    void screenOrientation
      .getOrientation()
      .then((orientation) => this.controller.setOrientation(orientation))
      .catch(() => undefined);
    this.tokenAnnouncements = this.controller.signingOut.subscribeToTokenAnnouncements();
    if (isAndroid) this.controller.notifications.configureAndroidNotifications();
    if (isIos) this.controller.notifications.configureIosNotifications();
    void initializeRouteChangeAnalytics().catch(() => undefined);
    void this.putUpFirstRoute();
  }

  /**
   * Runs after each update, also one that leaves the ids alone (a new toast, say), so the previous
   * state is passed along for comparison.
   */
  override componentDidUpdate(_previousProps: object, previousState: AppViewState): void {
    this.controller.signingIn.onSignedInIdsChange(previousState);
  }

  /**
   * Undoes what `componentDidMount` set up. The store goes first, so its changes no longer reach
   * the controller by the time it is stopped. `orientationListener` is itself the function that
   * unsubscribes, unlike the two listeners that have a `remove`.
   */
  override componentWillUnmount(): void {
    this.storeUnsubscribe?.();
    this.tokenAnnouncements?.();
    this.appStateListener?.remove();
    this.linkListener?.remove();
    this.orientationListener?.();
    this.controller.stop();
    cleanupRouteChangeAnalytics();
    super.componentWillUnmount();
  }

  /**
   * Both branches return an object with `remove`, so unmounting need not know the platform. A link
   * that fails to be handled is dropped without an error on screen.
   */
  private listenToLinks(): { remove(): void } {
    const onLink = (url: string): void =>
      void this.controller.links.handleIncomingLink({ url }).catch(() => undefined);
    if (isWeb && typeof window !== 'undefined') {
      // A fragment link's entry loses its reset code before the link is acted on.
      const onHashChange = (): void => onLink(dropResetCodeFromHistory() ?? window.location.href);
      window.addEventListener('hashchange', onHashChange);
      return { remove: () => window.removeEventListener('hashchange', onHashChange) };
    }
    return Linking.addEventListener('url', ({ url }) => onLink(url));
  }

  private async handleOpeningLink(): Promise<void> {
    // On the web the address comes from the props, because by now the one in the history has lost
    // its reset code. Elsewhere a failed read counts as no opening link.
    const url = isWeb ? (this.props.openingAddress ?? null) : await Linking.getInitialURL().catch(() => null);
    if (url && this.mounted) await this.controller.links.handleIncomingLink({ url });
  }

  /**
   * The order matters: the navigator's state, the controller's start, `ready`, the store's
   * contents, and last the opening link, which needs a started app to land in. The wait is 250
   * turns of 4 ms, about 1 second; if the navigator still has no state then, the start goes ahead
   * anyway.
   */
  private async putUpFirstRoute(): Promise<void> {
    // The navigator mounts with this component; its first state is there after a turn or two,
    // looked for often so that the first route goes up as soon as it can (within a second).
    for (let turn = 0; turn < 250 && !NavigationService.getState().nav; turn += 1) await this.wait(4);
    try {
      // `landingShown` tells the controller that the navigator already opened on the landing page.
      await this.controller.start({ landingShown: this.earlyLogIn !== undefined });
    } catch (error) {
      // Whatever failed is told on screen, with a way out; the opening link still follows.
      this.controller.showStartFailure(error);
    }
    // Set after a failed start too: otherwise the splash page would stay up along with the
    // failure.
    if (this.mounted) this.setState({ ready: true });
    this.earlyLogIn?.appStarted();
    // A subscription does not report what the store held beforehand, so the handler is called once
    // by hand.
    this.onStoreChange();
    await this.handleOpeningLink().catch(() => undefined);
  }

  /**
   * Runs on any store change, so each step first compares with what was last seen and does nothing
   * when that is the same. An arrow field, because it is handed to `store.subscribe` without its
   * object.
   */
  private onStoreChange = (): void => {
    const ui = store.getState().uiWithoutPhi;
    // With A seen and B now in the store, this is true once; the next line records B, so the
    // following change finds them equal.
    const linkedPracticeChanged =
      ui.storeReady && ui.linkedPracticeId !== undefined && ui.linkedPracticeId !== this.seenLinkedPracticeId;
    // Recorded before `storeReady` as well: an id that arrives first and is followed by
    // `storeReady` is already seen by then, and does not count as a newly linked practice.
    this.seenLinkedPracticeId = ui.linkedPracticeId;
    const deeplinkParams =
      this.state.ready && ui.deeplinkParams !== this.seenDeeplinkParams ? ui.deeplinkParams : undefined;
    // Params that arrive before `ready` are not marked as seen, so they still count as new when
    // the handler runs with `ready` set.
    if (this.state.ready) this.seenDeeplinkParams = ui.deeplinkParams;
    // A user who signs out and in again gets a new socket.
    if (!ui.userId) this.seenUserId = undefined;
    // Compared with the last user seen, so the socket is set up once per sign-in and not again at
    // each store change.
    const newUserId = isWeb && ui.userId && ui.userId !== this.seenUserId ? ui.userId : undefined;
    if (newUserId) this.seenUserId = newUserId;
    // Links and notifications wait for the tokens of a newly linked practice.
    const restoring = linkedPracticeChanged
      ? this.controller.signingOut.onLinkedPracticeChange().catch(() => undefined)
      : Promise.resolve();
    void restoring.then(() => {
      // The component may have unmounted while the tokens were being restored.
      if (!this.mounted) return;
      if (deeplinkParams) this.controller.links.checkDeeplinkParams(deeplinkParams);
      if (newUserId)
        void this.controller.notifications.configureWebNotifications(newUserId).catch(() => undefined);
    });

    this.followStoreInAddress();

    const videochat = store.getState().uiWithPhi.currentVideochat;
    // On the web the controller opens the chat; on phones `render` draws the overlay from
    // `currentVideochat`. The chat is compared by identity, so unrelated store changes do not open
    // it again.
    if (isWeb && this.state.ready && videochat && videochat !== this.seenVideochat) {
      void this.controller.video.openWebVideochat(videochat);
    }
    this.seenVideochat = videochat;
    // Without the comparison each store change would cause a render.
    if (videochat !== this.state.currentVideochat && this.mounted)
      this.setState({ currentVideochat: videochat });
  };

  /** The path the address last got; nothing until the navigator first asked for one. */
  private addressPath?: { path: string | undefined };

  /**
   * The path is wrapped in an object because undefined is also a valid answer: `{ path: undefined
   * }` means asked and without a path, while a missing object means not asked yet.
   */
  private readonly pathOfStack = (nav: NavState | undefined): string | undefined => {
    const path = linkPathOfStack(nav, store.getState(), appScreens().screenPaths);
    this.addressPath = { path };
    return path;
  };

  /** A screen's address can rest on records that arrive after it opened (a case's patient). */
  private followStoreInAddress(): void {
    if (!isWeb || !this.addressPath) return;
    const path = linkPathOfStack(
      NavigationService.getState().nav,
      store.getState(),
      appScreens().screenPaths,
    );
    if (path === this.addressPath.path) return;
    // Recorded before the refresh, so later store changes that give the same path stop at the
    // comparison above.
    this.addressPath = { path };
    NavigationService.refreshAddress();
  }

  handleNavigationStateChange: NavigationStateListener = (previous, next, action) => {
    const { hidden, underOverlay } = navHidingOf((next?.routes ?? []).map((route) => route.routeName));
    // `navUnderOverlay` starts out undefined; `Boolean` makes that equal to false, which spares a
    // needless update on the first navigation.
    if (hidden !== this.state.isVerticalNavHidden || underOverlay !== Boolean(this.state.navUnderOverlay))
      this.setState({ isVerticalNavHidden: hidden, navUnderOverlay: underOverlay });
    NavigationService.onNavigationStateChange(previous, next, action);
    this.controller.links.afterNavigation(previous, next, action);
  };

  /**
   * `memoizeLastCall` gets this function and its arguments separately, so anything that makes the
   * props differ must come in as an argument. The handlers passed by reference leave their objects
   * behind and must work without a `this` from the caller.
   */
  private makeScreenProps = (loggedInDoctorId?: string, loggedInPatientId?: string) => ({
    loggedInDoctorId,
    loggedInPatientId,
    patientId: loggedInPatientId,
    // The wrapper drops whatever the caller passes, such as a press event.
    onLogOut: () => this.controller.signingOut.logOut(),
    onLogin: this.controller.signingIn.onLogin,
    onLoginSubmit: this.controller.signingIn.onLogin,
    handlePracticePicker: this.controller.practices.handlePracticePicker,
    resetToCase: this.controller.practices.resetToCase,
    showPatientPracticeSelector: this.controller.practices.showPatientPracticeSelector,
    onCloseKiosk: this.controller.signingIn.closeKiosk,
    showLogin: this.controller.signingIn.showLoginForPatient,
    onSignup: this.controller.signingIn.onPatientSignup,
    resetToLoggedInRouteStack1: this.controller.signingIn.resetToLoggedInRouteStack,
    logoutForCoronavirusVaccineDesignatedRep:
      this.controller.signingOut.logoutForCoronavirusVaccineDesignatedRep,
  });

  /**
   * The two flags are never both true as `withFrame` computes them. With the app ready and
   * unlocked, a modal over a tabbed page (hidden, under overlay) gives false and true; a plain
   * page with tabs gives true and false; a locked iPhone gives false twice.
   */
  private readonly frameShell = (showsTabs: boolean, tabsUnderOverlay: boolean) => ({
    showsTabs,
    tabsUnderOverlay,
    handlePracticePickerMessage: (message: PracticePickerMessage) =>
      this.controller.practices.handlePracticePickerMessage(message),
  });

  /** The provider app's tab frame around the navigator; the patient app has none. */
  private withFrame(navigator: ReactElement): ReactElement {
    const Frame = appScreens().NavigatorWithDoctorAppNav;
    if (!Frame) return navigator;
    const { ready, locked, isVerticalNavHidden, navUnderOverlay } = this.state;
    const canShow = ready && !(isIos && locked);
    const shell = this.memoizeLastCall(
      this.frameShell,
      canShow && !isVerticalNavHidden,
      canShow && isVerticalNavHidden && Boolean(navUnderOverlay),
    );
    return <Frame shell={shell}>{navigator}</Frame>;
  }

  /**
   * The navigator is drawn from the first render, with the splash page beside it until `ready`,
   * because `putUpFirstRoute` waits for its state. The toast's key joins time and message, so the
   * same text shown again later mounts a fresh toast.
   */
  override render() {
    const { ready, toast, locked, loggedInDoctorId, loggedInPatientId, appState, currentVideochat } =
      this.state;
    const screenProps = this.memoizeLastCall(this.makeScreenProps, loggedInDoctorId, loggedInPatientId);
    return (
      <StyleProvider style={appKitTheme}>
        <AppStateContext.Provider value={appState}>
          <ResetToCaseContext.Provider value={screenProps.resetToCase}>
            <View style={styles.container} onLayout={() => this.controller.onLayoutChange()}>
              {!ready && !this.earlyLogIn ? <SplashPage from="app" /> : null}
              {this.withFrame(
                <RootNavigator
                  ref={NavigationService.setNavigator}
                  prefix={configurizer.getDeeplinkPrefix()}
                  linkingEnabled={ready}
                  initialRoute={this.firstRoute}
                  screenProps={screenProps}
                  onNavigationStateChange={this.handleNavigationStateChange}
                  linkPages={LINK_PAGES}
                  linkGate={this.controller.links.linkGate}
                  pathOfStack={this.pathOfStack}
                />,
              )}
              {toast ? (
                <Suspense fallback={null}>
                  <Toast
                    key={`${toast.time}-${toast.message}`}
                    message={toast.message}
                    time={toast.time}
                    toPracticeId={toast.toPracticeId}
                    onPress={toast.onPress}
                    onDismiss={toast.onDismiss}
                  />
                </Suspense>
              ) : null}
              {ConnectedVideochat && !isWeb && ready && currentVideochat ? (
                <ConnectedVideochat loggedInDoctorId={loggedInDoctorId} currentVideochat={currentVideochat} />
              ) : null}
              {LockScreen && isIos && locked ? (
                <View style={styles.lock}>
                  <LockScreen
                    loggedInDoctorId={loggedInDoctorId}
                    loggedInPatientId={loggedInPatientId}
                    videoChatInvitation={currentVideochat}
                    onDismiss={() => void this.controller.unlock()}
                    onDifferentUser={() => void this.controller.signingOut.differentUser()}
                  />
                </View>
              ) : null}
            </View>
          </ResetToCaseContext.Provider>
        </AppStateContext.Provider>
      </StyleProvider>
    );
  }
}

/**
 * The lock covers the whole container and is stacked above the navigator, the toast and the video
 * chat.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  lock: { ...StyleSheet.absoluteFill, zIndex: 200 },
});
