import type { Route } from '@/core/navigation';

/** What the device screens use of their `navigation`. */
export interface DeviceNavigation {
  push2(route: Route): void;
  pop2(): void;
  goBack(): void;
  popToTop(): void;
  popToRoute(routeName: string): void;
}

/** A route whose screen hides the navigation bar. */
export function hiddenBar(component: Route['component'], passProps?: Route['passProps']): Route {
  return { component, passProps, passNavProps: { hide: true } };
}
