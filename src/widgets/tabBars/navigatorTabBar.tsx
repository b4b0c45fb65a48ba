/*
 * Connects React Navigation's bottom tabs to the app's own tab drawing in two ways.
 * scrollableTabBar replaces the whole bar: on each draw it turns the navigator's state and
 * descriptors into ScrollableTabBar properties, and presses go back as navigator events.
 * bottomTabOptions keeps the navigator's bar and supplies the icon, label and test IDs of one
 * screen. No selection is stored here; it is read from the navigator's state.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import {
  ScrollableTabBar,
  type ScrollableTabBarProps,
  type TabLabelContent,
  type TabRoute,
} from './ScrollableTabBar';
import { TabIcon, type TabIconProps } from './TabIcon';
import { TabLabel } from './TabLabel';

/** What the owner of a scrollable tab navigator adds to the navigator's own bar properties. */
export type ScrollableTabBarSettings = Pick<
  ScrollableTabBarProps,
  'screenProps' | 'isEnabled' | 'showsHorizontalScrollIndicator'
>;

/** Maps the bar properties of a React Navigation tab navigator onto the scrollable bar's. */
export function toScrollableTabBarProps(
  { state, descriptors, navigation, insets }: BottomTabBarProps,
  settings: ScrollableTabBarSettings = {},
): ScrollableTabBarProps {
  // A route without a descriptor gets empty options, so its label falls back to the route name.
  const optionsOf = (route: TabRoute): BottomTabNavigationOptions => descriptors[route.key]?.options ?? {};
  // Settings of the bar as a whole come from the focused screen's options, so colours and styles
  // can change with the selected tab.
  const focusedOptions = optionsOf(state.routes[state.index]);
  // Finds the navigator's own route by key, since navigating needs its name and params.
  const routeOf = (route: TabRoute): BottomTabBarProps['state']['routes'][number] | undefined =>
    state.routes.find((candidate) => candidate.key === route.key);
  return {
    ...settings,
    navigation: { state: { routes: state.routes, index: state.index } },
    showLabel: focusedOptions.tabBarShowLabel !== false,
    // The label is tabBarLabel, then title, then route name. Only null or undefined falls through,
    // so an empty tabBarLabel stays empty.
    getLabelText: ({ route }): TabLabelContent => {
      const options = optionsOf(route);
      const title = options.title ?? route.name ?? '';
      const label = options.tabBarLabel;
      if (typeof label === 'function') {
        // The navigator's label function requires a colour string, hence the empty string when
        // there is no tint.
        return ({ focused, tintColor }) =>
          label({ focused, color: tintColor ?? '', position: 'below-icon', children: title });
      }
      return label ?? title;
    },
    activeTintColor: focusedOptions.tabBarActiveTintColor,
    inactiveTintColor: focusedOptions.tabBarInactiveTintColor,
    activeBackgroundColor: focusedOptions.tabBarActiveBackgroundColor,
    inactiveBackgroundColor: focusedOptions.tabBarInactiveBackgroundColor,
    // The event goes out before navigating so that a listener can prevent the move. Pressing the
    // focused tab still emits the event but does not navigate.
    onTabPress: ({ route }) => {
      const target = routeOf(route);
      if (!target) return;
      const event = navigation.emit({ type: 'tabPress', target: target.key, canPreventDefault: true });
      const focused = state.routes[state.index]?.key === target.key;
      if (!focused && !event.defaultPrevented) navigation.navigate(target.name, target.params);
    },
    // A long press is only announced; it never changes the tab.
    onTabLongPress: ({ route }) => {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    },
    getAccessibilityLabel: ({ route }) => optionsOf(route).tabBarAccessibilityLabel,
    getTestID: ({ route }) => optionsOf(route).tabBarButtonTestID,
    safeAreaInset: insets,
    style: focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
    tabStyle: focusedOptions.tabBarItemStyle,
    labelStyle: focusedOptions.tabBarLabelStyle as StyleProp<TextStyle>,
  };
}

/** The `tabBar` of a navigator that draws the scrollable top tab bar. */
export function scrollableTabBar(
  settings: ScrollableTabBarSettings = {},
): (props: BottomTabBarProps) => ReactElement {
  return function ScrollableNavigatorTabBar(props: BottomTabBarProps): ReactElement {
    return <ScrollableTabBar {...toScrollableTabBarProps(props, settings)} />;
  };
}

/**
 * Focus and tint are left out because the navigator supplies them on each draw.
 */
export interface BottomTabSettings extends Omit<TabIconProps, 'focused' | 'tintColor'> {
  /** English text; the label translates it. */
  label: string;
  hasBadge?: boolean;
  testID?: string;
  labelTestID?: string;
}

/** Screen options for a bottom tab with the app's own icon, label and badges. */
export function bottomTabOptions({
  label,
  hasBadge,
  badgeNumber,
  badgeText,
  testID,
  labelTestID,
  ...icon
}: BottomTabSettings): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ focused, color }) => (
      <TabIcon
        {...icon}
        focused={focused}
        tintColor={color}
        badgeNumber={badgeNumber}
        badgeText={badgeText}
      />
    ),
    // The label gets hasBadge but no count: badgeNumber and badgeText show on the icon alone.
    tabBarLabel: ({ color }) => (
      <TabLabel label={label} tintColor={color} hasBadge={hasBadge} testID={labelTestID} />
    ),
  };
}
