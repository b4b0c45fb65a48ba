/*
 * Draws a screen of the root stack from the record registered under its route key, and gives that
 * screen a navigation object bound to the same key. RouteHost looks the record up and merges its
 * props with the route's params; RouteContent, inside the load boundary and Suspense, resolves the
 * component and puts the bar above it. New screens go the other way: a Route is registered first,
 * and the action sent to the stack carries only the key it got. The navigation object looks the
 * stack up at each call, so a screen may hold on to it while the stack changes.
 */
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { backTo, pushRoute, resetToRoute } from '@/app/navigation/navigationActions';
import { toNavRoute } from '@/app/navigation/navigationState';
import { NavigationBar } from './NavigationBar';
import type { NavigationActionLike, NavRoute, Route } from '@/app/navigation/Route';
import { screenOrSuspend } from '@/app/navigation/lazyScreen';
import {
  getRouteEntry,
  registerRoute,
  settleRouteEntry,
  type RouteEntry,
} from '@/app/navigation/routeRegistry';
import type { ScreenEvent, ScreenNavigation, Subscription } from '@/app/navigation/screenNavigation';
import { ScreenPropsContext, type ScreenProps } from '@/app/navigation/ScreenPropsContext';
import { Loading } from '@/ui/components';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';

type StackNavigation = NativeStackNavigationProp<ParamListBase>;
type StackState = ReturnType<StackNavigation['getState']>;

/** Reads the root state with the states of navigators nested in its screens. */
export const RootStateContext = createContext<() => NavigationState | undefined>(() => undefined);

const libraryEvents = { didFocus: 'focus', willBlur: 'blur' } as const;

export function createScreenNavigation(
  navigation: StackNavigation,
  key: string,
  screenProps: ScreenProps,
  rootState: () => NavigationState | undefined = () => undefined,
): ScreenNavigation {
  // The root state comes first because it includes the states of nested navigators, which navigate
  // needs below. The navigator's own state stands in when the reader answers undefined, as the
  // default reader does.
  const stack = (): StackState => (rootState() as StackState | undefined) ?? navigation.getState();
  const send = (action: NavigationActionLike): void =>
    navigation.dispatch(action as Parameters<StackNavigation['dispatch']>[0]);
  const ownRoute = (): StackState['routes'][number] | undefined =>
    stack().routes.find((route) => route.key === key);
  const toKey = (target: string | undefined): void => {
    if (target !== undefined) send(backTo(target));
  };

  const current = (): NavRoute => {
    const route = ownRoute();
    // A screen can outlive its route, for instance while it animates out. It then gets its key
    // with an empty name and no params, so getParam answers its fallback instead of throwing.
    return route ? toNavRoute(route) : { key, routeName: '', params: {} };
  };

  return {
    get state(): NavRoute {
      return current();
    },
    // Registration has to come first: the dispatched action holds just the key, and RouteHost
    // finds the record by that key when the new screen mounts.
    push2: (route: Route) => send(pushRoute(registerRoute(route).key)),
    pushVertically: (route: Route) => send(pushRoute(registerRoute(route, { vertically: true }).key)),
    pop2: () => {
      // The bottom screen is never popped here: with one route left the call does nothing.
      if (stack().routes.length > 1) navigation.dispatch(StackActions.pop(1));
    },
    reset2: (route: Route) => send(resetToRoute(registerRoute(route).key)),
    popToHere: () => {
      // Nothing is sent once this screen has left the stack, since its key would no longer name a
      // route there.
      if (ownRoute()) toKey(key);
    },
    popFromHere: () => {
      const routes = stack().routes;
      const index = routes.findIndex((route) => route.key === key);
      // In a stack of keys a, b, c, a call from b finds index 1 and targets a. The bottom screen
      // (0) and a screen no longer in the stack (-1) have nothing below them, so nothing is sent.
      if (index > 0) toKey(routes[index - 1].key);
    },
    popToRoute: (routeName: string) => {
      const routes = stack().routes;
      // The search runs from the top, so with names Home, Thing, Sheet, Thing a call for Thing
      // picks index 3, not 1. A name that is not in the stack sends nothing.
      for (let index = routes.length - 1; index >= 0; index -= 1) {
        if (toNavRoute(routes[index]).routeName === routeName) {
          toKey(routes[index].key);
          return;
        }
      }
    },
    navigate: (routeName: string, params?: object) => {
      // Named screens of a navigator nested in this screen (tabs) are reached through that navigator.
      const nested = ownRoute()?.state;
      // The target key directs the action to the nested navigator. A name it does not list, or a
      // nested state without a key or route names, goes to the root navigator instead.
      if (nested?.key && nested.routeNames?.includes(routeName)) {
        send({ ...CommonActions.navigate(routeName, params), target: nested.key });
      } else {
        navigation.navigate(routeName, params);
      }
    },
    goBack: () => navigation.goBack(),
    pop: (count = 1) => navigation.pop(count),
    popToTop: () => navigation.popToTop(),
    setParams: (params: Record<string, unknown>) => navigation.setParams(params),
    getParam: <T = unknown,>(name: string, fallback?: T): T | undefined => {
      // Only undefined gives way to the fallback; null, 0, false and an empty string are returned
      // as they are.
      const value = current().params[name];
      return value === undefined ? fallback : (value as T);
    },
    addListener: (event: ScreenEvent, listener: () => void): Subscription => {
      // The library answers with an unsubscribe function, which is wrapped here in the object with
      // remove that screens expect.
      const remove = navigation.addListener(libraryEvents[event], listener);
      return { remove };
    },
    getScreenProps: () => screenProps,
    dispatch: (action: NavigationActionLike) => send(action),
    isFocused: () => navigation.isFocused(),
    isFirstRouteInStack: () => stack().routes.findIndex((route) => route.key === key) === 0,
    enteredVertically: () => getRouteEntry(key)?.enterVertically ?? false,
  };
}

/** The root stack's one screen: draws the record registered under its route key. */
export function RouteHost({ navigation, route }: NativeStackScreenProps<ParamListBase>): ReactElement | null {
  // Read once: the record stays while the screen animates out, after the registry has let it go.
  const [entry] = useState(() => getRouteEntry(route.key));
  const screenProps = useContext(ScreenPropsContext);
  const rootState = useContext(RootStateContext);
  // The object keeps its identity between renders until one of these inputs changes, so a screen's
  // effects that depend on navigation do not run again on each render.
  const screenNavigation = useMemo(
    () => createScreenNavigation(navigation, route.key, screenProps, rootState),
    [navigation, route.key, screenProps, rootState],
  );
  if (!entry) return null;
  // Route params win over the record's props of the same name: passProps with id 1 and a later
  // setParams with id 2 draw the screen with id 2.
  const params = { ...entry.passProps, ...(route.params as Record<string, unknown> | undefined) };
  return (
    <View style={styles.screen}>
      <ScreenLoadBoundary>
        <Suspense fallback={<Loading />}>
          <RouteContent entry={entry} params={params} navigation={screenNavigation} />
        </Suspense>
      </ScreenLoadBoundary>
    </View>
  );
}

/** The screen with its bar, once the screen's code is there: a lazy screen's bar follows its own defaults. */
function RouteContent({
  entry,
  params,
  navigation,
}: {
  entry: RouteEntry;
  params: Record<string, unknown>;
  navigation: ScreenNavigation;
}): ReactElement {
  const Screen = screenOrSuspend(entry.component);
  // A component that comes back unchanged was not lazy, so the entry's bar settings already hold.
  // Otherwise the entry is settled now that the loaded component is known, and the bar settings
  // are taken from the result.
  const { navParams } = Screen === entry.component ? entry : settleRouteEntry(entry);
  // navParams and navigation are spread after the params, so a param with either name cannot
  // replace them.
  return (
    <>
      {navParams.hide ? null : <NavigationBar {...navParams} navigation={navigation} />}
      {createElement(Screen, { ...params, navParams, navigation })}
    </>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
