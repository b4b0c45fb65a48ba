import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createContext, useContext, type ComponentType, type ReactElement } from 'react';

import { ScreenShield } from './ScreenShield';

/** The look of a top tab bar: label case and size, tint colours, backgrounds and indicator. */
export interface KpTopTabBarOptions {
  upperCaseLabel?: boolean;
  labelStyle?: MaterialTopTabNavigationOptions['tabBarLabelStyle'];
  activeTintColor?: string;
  inactiveTintColor?: string;
  style?: MaterialTopTabNavigationOptions['tabBarStyle'];
  tabStyle?: MaterialTopTabNavigationOptions['tabBarItemStyle'];
  indicatorStyle?: MaterialTopTabNavigationOptions['tabBarIndicatorStyle'];
}

export interface KpTopTab<P> {
  name: string;
  /** Each tab's screen is given the navigator's screen props. */
  component: ComponentType<{ screenProps: P }>;
  testID?: string;
}

export type KpTopTabNavigatorComponent<P> = ComponentType<{ screenProps: P }>;

/**
 * Tabs along the top of a screen, swiped or pressed. Screen props travel by context, so that
 * functions in them never become route parameters.
 */
export function createKpTopTabNavigator<P extends object>(
  tabs: readonly KpTopTab<P>[],
  tabBarOptions: KpTopTabBarOptions = {},
): KpTopTabNavigatorComponent<P> {
  const Tab = createMaterialTopTabNavigator();
  const ScreenPropsContext = createContext<P | undefined>(undefined);
  const screens = tabs.map((tab) => {
    function TabScreen(): ReactElement {
      const screenProps = useContext(ScreenPropsContext) as P;
      const Screen = tab.component;
      return (
        <ScreenShield>
          <Screen screenProps={screenProps} />
        </ScreenShield>
      );
    }
    TabScreen.displayName = `TopTab(${tab.name})`;
    return { ...tab, TabScreen };
  });
  const screenOptions: MaterialTopTabNavigationOptions = {
    tabBarLabelStyle: [
      { textTransform: tabBarOptions.upperCaseLabel === false ? 'none' : 'uppercase' },
      tabBarOptions.labelStyle,
    ],
    tabBarActiveTintColor: tabBarOptions.activeTintColor,
    tabBarInactiveTintColor: tabBarOptions.inactiveTintColor,
    tabBarStyle: tabBarOptions.style,
    tabBarItemStyle: tabBarOptions.tabStyle,
    tabBarIndicatorStyle: tabBarOptions.indicatorStyle,
  };

  function KpTopTabNavigator({ screenProps }: { screenProps: P }): ReactElement {
    return (
      <ScreenPropsContext.Provider value={screenProps}>
        <Tab.Navigator screenOptions={screenOptions}>
          {screens.map(({ name, TabScreen, testID }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={TabScreen}
              options={{ title: name, tabBarButtonTestID: testID }}
            />
          ))}
        </Tab.Navigator>
      </ScreenPropsContext.Provider>
    );
  }
  KpTopTabNavigator.displayName = 'KpTopTabNavigator';
  return KpTopTabNavigator;
}
