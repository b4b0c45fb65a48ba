import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Linking } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

import {
  matchLinkPath,
  pathOfLink,
  stateForLinkPath,
  type LinkGate,
  type LinkPage,
} from '@/core/navigation/linkPages';
import { HOST_SCREEN, pushRoute, routeRecordRouter } from '@/core/navigation/navigationActions';
import type { NavigationStateListener, RootNavigatorRef } from '@/core/navigation/NavigationService';
import { routeKeysOf, toNavState } from '@/core/navigation/navigationState';
import type { NavigationActionLike, NavState, Route } from '@/core/navigation/Route';
import { pruneRouteEntries, registerRoute } from '@/core/navigation/routeRegistry';
import { browserHistory } from '@/platform/browserHistory';
import { RootStateContext, RouteHost } from '@/widgets/navigation/RouteHost';
import { routeScreenOptions } from '@/widgets/navigation/routeScreenOptions';
import { ScreenPropsContext, type ScreenProps } from '@/core/navigation/ScreenPropsContext';
import { silenceSerializableWarning } from './silenceSerializableWarning';

silenceSerializableWarning();

const Stack = createNativeStackNavigator();

const NO_SCREEN_PROPS: ScreenProps = {};
const NO_LINK_PAGES: readonly LinkPage[] = [];

const OPEN_EVERY_LINK: LinkGate = { mayOpen: () => true, hold: () => undefined };

export interface RootNavigatorProps {
  ref?: Ref<RootNavigatorRef>;
  /** The app's link prefix, such as "velmor://". */
  prefix: string;
  /** Links are handled only while this is true; the link that opened the app waits for it. */
  linkingEnabled: boolean;
  /** The screen the stack starts with. */
  initialRoute: Route;
  screenProps?: ScreenProps;
  /** Called with the previous state, the new state and the action of every change. */
  onNavigationStateChange?: NavigationStateListener;
  /** Screens that links open. */
  linkPages?: readonly LinkPage[];
  /** When a link's page may open; every page opens at once without one. */
  linkGate?: LinkGate;
  /**
   * The address of the stack as it shows (a link path such as "patient/p-1", no leading
   * slash), or nothing for the app's bare address. Route records never enter the address: only
   * what this answers does.
   */
  pathOfStack?: (state: NavState | undefined) => string | undefined;
}

/** A state as the navigator takes it back: each route by key, name and params, nested states too. */
function partialOf(state: NavigationState | PartialState<NavigationState>): PartialState<NavigationState> {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params,
      state: route.state && partialOf(route.state),
    })),
  };
}

/** The app's one root stack. Each screen is a route record drawn by the same host screen. */
export function RootNavigator({
  ref,
  prefix,
  linkingEnabled,
  initialRoute,
  screenProps = NO_SCREEN_PROPS,
  onNavigationStateChange,
  linkPages = NO_LINK_PAGES,
  linkGate = OPEN_EVERY_LINK,
  pathOfStack,
}: RootNavigatorProps): ReactElement {
  const container = useNavigationContainerRef<ParamListBase>();
  useImperativeHandle(ref, () => container, [container]);

  const [initialState] = useState(() => ({
    routes: [{ name: HOST_SCREEN, key: registerRoute(initialRoute).key }],
  }));
  // The page's own address, read before link handling rewrites it.
  const [openingAddress] = useState(() =>
    isWeb && typeof window !== 'undefined' ? window.location.pathname + window.location.search : undefined,
  );

  const latest = useRef({ onNavigationStateChange, linkPages, linkGate, pathOfStack });
  useEffect(() => {
    latest.current = { onNavigationStateChange, linkPages, linkGate, pathOfStack };
  });

  const previousState = useRef<NavState | undefined>(undefined);
  const lastAction = useRef<NavigationActionLike | undefined>(undefined);
  useEffect(
    () =>
      container.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop) lastAction.current = event.data.action as NavigationActionLike;
      }),
    [container],
  );

  const readRootState = useMemo(
    () => (): NavigationState | undefined => (container.isReady() ? container.getRootState() : undefined),
    [container],
  );

  /**
   * The stack for an address the browser's history steps to that this run has no record of (one
   * from before a reload): its link page above the bottom screen, or the bottom screen alone for
   * an address with no page. The entry before the app's own, and a page that may not open now,
   * leave the stack as it is.
   */
  const stateOfAddress = useMemo(
    () =>
      (path: string): PartialState<NavigationState> | undefined => {
        const current = readRootState();
        if (!current) return undefined;
        const kept = partialOf(current);
        if (browserHistory.isAtMarkedEntry()) return kept;
        const { linkPages: pages, linkGate: gate } = latest.current;
        const match = matchLinkPath(path, pages);
        if (!match) return { routes: kept.routes.slice(0, 1), index: 0 };
        if (!gate.mayOpen(match.page)) return kept;
        const landing = stateForLinkPath(path, pages)?.routes[0];
        return landing ? { routes: [kept.routes[0], landing], index: 1 } : kept;
      },
    [readRootState],
  );

  const handleReady = (): void => {
    previousState.current = toNavState(container.getRootState());
  };

  const handleStateChange = (state: NavigationState | undefined): void => {
    pruneRouteEntries(routeKeysOf(state));
    const next = toNavState(state);
    const previous = previousState.current;
    const action = lastAction.current;
    previousState.current = next;
    lastAction.current = undefined;
    latest.current.onNavigationStateChange?.(previous, next, action);
  };

  // A link that opened the app before links were handled is opened once they are. The
  // navigator takes over the browser's history only after that, so that the entry the page
  // opened on keeps the link's address and a step back reaches the entry before it.
  const openingLinkDone = useRef(linkingEnabled);
  const [openingHandled, setOpeningHandled] = useState(linkingEnabled);
  useEffect(() => {
    if (!linkingEnabled || openingLinkDone.current) return;
    openingLinkDone.current = true;
    const opening = isWeb ? Promise.resolve(openingAddress ?? null) : Linking.getInitialURL();
    opening
      .then((url) => {
        const path = url ? pathOfLink(url, prefix) : undefined;
        const match = path ? matchLinkPath(path, latest.current.linkPages) : undefined;
        if (!path || !match) return;
        // Registered when it opens: a record held for a sign-in would be forgotten meanwhile.
        const open = (): void => {
          const state = stateForLinkPath(path, latest.current.linkPages);
          if (state && container.isReady()) container.dispatch(pushRoute(state.routes[0].key));
        };
        const gate = latest.current.linkGate;
        if (gate.mayOpen(match.page)) open();
        else gate.hold(open);
      })
      .catch(() => undefined)
      .finally(() => setOpeningHandled(true));
  }, [linkingEnabled, openingAddress, prefix, container]);

  const linking = useMemo(
    (): LinkingOptions<ParamListBase> => ({
      enabled: linkingEnabled && openingHandled,
      prefixes: [prefix],
      getStateFromPath: (path) => stateOfAddress(path),
      getPathFromState: (state) => `/${latest.current.pathOfStack?.(toNavState(state)) ?? ''}`,
      getActionFromState: (state) => {
        const key = state.routes[state.routes.length - 1]?.key;
        const shown = readRootState()?.routes.some((route) => route.key === key);
        return key && !shown
          ? (pushRoute(key) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getActionFromState']>>)
          : undefined;
      },
    }),
    [linkingEnabled, openingHandled, prefix, readRootState, stateOfAddress],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <RootStateContext.Provider value={readRootState}>
        <NavigationContainer
          ref={container}
          linking={linking}
          initialState={initialState}
          onReady={handleReady}
          onStateChange={handleStateChange}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator UNSTABLE_router={routeRecordRouter} screenOptions={routeScreenOptions}>
            <Stack.Screen name={HOST_SCREEN} component={RouteHost} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStateContext.Provider>
    </ScreenPropsContext.Provider>
  );
}
