/*
 * Wraps a screen in a class component that draws a navigation bar above it when the route's params
 * carry navParams. The other params are spread onto the screen as plain props. The screen's
 * navigation options are merged over a default, and its remaining own statics are copied, so both
 * can be read off the wrapper.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { NavigationBar, type NavigationBarNavigation, type NavigationBarProps } from '@/ui/navbar';

export const withNavBarTestID = 'withNavBar';

export interface NavBarScreenNavigation extends NavigationBarNavigation {
  state: { params?: Record<string, unknown> };
}

export interface WithNavBarProps {
  navigation: NavBarScreenNavigation;
  [prop: string]: unknown;
}

type NavigationOptions = Record<string, unknown>;
type NavigationOptionsSource = NavigationOptions | ((arg: unknown) => NavigationOptions | undefined);

type ScreenComponent<P> = ComponentType<P> & { navigationOptions?: NavigationOptionsSource };

export interface WithNavBarStatics<P> {
  WrappedComponent: ScreenComponent<P>;
  navigationOptions(arg: unknown): NavigationOptions;
}

// Members that belong to the component itself, not to the screen it describes.
const OWN_STATICS = new Set([
  'displayName',
  'WrappedComponent',
  'navigationOptions',
  'name',
  'length',
  'prototype',
  'caller',
  'arguments',
  '$$typeof',
  'type',
  'render',
  'compare',
  'contextType',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'defaultProps',
  'propTypes',
]);

/**
 * An undefined source yields undefined, which adds nothing when the caller spreads it.
 */
function optionsOf(source: NavigationOptionsSource | undefined, arg: unknown): NavigationOptions | undefined {
  return typeof source === 'function' ? source(arg) : source;
}

/** Gives a screen the navigation bar its route parameters describe, and turns the back swipe off. */
export function withNavBar<P extends object>(
  Wrapped: ScreenComponent<P>,
): ComponentType<WithNavBarProps> & WithNavBarStatics<P> {
  class WithNavBar extends KpReactNativeComponent<WithNavBarProps> {
    static displayName = `withNavBar(${Wrapped.displayName || Wrapped.name})`;
    static WrappedComponent = Wrapped;

    static navigationOptions(arg: unknown): NavigationOptions {
      // The screen's options are spread last, so a screen that sets gesturesEnabled itself
      // overrides the default. They are read at each call, so options assigned to the screen after
      // wrapping still count.
      return { gesturesEnabled: false, ...optionsOf(Wrapped.navigationOptions, arg) };
    }

    override render(): ReactElement {
      const { navigation } = this.props;
      // Missing params become an empty object, which means no bar and no extra props. On a name
      // clash below, the wrapper's own props beat the route's params, and navigation is set last.
      const { navParams, ...params } = navigation.state.params ?? {};
      const Screen = Wrapped as ComponentType<Record<string, unknown>>;
      return (
        <View nativeID="screen:" testID={withNavBarTestID} style={styles.fill}>
          {navParams ? (
            <NavigationBar {...(navParams as NavigationBarProps)} navigation={navigation} />
          ) : null}
          <Screen {...params} {...this.props} navigation={navigation} />
        </View>
      );
    }
  }
  // Copying descriptors carries over non-enumerable statics and keeps a getter a getter instead of
  // freezing its current value. The skipped names matter: redefining a class's prototype, for one,
  // would throw.
  for (const key of Object.getOwnPropertyNames(Wrapped)) {
    if (OWN_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Wrapped, key);
    if (descriptor) Object.defineProperty(WithNavBar, key, descriptor);
  }
  return WithNavBar;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
