import {
  createNavigatorFactory,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ComponentType, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

/** What a screen of the stack is handed, beside its route. */
export interface SlideStackNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  pop(count: number): void;
}

/** The navigation React Navigation hands a screen of the stack, as far as the stack uses it. */
export interface SlideStackRouteNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

export interface SlideStackScreenProps {
  navigation: SlideStackRouteNavigation;
  route: RouteProp<ParamListBase>;
}

interface SlideStackNavigatorProps extends StackRouterOptions {
  id?: string;
  children: ReactNode;
}

const SLIDE_MS = 250;

/** A pushed screen enters from the right edge, as a stack push does on iOS. */
function SlideIn({ slide, children }: { slide: boolean; children: ReactNode }): ReactElement {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(slide ? width : 0));
  useEffect(() => {
    if (!slide) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !isWeb,
    });
    animation.start();
    return () => animation.stop();
    // Once, when the screen enters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}

/**
 * A stack of React Navigation that draws only its top screen, in the flow of its parent, so a
 * box around it fits the screen shown. Its state lives in the route of the screen that holds
 * it; every move onto a screen pushes it, sliding in from the right.
 */
function SlideStackNavigator({ id, initialRouteName, children }: SlideStackNavigatorProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children });
  // Whether the top screen came by a push (it slides in) or by going back (it is simply there).
  const [shown, setShown] = useState({ index: state.index, pushed: false });
  if (shown.index !== state.index) setShown({ index: state.index, pushed: state.index > shown.index });
  const top = state.routes[state.index];
  return (
    <NavigationContent>
      <SlideIn key={top.key} slide={shown.index === state.index ? shown.pushed : state.index > shown.index}>
        {descriptors[top.key].render()}
      </SlideIn>
    </NavigationContent>
  );
}

interface SlideStack {
  Navigator: ComponentType<SlideStackNavigatorProps>;
  Screen: ComponentType<{ name: string; children: (props: SlideStackScreenProps) => ReactNode }>;
}

export const createSlideStackNavigator = createNavigatorFactory(SlideStackNavigator) as () => SlideStack;

/** The moves a screen of the stack makes: to a screen always pushes it, as a flow goes on. */
export function slideStackNavigation(navigation: SlideStackRouteNavigation): SlideStackNavigation {
  return {
    navigate: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    goBack: () => navigation.goBack(),
    pop: (count) => navigation.dispatch(StackActions.pop(count)),
  };
}

/** The router of the stack, for the screen that holds it to declare. */
export const slideStackRouter = (options: StackRouterOptions) => StackRouter(options);
