import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScreenShield } from './ScreenShield';

/** What a tab screen hands the navigator about its own tab: icon, label, test id. */
export type KpTabOptions = (args: {
  screenProps: KpTabScreenProps;
}) => Pick<
  BottomTabNavigationOptions,
  | 'tabBarIcon'
  | 'tabBarLabel'
  | 'tabBarButtonTestID'
  | 'tabBarAccessibilityLabel'
  | 'tabBarItemStyle'
  | 'title'
>;

/** The record of screen properties every tab screen of one navigator receives. */
export type KpTabScreenProps = object;

// The navigation object of a tab screen: the kit's, reduced to what tab screens use.
export interface KpTabNavigation {
  navigate(routeName: string, params?: object): void;
  isFocused(): boolean;
}

export interface KpTabScreenComponentProps<P extends KpTabScreenProps = KpTabScreenProps> {
  screenProps: P;
  navigation: KpTabNavigation;
  route: RouteProp<ParamListBase>;
}

// Tab screens of every subsystem go into one record, each with props of its own.
export type KpTabScreen = ComponentType<any> & { tabOptions?: KpTabOptions };

export interface KpTabNavigatorOptions {
  initialRouteName?: string;
  /** A tab's screen is created when it is first shown. */
  lazy?: boolean;
  /** Draws the tab bar; none draws no bar at all. */
  // Each navigator's bar takes the screen props of its own screens.
  tabBarComponent?: ComponentType<BottomTabBarProps & { screenProps: any }>;
  /** The tabs' order, by route name; the record's own order otherwise. */
  order?: readonly string[];
  tabBarPosition?: 'top' | 'bottom';
  /** The bar's own style, such as a height that fits its icons and their labels. */
  tabBarStyle?: StyleProp<ViewStyle>;
}

export interface KpTabNavigatorProps {
  screenProps: KpTabScreenProps;
  /**
   * A tab its owner picks from outside (a rail or column of its own): the navigator moves there
   * whenever this changes after mount; the value at mount leaves the first tab in place.
   */
  followedRoute?: string;
}

export type KpTabNavigatorComponent = ComponentType<KpTabNavigatorProps> & {
  readonly routeNames: readonly string[];
};

const TabScreenPropsContext = createContext<KpTabScreenProps>({});

/** Moves the navigator to each new `followedRoute`; draws nothing. */
function RouteFollower({
  followedRoute,
  routeNames,
  navigation,
  state,
}: {
  followedRoute?: string;
  routeNames: readonly string[];
  navigation: BottomTabBarProps['navigation'];
  state: BottomTabBarProps['state'];
}): null {
  const seen = useRef(followedRoute);
  const shownRoute = state.routes[state.index]?.name;
  useEffect(() => {
    if (followedRoute === seen.current) return;
    seen.current = followedRoute;
    if (followedRoute && followedRoute !== shownRoute && routeNames.includes(followedRoute))
      navigation.navigate(followedRoute);
  }, [followedRoute, shownRoute, routeNames, navigation]);
  return null;
}

function wrapScreen(Screen: KpTabScreen): ComponentType<{
  navigation: KpTabNavigation;
  route: RouteProp<ParamListBase>;
}> {
  function TabScreen({
    navigation,
    route,
  }: {
    navigation: KpTabNavigation;
    route: RouteProp<ParamListBase>;
  }) {
    const screenProps = useContext(TabScreenPropsContext);
    return (
      <ScreenShield>
        <Screen screenProps={screenProps} navigation={navigation} route={route} />
      </ScreenShield>
    );
  }
  TabScreen.displayName = `Tab(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}

/**
 * A tab navigator over a record of route name to screen, in the record's order. Screens get
 * the navigator's `screenProps` (one record, handed through context so that functions in it
 * never travel as route parameters) and may carry `tabOptions` for their own tab.
 */
export function createKpTabNavigator(
  routes: Readonly<Record<string, KpTabScreen>>,
  options: KpTabNavigatorOptions = {},
): KpTabNavigatorComponent {
  const Tab = createBottomTabNavigator();
  const routeNames = options.order ?? Object.keys(routes);
  const screens = routeNames.map((name) => ({
    name,
    Screen: routes[name],
    Wrapped: wrapScreen(routes[name]),
  }));
  const TabBar = options.tabBarComponent;

  function KpTabNavigator({ screenProps, followedRoute }: KpTabNavigatorProps): ReactElement {
    return (
      <TabScreenPropsContext.Provider value={screenProps}>
        <Tab.Navigator
          initialRouteName={options.initialRouteName}
          tabBar={(props) => (
            <>
              <RouteFollower
                followedRoute={followedRoute}
                routeNames={routeNames}
                navigation={props.navigation}
                state={props.state}
              />
              {TabBar ? <TabBar {...props} screenProps={screenProps} /> : null}
            </>
          )}
          screenOptions={{
            headerShown: false,
            lazy: options.lazy ?? true,
            tabBarPosition: options.tabBarPosition ?? 'bottom',
            // The bar keeps its phone look on wide windows too: labels under the icons.
            tabBarLabelPosition: 'below-icon',
            ...(options.tabBarStyle ? { tabBarStyle: options.tabBarStyle } : {}),
            animation: 'none',
          }}
        >
          {screens.map(({ name, Screen, Wrapped }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={Wrapped}
              options={{ title: name, ...Screen.tabOptions?.({ screenProps }) }}
            />
          ))}
        </Tab.Navigator>
      </TabScreenPropsContext.Provider>
    );
  }
  KpTabNavigator.displayName = 'KpTabNavigator';
  // The owner redraws for its own reasons (a rail marking the tab pressed); with the same screen
  // props and followed route the navigator and its bar stay as drawn.
  return Object.assign(memo(KpTabNavigator), { routeNames: Object.freeze([...routeNames]) });
}
