import type { NavigationActionLike, NavRoute, RouteNavigation } from './Route';
import type { ScreenProps } from './ScreenPropsContext';

export type ScreenEvent = 'didFocus' | 'willBlur';

export interface Subscription {
  remove(): void;
}

/** The `navigation` object of a pushed screen. Every operation is bound, so it can be handed on. */
export interface ScreenNavigation extends RouteNavigation {
  readonly state: NavRoute;
  popFromHere(): void;
  popToRoute(routeName: string): void;
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  setParams(params: Record<string, unknown>): void;
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  addListener(event: ScreenEvent, listener: () => void): Subscription;
  getScreenProps(): ScreenProps;
  dispatch(action: NavigationActionLike): void;
  isFocused(): boolean;
  /** Nothing lies beneath this screen to go back to. */
  isFirstRouteInStack(): boolean;
  enteredVertically(): boolean;
}
