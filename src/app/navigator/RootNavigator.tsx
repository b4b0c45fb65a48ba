import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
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

import { stateForLinkPath, pathOfLink, type LinkPage } from '@/core/navigation/linkPages';
import { HOST_SCREEN, pushRoute, routeRecordRouter } from '@/core/navigation/navigationActions';
import type { NavigationStateListener, RootNavigatorRef } from '@/core/navigation/NavigationService';
import { routeKeysOf, toNavState } from '@/core/navigation/navigationState';
import type { NavigationActionLike, NavState, Route } from '@/core/navigation/Route';
import { pruneRouteEntries, registerRoute } from '@/core/navigation/routeRegistry';
import { RootStateContext, RouteHost } from '@/widgets/navigation/RouteHost';
import { routeScreenOptions } from '@/widgets/navigation/routeScreenOptions';
import { ScreenPropsContext, type ScreenProps } from '@/core/navigation/ScreenPropsContext';
import { silenceSerializableWarning } from './silenceSerializableWarning';

silenceSerializableWarning();

const Stack = createNativeStackNavigator();

const NO_SCREEN_PROPS: ScreenProps = {};
const NO_LINK_PAGES: readonly LinkPage[] = [];

// Route records never enter the address: every screen shares one address with no route data in it.
const ADDRESS = '/';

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

  const latest = useRef({ onNavigationStateChange, linkPages });
  useEffect(() => {
    latest.current = { onNavigationStateChange, linkPages };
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

  // A link that opened the app before links were handled is opened once they are.
  const openingLinkDone = useRef(linkingEnabled);
  useEffect(() => {
    if (!linkingEnabled || openingLinkDone.current) return;
    openingLinkDone.current = true;
    const opening = isWeb ? Promise.resolve(openingAddress ?? null) : Linking.getInitialURL();
    opening
      .then((url) => {
        const path = url ? pathOfLink(url, prefix) : undefined;
        const state = path ? stateForLinkPath(path, latest.current.linkPages) : undefined;
        if (state && container.isReady()) container.dispatch(pushRoute(state.routes[0].key));
      })
      .catch(() => undefined);
  }, [linkingEnabled, openingAddress, prefix, container]);

  const linking = useMemo(
    (): LinkingOptions<ParamListBase> => ({
      enabled: linkingEnabled,
      prefixes: [prefix],
      getStateFromPath: (path) => stateForLinkPath(path, latest.current.linkPages),
      getPathFromState: () => ADDRESS,
      getActionFromState: (state) => {
        const key = state.routes[0]?.key;
        return key
          ? (pushRoute(key) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getActionFromState']>>)
          : undefined;
      },
    }),
    [linkingEnabled, prefix],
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
