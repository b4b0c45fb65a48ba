import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StatusBarProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Props of the screen's navigation bar that a route record may set. */
export interface NavBarProps {
  hide?: boolean;
  title?: string;
  customTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  statusBar?: StatusBarProps;
  hidePrev?: boolean;
  onPrev?: () => void;
  prevTitle?: string;
  prevTextStyle?: StyleProp<TextStyle>;
  prevIconColor?: string;
  showClosePrevIcon?: boolean;
  closeOnRight?: boolean;
  onNext?: () => void;
  nextTitle?: string;
  nextStyle?: StyleProp<ViewStyle>;
  /** Draws the bar's left control in place of the back control. */
  headerLeft?: () => ReactNode;
}

/** What a step draws in its own bar, besides the route record's bar props. */
export interface CustomNavProps extends NavBarProps {
  nextIcon?: ReactElement;
  backIcon?: ReactElement;
  prevStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTransparent?: boolean;
  btnRounded?: boolean;
  atBottomOfStackNavOnPrev?: () => void;
  hidePrevWhenEnteredVertically?: boolean;
  /** Drawn in place of the back control. */
  customPrev?: ReactNode;
}

/** Defaults a screen component may carry for every push of it. */
export interface ScreenStatics {
  displayName?: string;
  passNavProps?: NavBarProps;
  enterVertically?: boolean;
  /**
   * A link's landing page that opens its screen above itself: going back from that screen
   * leaves the landing page too, so that back returns to the screen before the link.
   */
  passThrough?: boolean;
  /** Drawn over the screen below it, which stays in sight (a modal's dimmed backdrop). */
  overPage?: boolean;
}

// Screens of every subsystem are pushed through the same record, each with props of its own.
export type ScreenComponent = ComponentType<any> & ScreenStatics;

export type PassProps = Record<string, unknown>;

/** The one shape that every push, reset and flow step uses. */
export interface Route {
  component: ScreenComponent;
  passProps?: PassProps;
  passNavProps?: NavBarProps;
  enterVertically?: boolean;
}

/** A route on the stack as the rest of the app sees it. */
export interface NavRoute {
  key: string;
  routeName: string;
  params: Record<string, unknown>;
  index?: number;
  routes?: NavRoute[];
}

export interface NavState {
  key: string;
  index: number;
  routes: NavRoute[];
}

export interface NavigationActionLike {
  type: string;
  [field: string]: unknown;
}

/** The operations that both the service and a screen's navigation answer. */
export interface RouteNavigation {
  push2(route: Route): void;
  pushVertically(route: Route): void;
  pop2(): void;
  reset2(route: Route): void;
  popToHere(): void;
}

export function getComponentName(component: ScreenComponent): string {
  return component.displayName || component.name || 'Component';
}

export function isRouteRecord(value: unknown): value is Route {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Boolean((value as { component?: unknown }).component)
  );
}
